import { runGit } from './core.ts';

/** Whether a tracked file differs from HEAD, staged or not; untracked files do not count. */
export async function hasTrackedChanges(cwd: string): Promise<boolean> {
  const { stdout } = await runGit(['status', '--porcelain=v1', '-z', '--untracked-files=no'], {
    cwd,
    name: 'status',
    // A status read must not take the index lock from a command the user is running.
    env: { GIT_OPTIONAL_LOCKS: '0' },
  });
  return stdout !== '';
}
