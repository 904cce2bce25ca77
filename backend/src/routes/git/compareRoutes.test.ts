/*
 * Checks the comparison and the two-branch diff over HTTP against a real git repository. Before
 * each test a new backend and a working folder with two diverged branches are built, and the
 * folder is registered and enabled, because the requests themselves name no repository. Expected
 * line counts come from running git directly on the same folder, so a wrong count in the backend
 * cannot confirm itself. The tests rely on `main` being checked out when the setup ends.
 */
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { GitCompareAnswer } from '../../../../contract/branchComparison.ts';
import type { GitFileDiff } from '../../../../contract/commit.ts';
import { commitFile, createWorkingFolder, git } from '../../../test/gitFixtures.ts';
import { startTestBackend, type TestBackend } from '../../../test/testBackend.ts';

let backend: TestBackend;
let folder: string;

/**
 * `lines(2, 'added')` gives `added 1\nadded 2\n`: numbered from one and each ended by a newline,
 * so the count is also the number of lines git reports.
 */
const lines = (count: number, label: string) =>
  Array.from({ length: count }, (_, index) => `${label} ${index + 1}\n`).join('');

// main and feature share a start; feature adds, deletes, renames and edits, both edit one line,
// and main moves on with changes of its own after the fork.
beforeEach(async () => {
  backend = await startTestBackend();
  folder = createWorkingFolder(path.join(backend.scratch, 'docs'));
  commitFile(folder, 'docs/gone.md', lines(3, 'gone'));
  commitFile(folder, 'docs/old name.md', lines(12, 'kept'));
  commitFile(folder, 'docs/edited.md', lines(6, 'edited'));
  commitFile(folder, 'docs/both.md', 'start\nshared line\nend\n');
  // The fork point: the four files committed so far form the common base that both directions of
  // the comparison start from.
  git(folder, 'checkout', '-q', '-b', 'feature');
  commitFile(folder, 'docs/added.md', lines(2, 'added'));
  git(folder, 'rm', '-q', 'docs/gone.md');
  git(folder, 'mv', 'docs/old name.md', 'docs/new name.md');
  // Twelve unchanged lines and one new one keep the file similar enough for git to see a rename,
  // while the extra line gives that rename a count of 1 added and 0 deleted.
  writeFileSync(path.join(folder, 'docs/new name.md'), `${lines(12, 'kept')}one more\n`);
  writeFileSync(path.join(folder, 'docs/edited.md'), lines(6, 'edited').replace('edited 3', 'E3'));
  // The deletion, the rename and the edit are only staged here; they enter the history with the
  // commit of `docs/both.md` that follows.
  git(folder, 'add', '-A');
  commitFile(folder, 'docs/both.md', 'start\nfeature line\nend\n');
  git(folder, 'checkout', '-q', 'main');
  commitFile(folder, 'docs/both.md', 'start\nmain line\nend\n');
  commitFile(folder, 'docs/main only.md', lines(4, 'main'));
  commitFile(folder, 'docs/index.md', '# Docs\n\nEdited on main.\n');
  const created = await backend.request('POST', '/git', { body: { path: folder } });
  const { id } = created.body as { id: string };
  expect((await backend.request('PATCH', `/git/${id}/enabled/true`)).status).toBe(200);
});

afterEach(async () => {
  await backend.stop();
});

async function compare(source: string, target: string): Promise<GitCompareAnswer> {
  const reply = await backend.request(
    'GET',
    `/git/compare?source=${encodeURIComponent(source)}&target=${encodeURIComponent(target)}`,
  );
  expect(reply.status, reply.text).toBe(200);
  return reply.body as GitCompareAnswer;
}

async function diffOf(filePath: string, source: string, target: string): Promise<GitFileDiff> {
  const query = new URLSearchParams({ filePath, source, target });
  const reply = await backend.request('GET', `/git/diff?${query.toString()}`);
  expect(reply.status, reply.text).toBe(200);
  return reply.body as GitFileDiff;
}

// Git's own counts of what source brings into target, read independently of the backend:
// "added\tdeleted\tpath" per file.
function numstatOf(source: string, target: string): Map<string, [number, number]> {
  const counts = new Map<string, [number, number]>();
  // Three dots diff from the merge base to the source, so commits the target made after the fork
  // stay out; `-M` turns on rename detection, without which the renamed file would count as one
  // deletion and one addition.
  for (const line of git(folder, 'diff', '--numstat', '-M', `${target}...${source}`).split('\n')) {
    // The output ends in a newline, so the split leaves an empty last piece.
    if (line === '') continue;
    const [added = '', deleted = '', ...name] = line.split('\t');
    const shown = name.join('\t');
    // A rename reads "docs/{old name.md => new name.md}"; the new path is the file's path.
    const newPath = shown.replace(/\{[^}]*=> ([^}]*)\}/, '$1');
    counts.set(newPath, [Number(added), Number(deleted)]);
  }
  return counts;
}

