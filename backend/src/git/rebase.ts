import { runGit } from './core.ts';
import { runStoppable, type StoppableOutcome } from './stoppable.ts';

/**
 * Rebases the current branch onto `upstream`. A rebase that stops (on a conflict) is reported as
 * stopped and left in progress for the caller. Never stashes: a dirty working folder is refused by
 * git instead of being put away and reapplied.
 */
export function rebaseOnto(cwd: string, upstream: string): Promise<StoppableOutcome> {
  return runStoppable(['rebase', '--quiet', '--no-autostash', upstream], { cwd, name: 'rebase' });
}

/** Gives up the rebase in progress: the branch and working folder return to where they were. */
export async function abortRebase(cwd: string): Promise<void> {
  await runGit(['rebase', '--abort'], { cwd, name: 'rebase --abort' });
}

// The replayed commits keep their messages: no editor may be asked for one.
const noEditor = { GIT_EDITOR: 'true' };

/** Commits the resolved step and replays the rest. */
export function continueRebase(cwd: string): Promise<StoppableOutcome> {
  return runStoppable(['rebase', '--continue'], {
    cwd,
    name: 'rebase --continue',
    env: noEditor,
  });
}
