import { runGit } from './core.ts';

export interface PredictedConflict {
  readonly path: string;
  /** The file as the merge would leave it, conflict markers included; null when there is none. */
  readonly content: string | null;
}

/**
 * The files a merge of `theirs` into `ours` would leave in conflict, found by merging in the object
 * store only: the working folder, the index and every ref stay as they are.
 */
export async function predictMergeConflicts(
  cwd: string,
  ours: string,
  theirs: string,
): Promise<PredictedConflict[]> {
  const result = await runGit(
    [
      'merge-tree',
      '--write-tree',
      '--name-only',
      '-z',
      '--allow-unrelated-histories',
      ours,
      theirs,
    ],
    { cwd, name: 'merge-tree', acceptedExitCodes: [0, 1] },
  );
  if (result.exitCode === 0) return [];
  // The merged tree, then one conflicted path per field up to an empty field, then messages.
  const [tree = '', ...rest] = result.stdout.split('\0');
  const end = rest.indexOf('');
  const paths = [...new Set(end === -1 ? rest : rest.slice(0, end))];
  return Promise.all(
    paths.map(async (path) => ({ path, content: await readTreeFile(cwd, tree, path) })),
  );
}

async function readTreeFile(cwd: string, tree: string, path: string): Promise<string | null> {
  const result = await runGit(['cat-file', 'blob', `${tree}:${path}`], {
    cwd,
    name: 'cat-file',
    acceptedExitCodes: [0, 128],
  });
  return result.exitCode === 0 && !result.stdout.includes('\0') ? result.stdout : null;
}
