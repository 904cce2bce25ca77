import { execFileSync } from 'node:child_process';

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
