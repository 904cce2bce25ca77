import { runGit } from './core.ts';

/** Whether git knows the path: in the index, staged or committed. */
export async function isTracked(cwd: string, path: string): Promise<boolean> {
  const { exitCode } = await runGit(
    ['--literal-pathspecs', 'ls-files', '--error-unmatch', '--', path],
    { cwd, name: 'ls-files', acceptedExitCodes: [0, 1] },
  );
  return exitCode === 0;
}
