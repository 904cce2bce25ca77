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
  /** Only the last commit of one branch: enough to read files, far less to fetch. */
  readonly shallow?: boolean;
  /** The branch to check out (checked as a branch name first); the remote's default when absent. */
  readonly branch?: string;
}

export async function cloneRepository(request: CloneRequest): Promise<void> {
  const shallow = request.shallow === true ? ['--depth=1', '--single-branch'] : [];
  const branch = request.branch === undefined ? [] : [`--branch=${request.branch}`];
  const args = ['clone', '--quiet', ...shallow, ...branch, '--origin', 'origin', '--'];
  await runGit([...args, request.url, request.destination], {
    cwd: request.cwd,
    name: 'clone',
    env: request.credentialsEnv,
    secrets: request.secrets,
    ...(request.timeLimits === undefined ? {} : { timeLimits: request.timeLimits }),
  });
}
