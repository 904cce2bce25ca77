import { runGit } from './core.ts';

// Keeps each command line well under the system's limit on argument length.
const pathsPerCommand = 500;

/**
 * Makes the paths, in the index and in the working tree, what HEAD holds: changes are dropped,
 * deleted files come back, and files HEAD does not have are removed.
 */
export async function restoreFromHead(cwd: string, paths: readonly string[]): Promise<void> {
  for (let start = 0; start < paths.length; start += pathsPerCommand) {
    const chunk = paths.slice(start, start + pathsPerCommand);
    await runGit(
      ['--literal-pathspecs', 'restore', '--source=HEAD', '--staged', '--worktree', '--', ...chunk],
      { cwd, name: 'restore' },
    );
  }
}
