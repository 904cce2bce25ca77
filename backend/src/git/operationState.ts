import { existsSync } from 'node:fs';
import path from 'node:path';
import { runGit } from './core.ts';

// Markers git leaves in its folder while a merge or a rebase waits for the user.
const inProgressMarkers = ['MERGE_HEAD', 'rebase-merge', 'rebase-apply'];

export async function isMergeOrRebaseInProgress(cwd: string): Promise<boolean> {
  const args = ['rev-parse', ...inProgressMarkers.flatMap((marker) => ['--git-path', marker])];
  const { stdout } = await runGit(args, { cwd, name: 'rev-parse' });
  return stdout
    .split('\n')
    .filter((line) => line !== '')
    .some((markerPath) => existsSync(path.resolve(cwd, markerPath)));
}
