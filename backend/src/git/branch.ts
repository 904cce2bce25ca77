import { runGit } from './core.ts';

/** Deletes a local branch; without `force` git refuses one whose commits are merged nowhere. */
export async function deleteLocalBranch(
  cwd: string,
  branch: string,
  force: boolean,
): Promise<void> {
  await runGit(['branch', force ? '-D' : '-d', '--', branch], { cwd, name: 'branch delete' });
}
