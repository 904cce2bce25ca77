import { cpSync, mkdirSync, mkdtempSync, rmSync, symlinkSync } from 'node:fs';
import path from 'node:path';
import { appDir } from './application.ts';

/** A copy of the built application that a journey may break without touching the real one. */
export interface BuiltCopy {
  readonly folder: string;
  readonly pagesDir: string;
  remove(): void;
}

/**
 * Copies the built shell, bridge and pages into a folder below this project's node_modules, so
 * that the copied shell still finds the installed packages; the shipped backend is shared.
 */
export function copyBuiltApplication(): BuiltCopy {
  const parent = path.join(appDir, 'node_modules', '.cache', 'brivora-e2e');
  mkdirSync(parent, { recursive: true });
  const folder = mkdtempSync(path.join(parent, 'app-'));
  for (const part of ['main', 'bridge', 'renderer']) {
    cpSync(path.join(appDir, 'out', part), path.join(folder, 'out', part), { recursive: true });
  }
  symlinkSync(path.join(appDir, 'resources'), path.join(folder, 'resources'));
  return {
    folder,
    pagesDir: path.join(folder, 'out', 'renderer'),
    remove: () => rmSync(folder, { recursive: true, force: true }),
  };
}