describe('GET /git/compare', () => {
  it('lists what the source brings into the target, with git\u2019s counts, and the conflict', async () => {
    const headBefore = git(folder, 'rev-parse', 'HEAD');
    const answer = await compare('feature', 'main');

    expect(answer).toMatchObject({ sourceRev: 'feature', targetRev: 'main', hasConflicts: true });
    const kinds = Object.fromEntries(
      answer.files.map((file) => [file.filePath, [file.changeType, file.oldPath]]),
    );
    // Nothing main did after the fork shows as a change of feature.
    expect(kinds).toEqual({
      'docs/added.md': ['ADDED', undefined],
      'docs/gone.md': ['DELETED', undefined],
      'docs/edited.md': ['MODIFIED', undefined],
      'docs/both.md': ['MODIFIED', undefined],
      'docs/new name.md': ['RENAMED', 'docs/old name.md'],
    });
    const expected = numstatOf('feature', 'main');
    expect(
      new Map(answer.files.map((file) => [file.filePath, [file.additions, file.deletions]])),
    ).toEqual(expected);
    // By hand: added 2, gone 3, edited 1+1, both 1+1 and the renamed file 1, which makes 10.
    const total = [...expected.values()].reduce(
      (sum, [added, deleted]) => sum + added + deleted,
      0,
    );
    expect(answer.totalChanges).toBe(total);

    // As merging feature into main would write it: main's line is ours.
    expect(answer.conflicts).toEqual([
      {
        path: 'docs/both.md',
        content: expect.stringMatching(
          /<<<<<<< .*\nmain line\n=======\nfeature line\n>>>>>>> /,
        ) as string,
      },
    ]);
    // Predicting the merge left the working folder, the index and the branch as they were.
    expect(git(folder, 'status', '--porcelain')).toBe('');
    expect(git(folder, 'rev-parse', 'HEAD')).toBe(headBefore);
  });

  it('lists the other way round what the target did after the fork', async () => {
    const answer = await compare('main', 'feature');
    expect(
      new Map(answer.files.map((file) => [file.filePath, [file.additions, file.deletions]])),
    ).toEqual(numstatOf('main', 'feature'));
    expect(answer.files.map((file) => [file.filePath, file.changeType])).toEqual(
      expect.arrayContaining([
        ['docs/main only.md', 'ADDED'],
        ['docs/index.md', 'MODIFIED'],
      ]),
    );
    expect(answer.files.map((file) => file.filePath)).not.toContain('docs/added.md');
    // With the roles swapped `feature` is the target, so its line now stands first, as ours.
    expect(answer.conflicts[0]?.content).toMatch(/\nfeature line\n=======\nmain line\n/);
  });

  it('finds no conflict and no file between a branch and itself, and refuses unknown branches', async () => {
    expect(await compare('main', 'main')).toMatchObject({
      totalChanges: 0,
      files: [],
      hasConflicts: false,
      conflicts: [],
    });
    // The second query decodes to `--output=x`, which git could take for an option, so it has to
    // be refused like a branch that does not exist.
    for (const query of ['source=main&target=nowhere', 'source=--output%3Dx&target=main']) {
      const reply = await backend.request('GET', `/git/compare?${query}`);
      expect(reply.status, query).toBe(400);
    }
  });

  it('compares with a branch that exists only on origin', async () => {
    const clone = path.join(backend.scratch, 'clone');
    // The bare clone is made while `feature` still exists locally. After the deletion and the
    // fetch, only the remote-tracking `origin/feature` is left, and the request still says plain
    // `feature`.
    git(backend.scratch, 'clone', '-q', '--bare', folder, clone);
    git(folder, 'branch', '-q', '-D', 'feature');
    git(folder, 'remote', 'add', 'origin', clone);
    git(folder, 'fetch', '-q', 'origin');
    const answer = await compare('feature', 'main');
    expect(answer.files.map((file) => file.filePath)).toContain('docs/added.md');
  });
});

describe('GET /git/diff between two branches', () => {
  it('diffs a renamed file by both of its paths, and an added and a deleted one by theirs', async () => {
    const renamed = await diffOf('docs/new name.md', 'feature', 'main');
    // The request gives only the new path; the backend has to find the old one itself, or the diff
    // would show a wholly new file.
    expect(renamed.diff).toContain('rename from docs/old name.md\nrename to docs/new name.md\n');
    expect(renamed.diff).toContain('+one more\n');

    expect((await diffOf('docs/added.md', 'feature', 'main')).diff).toContain(
      '--- /dev/null\n+++ b/docs/added.md\n@@ -0,0 +1,2 @@\n+added 1\n+added 2\n',
    );
    expect((await diffOf('docs/gone.md', 'feature', 'main')).diff).toContain(
      '--- a/docs/gone.md\n+++ /dev/null\n',
    );
    const edited = await diffOf('docs/edited.md', 'feature', 'main');
    expect(edited.diff).toContain('-edited 3\n+E3\n');
    expect(edited.lineChanges).toEqual([
      { oldStartLine: 3, oldEndLine: 3, newStartLine: 3, newEndLine: 3 },
    ]);
  });

  it('answers an empty diff for a file only the target changed, and needs both branches', async () => {
    // `main` edited this file after the fork and `feature` never did, so measured from the merge
    // base there is nothing to show, although the two branch tips differ.
    expect(await diffOf('docs/index.md', 'feature', 'main')).toEqual({ diff: '', lineChanges: [] });
    const reply = await backend.request('GET', '/git/diff?filePath=docs/index.md&source=main');
    expect(reply.status).toBe(400);
  });
});
