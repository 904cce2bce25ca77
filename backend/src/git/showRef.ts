import { runGit } from './core.ts';

/** Whether the full ref name (refs/heads/…, refs/remotes/…) exists. */
export async function refExists(cwd: string, ref: string): Promise<boolean> {
  const result = await runGit(['show-ref', '--verify', '--quiet', ref], {
    cwd,
    name: 'show-ref',
    acceptedExitCodes: [0, 1],
  });
  return result.exitCode === 0;
}
