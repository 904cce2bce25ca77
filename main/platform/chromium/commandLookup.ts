import { accessSync, constants, statSync } from 'node:fs';
import path from 'node:path';

export interface CommandEnvironment {
  readonly env: NodeJS.ProcessEnv;
  readonly os: NodeJS.Platform;
}

export const currentEnvironment: CommandEnvironment = { env: process.env, os: process.platform };

/** The full path of a program found on PATH, or null. */
export function findOnPath(name: string, { env, os }: CommandEnvironment): string | null {
  const separator = os === 'win32' ? ';' : ':';
  const extensions = os === 'win32' ? (env.PATHEXT ?? '.EXE;.CMD;.BAT').split(';') : [''];
  for (const folder of (env.PATH ?? '').split(separator)) {
    if (folder === '') continue;
    for (const extension of extensions) {
      const candidate = path.join(folder, name + extension);
      if (isExecutableFile(candidate)) return candidate;
    }
  }
  return null;
}

function isExecutableFile(candidate: string): boolean {
  try {
    accessSync(candidate, constants.X_OK);
    return statSync(candidate).isFile();
  } catch {
    return false;
  }
}
