import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { readBridgeScript } from './bridgeScript.ts';
import { loadEnvFile } from './envFile.ts';

let folder: string;

beforeEach(() => {
  folder = mkdtempSync(path.join(os.tmpdir(), 'shell-files-'));
});

afterEach(() => {
  rmSync(folder, { recursive: true, force: true });
});

describe('loadEnvFile', () => {
  it('adds the variables of .env and keeps those already set', () => {
    const envFile = path.join(folder, '.env');
    writeFileSync(envFile, 'SERVER_PORT=50123\nJAVA_TOOL_OPTIONS=-Xmx1g\n');
    const env: NodeJS.ProcessEnv = { SERVER_PORT: '50001' };
    loadEnvFile(envFile, env);
    expect(env).toEqual({ SERVER_PORT: '50001', JAVA_TOOL_OPTIONS: '-Xmx1g' });
  });

  it('takes a missing file for no variables', () => {
    const env: NodeJS.ProcessEnv = { HOME: '/home/user' };
    expect(() => loadEnvFile(path.join(folder, '.env'), env)).not.toThrow();
    expect(env).toEqual({ HOME: '/home/user' });
  });
});

describe('readBridgeScript', () => {
  it('reads the built script', () => {
    const file = path.join(folder, 'pageBridgeScript.js');
    writeFileSync(file, "pageIpc.expose('shellApi', {});");
    expect(readBridgeScript(file)).toBe("pageIpc.expose('shellApi', {});");
  });

  it('says which file is missing and how to build it', () => {
    const file = path.join(folder, 'out', 'bridge', 'pageBridgeScript.js');
    expect(() => readBridgeScript(file)).toThrow(
      new RegExp(`cannot be read from ${file}.*ENOENT.*npm run build`),
    );
  });
});
