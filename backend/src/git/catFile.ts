import { runGit } from './core.ts';

/**
 * The bytes of a path as HEAD holds it, one character per byte ("latin1"), so that lines cut from
 * it are written back unchanged; null when HEAD has no such file.
 */
export async function readHeadFileBytes(cwd: string, path: string): Promise<string | null> {
  // "./" makes the path relative to the working folder, not to wherever git's top level is.
  const result = await runGit(['cat-file', 'blob', `HEAD:./${path}`], {
    cwd,
    name: 'cat-file',
    acceptedExitCodes: [0, 128],
    encoding: 'latin1',
  });
  return result.exitCode === 0 ? result.stdout : null;
}
