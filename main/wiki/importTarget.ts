import path from 'node:path';

export interface ImportTarget {
  /** The repository's folder, absolute. */
  readonly root: string;
  /** The import folder, absolute; a relative one is taken from the shell's working folder. */
  readonly target: string;
  /** The target is the repository's folder or lies inside it. */
  readonly inside: boolean;
}

export function resolveImportTarget(repoPath: string, importDirectory: string): ImportTarget {
  const root = path.resolve(repoPath);
  const target = path.resolve(importDirectory);
  const fromRoot = path.relative(root, target);
  // Compared by whole segments: a folder named "..notes" inside the repository is inside it.
  const leavesRoot =
    fromRoot === '..' || fromRoot.startsWith(`..${path.sep}`) || path.isAbsolute(fromRoot);
  return { root, target, inside: !leavesRoot };
}
