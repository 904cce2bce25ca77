import { runGit } from './core.ts';

/**
 * Stages what became of the given paths: new and changed files, and files that are gone. A path
 * git never knew and that no longer exists has nothing to stage and is passed over.
 */
export async function stageChanges(cwd: string, paths: readonly string[]): Promise<void> {
  if (paths.length === 0) return;
  const add = (some: readonly string[]) =>
    runGit(['--literal-pathspecs', 'add', '--all', '--', ...some], {
      cwd,
      name: 'add',
      expectedErrors: ['PathspecNoMatch'],
    });
  const together = await add(paths);
  // One unknown path stops the whole command; then each path goes on its own.
  if (together.errorKind === 'PathspecNoMatch' && paths.length > 1) {
    for (const one of paths) await add([one]);
  }
}
