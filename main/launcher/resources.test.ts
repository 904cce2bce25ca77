import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { createMemoryLogger } from '../logging/memoryLogger.ts';
import { createArchiveResolver } from './jarPath.ts';
import { createRuntimeResolver } from './jdkPath.ts';

const resourcesDir = path.resolve('/opt/brivora/resources');
const jarFiles = path.join(resourcesDir, 'jar-files');

function resolverFor(names: string[] | null) {
  const log = createMemoryLogger();
  const getJarPath = createArchiveResolver({
    resourcesDir,
    version: '5.5.0',
    nodeEnv: 'production',
    preview: 'false',
    cwd: '/home/user',
    log,
    isDirectory: (folder) => names !== null && folder === jarFiles,
    listNames: () => names ?? [],
  });
  return { getJarPath, log };
}

describe('getJarPath', () => {
  it.each([
    {
      case: 'the first archive of the exact version, in listing order',
      names: ['launcher.properties', 'brivora-web-5.5.0-b.jar', 'brivora-web-5.5.0-a.jar', 'jdk'],
      chosen: 'brivora-web-5.5.0-b.jar',
    },
    {
      case: 'the exact version over an earlier archive of another version',
      names: ['brivora-web-5.4.0.jar', 'brivora-web-5.5.0.jar'],
      chosen: 'brivora-web-5.5.0.jar',
    },
    {
      case: 'a name that only starts like an archive is not one',
      names: ['brivora-web-5.5.0.jar.part', 'brivora-web-5.5.0.jar'],
      chosen: 'brivora-web-5.5.0.jar',
    },
  ])('takes $case', ({ names, chosen }) => {
    const { getJarPath, log } = resolverFor(names);
    expect(getJarPath()).toBe(path.join(jarFiles, chosen));
    expect(log.lines.filter((line) => line.startsWith('warn'))).toEqual([]);
  });

  it('falls back to an archive of another version, saying so twice', () => {
    const { getJarPath, log } = resolverFor(['notes.txt', 'brivora-web-5.4.2.jar']);
    expect(getJarPath()).toBe(path.join(jarFiles, 'brivora-web-5.4.2.jar'));
    expect(log.lines.filter((line) => line.startsWith('warn'))).toEqual([
      'warn [JAR RESOLVER] No JAR found for exact version 5.5.0. Trying to find any available version.',
      'warn [JAR RESOLVER] Found fallback JAR: brivora-web-5.4.2.jar. Using this version.',
    ]);
  });

  it('logs where it looks before it looks', () => {
    const { getJarPath, log } = resolverFor(['brivora-web-5.5.0.jar']);
    getJarPath();
    expect(log.lines).toEqual([
      'info [JAR RESOLVER] NODE_ENV: production',
      'info [JAR RESOLVER] PREVIEW: false',
      'info [JAR RESOLVER] Current working directory: /home/user',
      `info [JAR RESOLVER] Resources path: ${resourcesDir}`,
      `info [JAR RESOLVER] Base directory: ${jarFiles}`,
      'info [JAR RESOLVER] Project version: 5.5.0',
    ]);
  });

  it.each([
    { case: 'no jar-files folder', names: null, message: `Directory not found: ${jarFiles}` },
    {
      case: 'a folder without an archive',
      names: ['brivora-web-5.5.0.zip', 'other-5.5.0.jar'],
      message: `No JAR found in directory: ${jarFiles}`,
    },
  ])('fails for $case with the error line and message', ({ names, message }) => {
    const { getJarPath, log } = resolverFor(names);
    expect(() => getJarPath()).toThrow(`[JAR RESOLVER] ${message}`);
    expect(log.lines.at(-1)).toBe(`error [JAR RESOLVER] ${message}`);
  });
});

describe('getJDKPath', () => {
  const jdk = path.join(jarFiles, 'jdk');

  it.each([
    {
      case: 'the macOS bundle layout when its executable exists',
      os: 'darwin' as const,
      present: [path.join(jdk, 'Contents', 'Home', 'bin', 'java')],
      expected: path.join(jdk, 'Contents', 'Home', 'bin', 'java'),
    },
    {
      case: 'the plain layout otherwise, without testing it',
      os: 'linux' as const,
      present: [] as string[],
      expected: path.join(jdk, 'bin', 'java'),
    },
    {
      case: 'java.exe on Windows',
      os: 'win32' as const,
      present: [] as string[],
      expected: path.join(jdk, 'bin', 'java.exe'),
    },
  ])('uses $case', ({ os, present, expected }) => {
    const log = createMemoryLogger();
    const getJDKPath = createRuntimeResolver({
      resourcesDir,
      os,
      preview: 'true',
      log,
      fileExists: (file) => present.includes(file),
    });
    // The runtime comes from the resources even in preview mode.
    expect(getJDKPath()).toEqual({ finalJdkPath: expected, isDev: true });
    expect(log.lines).toEqual([
      'info [JDK PATH] Using JDK path calculation...',
      `info [JDK PATH] Production mode detected. ${resourcesDir}`,
      `info [JDK PATH] Using JDK path: ${expected}`,
    ]);
  });
});
