import { runGit } from './core.ts';
import { runStoppable, type StoppableOutcome } from './stoppable.ts';

/** Merges `source` into the current branch; a merge commit gets git's own message. */
export function mergeBranch(cwd: string, source: string): Promise<StoppableOutcome> {
  return runStoppable(['merge', '--no-edit', '--no-autostash', '--quiet', source], {
    cwd,
    name: 'merge',
  });
}

/** Commits a merge whose conflicts are all resolved, with the message git prepared for it. */
export async function commitMerge(cwd: string): Promise<void> {
  await runGit(['commit', '--no-edit', '--quiet'], { cwd, name: 'commit', needsIdentity: true });
}

/** Gives up the merge in progress: HEAD, index and working folder return to where they were. */
export async function abortMerge(cwd: string): Promise<void> {
  await runGit(['merge', '--abort'], { cwd, name: 'merge --abort' });
}
