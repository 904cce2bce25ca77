import { runGit } from './core.ts';

export type ConflictStage = 1 | 2 | 3;

/** A path the index holds in conflict, with the stages it has (1 base, 2 ours, 3 theirs). */
export interface UnmergedEntry {
  readonly path: string;
  readonly stages: ReadonlySet<ConflictStage>;
}

/** The paths the index holds in conflict, each once, in git's order. */
export async function listUnmergedEntries(cwd: string): Promise<UnmergedEntry[]> {
  const { stdout } = await runGit(['ls-files', '--unmerged', '-z', '--full-name'], {
    cwd,
    name: 'ls-files',
  });
  const stagesByPath = new Map<string, Set<ConflictStage>>();
  // "<mode> <object> <stage>\t<path>" per stage.
  for (const entry of stdout.split('\0').filter((each) => each !== '')) {
    const tab = entry.indexOf('\t');
    const stage = Number(entry.slice(0, tab).split(' ')[2]) as ConflictStage;
    const path = entry.slice(tab + 1);
    const stages = stagesByPath.get(path) ?? new Set<ConflictStage>();
    stages.add(stage);
    stagesByPath.set(path, stages);
  }
  return [...stagesByPath].map(([path, stages]) => ({ path, stages }));
}

export async function listUnmergedPaths(cwd: string): Promise<string[]> {
  return (await listUnmergedEntries(cwd)).map((entry) => entry.path);
}

/** The text of a conflicting file at one stage; null when that stage has none. */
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

// Git merges a file as text unless a version has a NUL byte within its first 8000 bytes.
const binaryProbeLength = 8000;

/** Whether a version of a conflicting file holds a NUL byte, as git itself tells binary files. */
export async function isBinaryConflict(cwd: string, repositoryPath: string): Promise<boolean> {
  const sides = await Promise.all(
    ([1, 2, 3] as const).map((stage) =>
      runGit(['cat-file', 'blob', `:${stage}:${repositoryPath}`], {
        cwd,
        name: 'cat-file',
        acceptedExitCodes: [0, 128],
        encoding: 'latin1',
      }),
    ),
  );
  return sides.some(
    (side) => side.exitCode === 0 && side.stdout.slice(0, binaryProbeLength).includes('\0'),
  );
}
