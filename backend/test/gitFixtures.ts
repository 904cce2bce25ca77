import { execFileSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

// Fixtures are made with raw git, not with the backend's git layer, and ignore the user's config.
const fixtureEnv = {
  ...process.env,
  GIT_CONFIG_GLOBAL: '/dev/null',
  GIT_CONFIG_NOSYSTEM: '1',
  GIT_AUTHOR_NAME: 'Fixture',
  GIT_AUTHOR_EMAIL: 'fixture@example.com',
  GIT_COMMITTER_NAME: 'Fixture',
  GIT_COMMITTER_EMAIL: 'fixture@example.com',
};

export function git(cwd: string, ...args: string[]): string {
  return execFileSync('git', args, { cwd, env: fixtureEnv, encoding: 'utf8', stdio: 'pipe' });
}

export function commitFile(repo: string, file: string, content: string, date?: string): void {
  const target = path.join(repo, file);
  mkdirSync(path.dirname(target), { recursive: true });
  writeFileSync(target, content);
  git(repo, 'add', '--', file);
  const env = date === undefined ? {} : { GIT_AUTHOR_DATE: date, GIT_COMMITTER_DATE: date };
  execFileSync('git', ['commit', '-q', '-m', `Update ${file}`], {
    cwd: repo,
    env: { ...fixtureEnv, ...env },
    stdio: 'pipe',
  });
}

/** A working folder with one commit on `main`. */
export function createWorkingFolder(folder: string): string {
  mkdirSync(folder, { recursive: true });
  git(folder, 'init', '-q', '-b', 'main');
  commitFile(folder, 'docs/index.md', '# Docs\n', '2024-03-01T10:00:00Z');
  return folder;
}

/** A bare repository standing in for the Git host, with `main` and `feature/x`. */
export function createBareRemote(root: string): string {
  const seed = createWorkingFolder(path.join(root, 'seed'));
  git(seed, 'checkout', '-q', '-b', 'feature/x');
  commitFile(seed, 'docs/feature.md', '# Feature\n', '2024-03-02T10:00:00Z');
  git(seed, 'checkout', '-q', 'main');
  const bare = path.join(root, 'docs.git');
  git(root, 'clone', '-q', '--bare', seed, bare);
  return bare;
}
