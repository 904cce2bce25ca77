import { runGit } from './core.ts';
import { plainDiffOptions } from './diffOptions.ts';

/** The diff of one path of the working tree against HEAD, staged and unstaged changes together. */
export async function diffAgainstHead(cwd: string, path: string): Promise<string> {
  const { stdout } = await runGit(
    ['--literal-pathspecs', 'diff', ...plainDiffOptions, 'HEAD', '--', path],
    { cwd, name: 'diff' },
  );
  return stdout;
}

/** The diff that creates a file from nothing: an untracked file as all added. */
export async function diffAsNewFile(cwd: string, path: string): Promise<string> {
  // Exit code 1 says the two sides differ, which they always do here.
  const { stdout } = await runGit(
    ['diff', '--no-index', ...plainDiffOptions, '--', '/dev/null', path],
    { cwd, name: 'diff', acceptedExitCodes: [0, 1] },
  );
  return stdout;
}

/** Whether the path has staged changes against HEAD. */
export async function hasStagedChanges(cwd: string, path: string): Promise<boolean> {
  const { exitCode } = await runGit(
    ['--literal-pathspecs', 'diff', '--cached', '--quiet', '--no-ext-diff', 'HEAD', '--', path],
    { cwd, name: 'diff', acceptedExitCodes: [0, 1] },
  );
  return exitCode === 1;
}
