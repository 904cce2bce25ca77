import { runGit, type GitTimeLimits } from './core.ts';

export interface CloneRequest {
  readonly url: string;
  readonly destination: string;
  /** Environment that carries the credentials (see askpass.ts). */
  readonly credentialsEnv: Readonly<Record<string, string>>;
  readonly secrets: readonly string[];
  /** Any existing folder to run git in; the destination does not exist yet. */
  readonly cwd: string;
  /** The runner's limits for network commands unless given. */
  readonly timeLimits?: GitTimeLimits;
}

export async function cloneRepository(request: CloneRequest): Promise<void> {
  await runGit(['clone', '--quiet', '--origin', 'origin', '--', request.url, request.destination], {
    cwd: request.cwd,
    name: 'clone',
    env: request.credentialsEnv,
    secrets: request.secrets,
    ...(request.timeLimits === undefined ? {} : { timeLimits: request.timeLimits }),
  });
}
