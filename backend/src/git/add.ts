import { runGit } from './core.ts';

/**
 * Stages the given repository-relative paths. Paths are literal: "*" or ":(top)" in a file name
 * never widens what is added.
 */
export async function addPaths(cwd: string, paths: readonly string[]): Promise<void> {
  await runGit(['--literal-pathspecs', 'add', '--', ...paths], { cwd, name: 'add' });
}
