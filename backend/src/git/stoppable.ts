import { runGit, type GitRunOptions } from './core.ts';

/** A merge or rebase command, which exits with 1 where it stops and leaves the rest to the user. */
export interface StoppableOutcome {
  readonly stopped: boolean;
  readonly stdout: string;
  readonly stderr: string;
}

export async function runStoppable(
  args: readonly string[],
  options: Omit<GitRunOptions, 'acceptedExitCodes'>,
): Promise<StoppableOutcome> {
  const result = await runGit(args, { ...options, needsIdentity: true, acceptedExitCodes: [0, 1] });
  return { stopped: result.exitCode !== 0, stdout: result.stdout, stderr: result.stderr };
}
