import type { ChangedFiles } from '../../../contract/commit.ts';
import { runGit } from './core.ts';

/** The working tree's changes against HEAD, every untracked file named on its own. */
export async function readChangedFiles(cwd: string): Promise<ChangedFiles> {
  const { stdout } = await runGit(['status', '--porcelain=v1', '-z', '--untracked-files=all'], {
    cwd,
    name: 'status',
    // A status read must not take the index lock from a command the user is running.
    env: { GIT_OPTIONAL_LOCKS: '0' },
  });
  return parseChangedFiles(stdout);
}

const unmergedStates = new Set(['DD', 'AU', 'UD', 'UA', 'DU', 'AA', 'UU']);

/** Sorts `git status --porcelain=v1 -z` entries into the five lists, in git's order. */
export function parseChangedFiles(stdout: string): ChangedFiles {
  const lists: ChangedFiles = { added: [], changed: [], modified: [], removed: [], untracked: [] };
  const fields = stdout.split('\0');
  for (let index = 0; index < fields.length; index += 1) {
    const field = fields[index] ?? '';
    if (field.length < 4) continue;
    const state = field.slice(0, 2);
    const path = field.slice(3);
    const [staged, unstaged] = state;
    if (state === '??') {
      lists.untracked.push(path);
      continue;
    }
    if (unmergedStates.has(state)) {
      lists.modified.push(path);
      continue;
    }
    if (staged === 'R' || staged === 'C') {
      // The source path follows as a field of its own.
      index += 1;
      lists.added.push(path);
      if (staged === 'R') lists.removed.push(fields[index] ?? '');
    } else if (staged === 'A') {
      lists.added.push(path);
    } else if (staged === 'M' || staged === 'T') {
      lists.changed.push(path);
    } else if (staged === 'D') {
      lists.removed.push(path);
    }
    if (unstaged === 'M' || unstaged === 'T') lists.modified.push(path);
    else if (unstaged === 'D' && staged !== 'D') lists.removed.push(path);
  }
  return lists;
}
