import { runGit } from './core.ts';

// Callers check the branch name first (check-ref-format, no leading "-"), so no name reads as an
// option; --no-guess keeps git from creating a branch the caller did not ask for.

/** Switches the working folder to an existing local branch. */
export async function switchToBranch(cwd: string, branch: string): Promise<void> {
  await runGit(['switch', '--quiet', '--no-guess', branch], { cwd, name: 'switch' });
}

/** Creates a local branch at `startPoint` (a remote branch: it becomes the upstream) and switches to it. */
export async function switchToNewBranch(
  cwd: string,
  branch: string,
  startPoint: { readonly ref: string; readonly track: boolean } | null,
): Promise<void> {
  const start = startPoint === null ? [] : [startPoint.track ? '--track' : '--no-track'];
  await runGit(
    [
      'switch',
      '--quiet',
      '--no-guess',
      ...start,
      '-c',
      branch,
      ...(startPoint ? [startPoint.ref] : []),
    ],
    { cwd, name: 'switch' },
  );
}
