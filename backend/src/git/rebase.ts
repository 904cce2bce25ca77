import { runGit } from './core.ts';

export interface RebaseOutcome {
  readonly stopped: boolean;
  readonly stderr: string;
}

/**
 * Rebases the current branch onto `upstream`. A rebase that stops (on a conflict) is reported as
 * stopped and left in progress for the caller to abort. Never stashes: a dirty working folder is
 * refused by git instead of being put away and reapplied.
 */
export async function rebaseOnto(cwd: string, upstream: string): Promise<RebaseOutcome> {
  const result = await runGit(['rebase', '--quiet', '--no-autostash', upstream], {
    cwd,
    name: 'rebase',
    needsIdentity: true,
    acceptedExitCodes: [0, 1],
  });
  return { stopped: result.exitCode !== 0, stderr: result.stderr };
}

/** Gives up the rebase in progress: the branch and working folder return to where they were. */
export async function abortRebase(cwd: string): Promise<void> {
  await runGit(['rebase', '--abort'], { cwd, name: 'rebase --abort' });
}
