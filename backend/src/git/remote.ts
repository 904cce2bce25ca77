import { runGit } from './core.ts';

/** The URL of a remote, or null when the repository has no remote of that name. */
export async function getRemoteUrl(cwd: string, remote: string): Promise<string | null> {
  const result = await runGit(['remote', 'get-url', '--', remote], {
    cwd,
    name: 'remote get-url',
    expectedErrors: ['NoSuchRemote'],
  });
  return result.errorKind === null ? result.stdout.trim() : null;
}
