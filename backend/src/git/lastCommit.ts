import { runGit } from './core.ts';

export interface CommitSummary {
  readonly hash: string;
  readonly author: string;
  /** ISO 8601 with the author's offset. */
  readonly date: string;
  readonly message: string;
}

/** The newest commit that changed `path` ("." for any), or null when none did. */
export async function readLastCommit(cwd: string, path: string): Promise<CommitSummary | null> {
  const { stdout } = await runGit(
    ['--literal-pathspecs', 'log', '-1', '--format=%H%x00%an%x00%aI%x00%s', '--', path],
    // An empty repository has no HEAD to read a log from.
    { cwd, name: 'log', acceptedExitCodes: [0, 128] },
  );
  const [hash = '', author = '', date = '', message = ''] = stdout.trim().split('\0');
  return hash === '' ? null : { hash, author, date, message };
}
