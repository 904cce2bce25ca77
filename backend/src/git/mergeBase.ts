import { runGit } from './core.ts';

/**
 * The commit `source` forked from `target`, as `git diff target...source` starts from it; the empty
 * tree when the two histories share nothing, so that all of `source` counts as new.
 */
export async function forkPoint(cwd: string, target: string, source: string): Promise<string> {
  const base = await runGit(['merge-base', target, source], {
    cwd,
    name: 'merge-base',
    acceptedExitCodes: [0, 1],
  });
  if (base.exitCode === 0) return base.stdout.trim();
  const emptyTree = await runGit(['hash-object', '-t', 'tree', '/dev/null'], {
    cwd,
    name: 'hash-object',
  });
  return emptyTree.stdout.trim();
}
