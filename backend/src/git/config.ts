import { runGit } from './core.ts';

/** A value of the working folder's own Git configuration (.git/config), or null when unset. */
export async function readLocalConfig(cwd: string, key: string): Promise<string | null> {
  const result = await runGit(['config', '--local', '--get', key], {
    cwd,
    name: 'config',
    acceptedExitCodes: [0, 1],
  });
  const value = result.stdout.trim();
  return result.exitCode === 0 && value !== '' ? value : null;
}
