import { execFileSync } from 'node:child_process';
import {
  accessSync,
  constants,
  existsSync,
  lstatSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  realpathSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import os from 'node:os';
import path from 'node:path';

export interface JarFilesOptions {
  /** The `jar-files` folder to fill, e.g. resources/jar-files. */
  readonly jarFilesDir: string;
  /** The launcher's Java sources. */
  readonly launcherSourceDir: string;
  /** The built server script the launcher starts. */
  readonly serverScript: string;
  readonly version: string;
  /** The Node executable the launcher starts; the one running the build unless told otherwise. */
  readonly nodeExecutable?: string;
  readonly env?: Readonly<Record<string, string | undefined>>;
}

export interface JarFiles {
  readonly jarPath: string;
  readonly jdkHome: string;
}

export class MissingJdkError extends Error {
  constructor(detail: string) {
    super(
      `${detail} The backend launcher is compiled with javac and jar from a JDK 11 or newer: ` +
        'install one and set JAVA_HOME to it, or put its bin folder on PATH.',
    );
    this.name = 'MissingJdkError';
  }
}

const executableSuffix = process.platform === 'win32' ? '.exe' : '';

/**
 * Builds the backend's launch contract: `brivora-web-<version>.jar` (the compiled launcher), the
 * `launcher.properties` it reads, and `jdk`, a link to the build machine's JDK.
 */
export function buildJarFiles(options: JarFilesOptions): JarFiles {
  const jdkHome = findJdkHome(options.env ?? process.env);
  const tool = (name: string) => path.join(jdkHome, 'bin', `${name}${executableSuffix}`);
  mkdirSync(options.jarFilesDir, { recursive: true });

  const classesDir = mkdtempSync(path.join(os.tmpdir(), 'brivora-launcher-'));
  try {
    const sources = readdirSync(options.launcherSourceDir)
      .filter((name) => name.endsWith('.java'))
      .map((name) => path.join(options.launcherSourceDir, name));
    execFileSync(tool('javac'), ['--release', '11', '-d', classesDir, ...sources], {
      stdio: 'inherit',
    });
    const jarPath = path.join(options.jarFilesDir, `brivora-web-${options.version}.jar`);
    execFileSync(
      tool('jar'),
      ['--create', '--file', jarPath, '--main-class', 'Launcher', '-C', classesDir, '.'],
      { stdio: 'inherit' },
    );
    writeLauncherSettings(options);
    linkJdk(path.join(options.jarFilesDir, 'jdk'), jdkHome);
    return { jarPath, jdkHome };
  } finally {
    rmSync(classesDir, { recursive: true, force: true });
  }
}

/** The JDK from JAVA_HOME, else the one whose javac is on PATH. */
export function findJdkHome(env: Readonly<Record<string, string | undefined>>): string {
  const javaHome = env.JAVA_HOME?.trim();
  if (javaHome) {
    if (!isExecutable(path.join(javaHome, 'bin', `javac${executableSuffix}`))) {
      throw new MissingJdkError(`JAVA_HOME (${javaHome}) holds no bin/javac.`);
    }
    return javaHome;
  }
  for (const folder of (env.PATH ?? '').split(path.delimiter)) {
    if (folder === '') continue;
    const javac = path.join(folder, `javac${executableSuffix}`);
    if (isExecutable(javac)) return path.dirname(path.dirname(realpathSync(javac)));
  }
  throw new MissingJdkError('No JDK found: JAVA_HOME is not set and javac is not on PATH.');
}

function isExecutable(file: string): boolean {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

function writeLauncherSettings(options: JarFilesOptions): void {
  const escape = (value: string) => value.replace(/\\/g, '\\\\');
  const settings = [
    '# Written by npm run build: what the backend launcher starts.',
    `node=${escape(options.nodeExecutable ?? process.execPath)}`,
    `server=${escape(path.resolve(options.serverScript))}`,
    '',
  ].join('\n');
  writeFileSync(path.join(options.jarFilesDir, 'launcher.properties'), settings);
}

/** Points `jdk` at the JDK; a real runtime folder put there for packaging is left alone. */
function linkJdk(linkPath: string, jdkHome: string): void {
  const existing = lstatSync(linkPath, { throwIfNoEntry: false });
  if (existing !== undefined && !existing.isSymbolicLink()) return;
  if (existing !== undefined) rmSync(linkPath);
  symlinkSync(jdkHome, linkPath, process.platform === 'win32' ? 'junction' : 'dir');
  if (!existsSync(path.join(linkPath, 'bin', `java${executableSuffix}`))) {
    throw new MissingJdkError(`${jdkHome} holds no bin/java.`);
  }
}
