import { execFileSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

/** Runs git in a test repository with a fixed identity and default branch, whatever the machine's config says. */
export function git(cwd: string, ...args: string[]): string {
  return execFileSync(
    'git',
    [
      '-c',
      'user.name=E2E',
      '-c',
      'user.email=e2e@example.com',
      '-c',
      'init.defaultBranch=main',
    ].concat(args),
    { cwd, encoding: 'utf8', stdio: 'pipe' },
  );
}

/** Makes the folder a Git repository whose one commit holds everything in it. */
export function commitFolder(folder: string, message: string): void {
  git(folder, 'init');
  git(folder, 'add', '.');
  git(folder, 'commit', '-m', message);
}

/** Writes the files, folders made as needed, and commits them in one commit. */
export function commitFiles(
  folder: string,
  files: Record<string, string>,
  message = `Write ${Object.keys(files).join(', ')}`,
): void {
  for (const [file, text] of Object.entries(files)) {
    mkdirSync(path.dirname(path.join(folder, file)), { recursive: true });
    writeFileSync(path.join(folder, file), text);
  }
  git(folder, 'add', '.');
  git(folder, 'commit', '-q', '-m', message);
}
