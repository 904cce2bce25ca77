import { runGit } from './core.ts';
import type { RemoteCredentials } from './push.ts';

/**
 * Fetches the remote the current branch follows (origin when it follows none), dropping
 * remote-tracking branches deleted there.
 */
export async function fetchCurrentRemote(
  cwd: string,
  credentials: RemoteCredentials,
): Promise<void> {
  await runGit(['fetch', '--quiet', '--prune'], {
    cwd,
    name: 'fetch',
    env: credentials.env,
    secrets: credentials.secrets,
  });
}
