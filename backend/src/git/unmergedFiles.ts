import { runGit } from './core.ts';

/** The paths the index holds in conflict (stage 1, 2 or 3), each once, in git's order. */
export async function listUnmergedPaths(cwd: string): Promise<string[]> {
  const { stdout } = await runGit(['ls-files', '--unmerged', '-z', '--full-name'], {
    cwd,
    name: 'ls-files',
  });
  const paths = stdout
    .split('\0')
    .filter((entry) => entry !== '')
    .map((entry) => entry.slice(entry.indexOf('\t') + 1));
  return [...new Set(paths)];
}

export type ConflictStage = 2 | 3;

/** The text of a conflicting file at stage 2 (ours) or 3 (theirs); null when that side has none. */
export async function readStageText(
  cwd: string,
  stage: ConflictStage,
  repositoryPath: string,
): Promise<string | null> {
  // Without "./" the path is read from the top of the working tree, as ls-files --full-name gives it.
  const result = await runGit(['cat-file', 'blob', `:${stage}:${repositoryPath}`], {
    cwd,
    name: 'cat-file',
    acceptedExitCodes: [0, 128],
  });
  return result.exitCode === 0 ? result.stdout : null;
}

/** Whether either side of a conflicting file holds a NUL byte, as git itself tells binary files. */
export async function isBinaryConflict(cwd: string, repositoryPath: string): Promise<boolean> {
  const sides = await Promise.all(
    ([2, 3] as const).map((stage) =>
      runGit(['cat-file', 'blob', `:${stage}:${repositoryPath}`], {
        cwd,
        name: 'cat-file',
        acceptedExitCodes: [0, 128],
        encoding: 'latin1',
      }),
    ),
  );
  return sides.some((side) => side.exitCode === 0 && side.stdout.includes('\0'));
}
