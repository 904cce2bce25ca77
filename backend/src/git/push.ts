import { runGit } from './core.ts';

export interface RemoteCredentials {
  /** Environment that carries the token (see askpass.ts); empty without one. */
  readonly env: Readonly<Record<string, string>>;
  readonly secrets: readonly string[];
}

/** Pushes a local branch to the same name on `remote` and makes that its upstream. */
export async function pushBranch(
  cwd: string,
  remote: string,
  branch: string,
  credentials: RemoteCredentials,
): Promise<void> {
  // A full refspec: it starts with "refs/", so it can never read as an option.
  const refspec = `refs/heads/${branch}:refs/heads/${branch}`;
  await runGit(['push', '--quiet', '--set-upstream', '--', remote, refspec], {
    cwd,
    name: 'push',
    env: credentials.env,
    secrets: credentials.secrets,
  });
}
