import { runGit } from './core.ts';

export type CommitOutcome =
  | { readonly kind: 'committed'; readonly commit: string }
  | { readonly kind: 'nothingToCommit' }
  /** A hook said no; `stderr` holds its reason. */
  | { readonly kind: 'refused'; readonly stderr: string };

// What git says on standard output when the commit would be empty.
const nothingToCommit = /nothing (added )?to commit|no changes added to commit/;

/** Commits what is staged together with every change of a tracked file; untracked files stay out. */
export async function commitTrackedChanges(cwd: string, message: string): Promise<CommitOutcome> {
  const result = await runGit(['commit', '--all', '--quiet', '-m', message], {
    cwd,
    name: 'commit',
    needsIdentity: true,
    acceptedExitCodes: [0, 1],
  });
  if (result.exitCode === 1) {
    return nothingToCommit.test(result.stdout)
      ? { kind: 'nothingToCommit' }
      : { kind: 'refused', stderr: result.stderr };
  }
  const head = await runGit(['rev-parse', 'HEAD'], { cwd, name: 'rev-parse' });
  return { kind: 'committed', commit: head.stdout.trim() };
}

/**
 * Commits the given repository-relative paths alone: whatever else is staged stays staged and out
 * of the commit. The paths must be known to git (added first when new).
 */
export async function commitOnlyPaths(
  cwd: string,
  paths: readonly string[],
  message: string,
): Promise<CommitOutcome> {
  const result = await runGit(
    ['--literal-pathspecs', 'commit', '--only', '--quiet', '-m', message, '--', ...paths],
    { cwd, name: 'commit', needsIdentity: true, acceptedExitCodes: [0, 1] },
  );
  if (result.exitCode === 1) {
    return nothingToCommit.test(result.stdout)
      ? { kind: 'nothingToCommit' }
      : { kind: 'refused', stderr: result.stderr };
  }
  const head = await runGit(['rev-parse', 'HEAD'], { cwd, name: 'rev-parse' });
  return { kind: 'committed', commit: head.stdout.trim() };
}
