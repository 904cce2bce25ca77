import { describe, expect, it } from 'vitest';
import { parseBranchStatus } from './status.ts';

const header = (...lines: string[]) => lines.map((line) => `${line}\0`).join('');

describe('parseBranchStatus', () => {
  it.each([
    [
      'a clean branch ahead of its upstream',
      header(
        '# branch.oid abc',
        '# branch.head main',
        '# branch.upstream origin/main',
        '# branch.ab +2 -1',
      ),
      {
        branch: 'main',
        head: 'abc',
        upstream: 'origin/main',
        ahead: 2,
        behind: 1,
        upstreamGone: false,
        hasTrackedChanges: false,
        hasUntrackedFiles: false,
      },
    ],
    [
      'a detached HEAD before the first commit',
      header('# branch.oid (initial)', '# branch.head (detached)'),
      { branch: null, head: null, upstream: null, upstreamGone: false },
    ],
    [
      'an upstream whose branch is gone',
      header('# branch.oid abc', '# branch.head main', '# branch.upstream origin/gone'),
      { upstream: 'origin/gone', upstreamGone: true },
    ],
    [
      'a rename whose original path looks like an entry',
      header('# branch.head main', '2 R. N... 100644 100644 100644 a b R100 new.md', '? old.md'),
      { hasTrackedChanges: true, hasUntrackedFiles: false },
    ],
    [
      'an untracked file only',
      header('# branch.head main', '? notes.md'),
      { hasTrackedChanges: false, hasUntrackedFiles: true },
    ],
    [
      'an unmerged file',
      header('# branch.head main', 'u UU N... 100644 100644 100644 100644 a b c page.md'),
      { hasTrackedChanges: true },
    ],
  ])('reads %s', (_case, stdout, expected) => {
    expect(parseBranchStatus(stdout)).toMatchObject(expected);
  });
});
