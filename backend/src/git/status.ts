import { runGit } from './core.ts';

/** Whether a tracked file differs from HEAD, staged or not; untracked files do not count. */
export async function hasTrackedChanges(cwd: string): Promise<boolean> {
  const { stdout } = await runGit(['status', '--porcelain=v1', '-z', '--untracked-files=no'], {
    cwd,
    name: 'status',
    // A status read must not take the index lock from a command the user is running.
    env: { GIT_OPTIONAL_LOCKS: '0' },
  });
  return stdout !== '';
}

export interface BranchStatus {
  /** The current branch; null when HEAD is detached. */
  readonly branch: string | null;
  /** The commit HEAD points at; null before the first commit. */
  readonly head: string | null;
  /** The branch it follows ("origin/main"); null when none is configured. */
  readonly upstream: string | null;
  /** Commits on the branch and not on its upstream, and the other way round (0 without one). */
  readonly ahead: number;
  readonly behind: number;
  /** The upstream is configured but its branch no longer exists. */
  readonly upstreamGone: boolean;
  readonly hasTrackedChanges: boolean;
  readonly hasUntrackedFiles: boolean;
}

/** The branch, its upstream and the state of the working folder, from one porcelain v2 status. */
export async function readBranchStatus(cwd: string): Promise<BranchStatus> {
  const { stdout } = await runGit(['status', '--porcelain=v2', '--branch', '-z'], {
    cwd,
    name: 'status',
    env: { GIT_OPTIONAL_LOCKS: '0' },
  });
  return parseBranchStatus(stdout);
}

export function parseBranchStatus(stdout: string): BranchStatus {
  const status = {
    branch: null as string | null,
    head: null as string | null,
    upstream: null as string | null,
    ahead: 0,
    behind: 0,
    upstreamGone: false,
    hasTrackedChanges: false,
    hasUntrackedFiles: false,
  };
  let comparedWithUpstream = false;
  const fields = stdout.split('\0');
  for (let index = 0; index < fields.length; index += 1) {
    const field = fields[index] ?? '';
    if (field.startsWith('# branch.oid ')) {
      const oid = field.slice('# branch.oid '.length);
      status.head = oid === '(initial)' ? null : oid;
    } else if (field.startsWith('# branch.head ')) {
      const head = field.slice('# branch.head '.length);
      status.branch = head === '(detached)' ? null : head;
    } else if (field.startsWith('# branch.upstream ')) {
      status.upstream = field.slice('# branch.upstream '.length);
    } else if (field.startsWith('# branch.ab ')) {
      comparedWithUpstream = true;
      const [ahead, behind] = field.slice('# branch.ab '.length).split(' ');
      status.ahead = Math.abs(Number(ahead));
      status.behind = Math.abs(Number(behind));
    } else if (field.startsWith('1 ') || field.startsWith('u ')) {
      status.hasTrackedChanges = true;
    } else if (field.startsWith('2 ')) {
      status.hasTrackedChanges = true;
      // A rename's original path follows as a field of its own.
      index += 1;
    } else if (field.startsWith('? ')) {
      status.hasUntrackedFiles = true;
    }
  }
  // Git leaves out the comparison when the upstream's branch is gone.
  status.upstreamGone = status.upstream !== null && !comparedWithUpstream;
  return status;
}
