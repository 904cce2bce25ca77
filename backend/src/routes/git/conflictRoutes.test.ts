/*
 * Drives merges and rebases that stop on conflicts through the HTTP routes, and checks the outcome
 * with git and the file system instead of trusting the replies. The usual path is a start answered
 * by 409 with an operation record, then a resolution for each conflicted file, then completion or
 * abort by the operation's id. Each test gets its own backend and its own repository in a
 * temporary folder, held in shared variables that the helpers read. A helper that sends a request
 * therefore works only after the setup has run, and talks to whichever backend is current.
 */
import { existsSync, mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type {
  ConflictFileVersions,
  ConflictOperationRecord,
  ConflictStopReply,
} from '../../../../contract/conflictOperation.ts';
import { commitFile, createWorkingFolder, git } from '../../../test/gitFixtures.ts';
import type { TestReply } from '../../../test/httpRequest.ts';
import { listenToRepositoryUpdates } from '../../../test/liveListener.ts';
import { startTestBackend, type TestBackend } from '../../../test/testBackend.ts';

let backend: TestBackend;
let root: string;
let folder: string;

// The working folder lives apart from the backend's own, so that a restarted server finds it.
async function startBackendOn(workingFolder: string): Promise<TestBackend> {
  const started = await startTestBackend();
  // Registering alone is not enough: the conflict routes name no repository, so the folder must
  // also be enabled before they can work on it.
  const created = await started.request('POST', '/git', { body: { path: workingFolder } });
  const { id } = created.body as { id: string };
  expect((await started.request('PATCH', `/git/${id}/enabled/true`)).status).toBe(200);
  return started;
}

beforeEach(async () => {
  root = mkdtempSync(path.join(os.tmpdir(), 'brivora-conflicts-'));
  folder = createWorkingFolder(path.join(root, 'docs'));
  backend = await startBackendOn(folder);
});

afterEach(async () => {
  // The backend stops first, so that no server is still working in the folder when it is deleted.
  await backend.stop();
  rmSync(root, { recursive: true, force: true });
});

/**
 * Git ends its output with a newline; trimming it lets a hash or a branch name be compared
 * directly.
 */
const show = (...args: string[]) => git(folder, ...args).trim();
const read = (file: string) => readFileSync(path.join(folder, file), 'utf8');
const write = (file: string, text: string) => writeFileSync(path.join(folder, file), text);
const operations = '/git/conflicts/operations';
/**
 * The file is a single segment of the address: `docs/index.md` is sent as `docs%2Findex.md`, since
 * a bare slash would split it into two.
 */
const fileAddress = (id: string, file: string) =>
  `${operations}/${id}/files/${encodeURIComponent(file)}`;

async function post(pathname: string, body?: unknown): Promise<TestReply> {
  // Without an argument the request carries no body at all, which is not the same as sending an
  // empty object.
  return backend.request('POST', pathname, body === undefined ? {} : { body });
}

/**
 * Expects a 409 and hands back the operation it carries. This fits three situations: a start that
 * meets conflicts, a rebase that stops again on completion, and a request refused because an
 * operation is already open.
 */
function stopOf(reply: TestReply): ConflictOperationRecord {
  expect(reply.status, reply.text).toBe(409);
  const { message, operation } = reply.body as ConflictStopReply;
  expect(message).not.toBe('');
  return operation;
}

/**
 * Sends the whole new text of the file, not a patch, and returns only if the backend accepted it.
 */
async function resolve(id: string, file: string, content: string): Promise<void> {
  const reply = await post(`${fileAddress(id, file)}/resolve`, { strategy: 'CUSTOM', content });
  expect(reply.status, reply.text).toBe(200);
}

async function versionsOf(id: string, file: string): Promise<ConflictFileVersions> {
  const reply = await backend.request('GET', fileAddress(id, file));
  expect(reply.status, reply.text).toBe(200);
  return reply.body as ConflictFileVersions;
}

/** `feature` and `main` both change the given files, each its own way. */
function divergeOn(files: Readonly<Record<string, readonly [string, string]>>): void {
  // Each pair is ours first, theirs second. The second text goes to `feature`, the first to
  // `main`, which is checked out last, so a merge of `feature` sees the pair in that order. Every
  // file gets its own commit on each branch, which matters for a rebase, where each commit is a
  // step.
  git(folder, 'checkout', '-q', '-b', 'feature');
  for (const [file, [, theirs]] of Object.entries(files)) commitFile(folder, file, theirs);
  git(folder, 'checkout', '-q', 'main');
  for (const [file, [ours]] of Object.entries(files)) commitFile(folder, file, ours);
}

/** Every file of the working folder with its bytes, and git's own view of the repository. */
function snapshot() {
  const files: Record<string, string> = {};
  const walk = (relative: string) => {
    for (const entry of readdirSync(path.join(folder, relative), { withFileTypes: true })) {
      const name = path.join(relative, entry.name);
      // Git's own folder is left out because its logs and objects may change even when an
      // operation is fully undone; the state that counts is read through git below.
      if (entry.name === '.git') continue;
      // Base64 keeps every byte, so a changed line ending or an invalid UTF-8 sequence shows up in
      // the comparison.
      if (entry.isDirectory()) walk(name);
      else files[name] = readFileSync(path.join(folder, name)).toString('base64');
    }
  };
  walk('');
  return {
    files,
    head: show('rev-parse', 'HEAD'),
    branch: show('branch', '--show-current'),
    status: show('status', '--porcelain'),
  };
}

describe('merge', () => {
  it('merges cleanly with 200 and no operation left', async () => {
    // Both branches get a commit, so the merge cannot simply fast-forward, and as the commits
    // touch different files it cannot conflict.
    git(folder, 'checkout', '-q', '-b', 'feature');
    commitFile(folder, 'docs/new.md', '# New\n');
    git(folder, 'checkout', '-q', 'main');
    commitFile(folder, 'docs/other.md', '# Other\n');

    const reply = await post('/git/conflicts/merge', { sourceBranch: 'feature' });
    expect(reply.status, reply.text).toBe(200);
    // `--parents` prints the commit followed by its parents, so three hashes mean a merge commit
    // with two parents.
    expect(show('rev-list', '--parents', '-n', '1', 'HEAD').split(' ')).toHaveLength(3);
    expect(read('docs/new.md')).toBe('# New\n');
    expect((await backend.request('GET', '/git/conflicts/active')).body).toEqual({
      active: false,
      operation: null,
    });
  });

  it('stops on conflicts in two files, resolves both and completes with a two-parent commit', async () => {
    divergeOn({
      'docs/index.md': ['# Docs\nours\n', '# Docs\ntheirs\n'],
      'docs/guide.md': ['guide ours\n', 'guide theirs\n'],
    });
    // The tips are noted before the merge, because completing it moves `main` forward.
    const mainTip = show('rev-parse', 'main');
    const featureTip = show('rev-parse', 'feature');

    const operation = stopOf(await post('/git/conflicts/merge', { sourceBranch: 'feature' }));
    expect(operation).toMatchObject({
      type: 'MERGE',
      sourceBranch: 'feature',
      targetBranch: 'main',
      resolvedFiles: 0,
      totalFiles: 2,
    });
    expect(operation.conflicts.map((file) => file.path).sort()).toEqual([
      'docs/guide.md',
      'docs/index.md',
    ]);
    // The three contents are the fork point, the current branch and the incoming branch, without
    // conflict markers.
    expect(await versionsOf(operation.operationId, 'docs/index.md')).toEqual({
      path: 'docs/index.md',
      baseContent: { present: true, value: '# Docs\n' },
      oursContent: { present: true, value: '# Docs\nours\n' },
      theirsContent: { present: true, value: '# Docs\ntheirs\n' },
    });

    // Completing with files still unresolved is refused with 422 and leaves the operation open, as
    // the resolutions that follow show.
    const completeEarly = await post(`${operations}/${operation.operationId}/complete`);
    expect(completeEarly.status).toBe(422);

    await resolve(operation.operationId, 'docs/index.md', '# Docs\nboth\n');
    const halfway = await backend.request('GET', `${operations}/${operation.operationId}`);
    expect(halfway.body).toMatchObject({ resolvedFiles: 1, totalFiles: 2 });
    expect(
      (await backend.request('GET', `${operations}/${operation.operationId}/status`)).body,
    ).toEqual({ readyToComplete: false });
    await resolve(operation.operationId, 'docs/guide.md', 'guide merged\n');
    expect(
      (await backend.request('GET', `${operations}/${operation.operationId}/status`)).body,
    ).toEqual({ readyToComplete: true });

    const completed = await post(`${operations}/${operation.operationId}/complete`);
    expect(completed.status, completed.text).toBe(200);
    // The first hash is the merge commit itself and is cut off. The order of the others matters:
    // the branch merged into has to be the first parent.
    expect(show('rev-list', '--parents', '-n', '1', 'HEAD').split(' ').slice(1)).toEqual([
      mainTip,
      featureTip,
    ]);
    expect(read('docs/index.md')).toBe('# Docs\nboth\n');
    expect(show('status', '--porcelain')).toBe('');
    expect((await backend.request('GET', '/git/conflicts/active')).body).toMatchObject({
      active: false,
    });
  });

  it('answers a side that deleted the file as not present, and taking it deletes the file', async () => {
    // The file is committed before the fork so that the base has it; otherwise the deletion on one
    // side and the edit on the other would not conflict.
    commitFile(folder, 'docs/gone.md', 'keep\n');
    git(folder, 'checkout', '-q', '-b', 'feature');
    commitFile(folder, 'docs/gone.md', 'changed on feature\n');
    git(folder, 'checkout', '-q', 'main');
    git(folder, 'rm', '-q', 'docs/gone.md');
    git(folder, 'commit', '-q', '-m', 'delete');

    const operation = stopOf(await post('/git/merge/feature'));
    expect(operation.conflicts).toEqual([
      { path: 'docs/gone.md', status: 'CONFLICTED', deletedBy: 'OURS' },
    ]);
    expect(await versionsOf(operation.operationId, 'docs/gone.md')).toEqual({
      path: 'docs/gone.md',
      baseContent: { present: true, value: 'keep\n' },
      oursContent: { present: false },
      theirsContent: { present: true, value: 'changed on feature\n' },
    });
    // Ours is the side that deleted the file, so taking it for all files means removing this one
    // from the folder and from the index.
    const all = await post(`${operations}/${operation.operationId}/resolve-all`, {
      strategy: 'OURS',
    });
    expect(all.body).toMatchObject({ resolvedFiles: 1, totalFiles: 1 });
    expect(existsSync(path.join(folder, 'docs/gone.md'))).toBe(false);
    expect((await post(`${operations}/${operation.operationId}/complete`)).status).toBe(200);
    expect(show('ls-files', 'docs/gone.md')).toBe('');
  });

  it('takes a binary file only whole, byte for byte', async () => {
    const commitPicture = (bytes: number[]) => {
      writeFileSync(path.join(folder, 'docs/picture.png'), Buffer.from(bytes));
      git(folder, 'add', 'docs/picture.png');
      git(folder, 'commit', '-q', '-m', 'picture');
    };
    git(folder, 'checkout', '-q', '-b', 'feature');
    // The zero byte is what makes git treat the content as binary.
    commitPicture([0x89, 0, 1, 0xff, 2]);
    git(folder, 'checkout', '-q', 'main');
    commitPicture([0x89, 0, 9, 0xfe]);
    const { operationId, conflicts } = stopOf(await post('/git/merge/feature'));
    expect(conflicts).toEqual([{ path: 'docs/picture.png', status: 'CONFLICTED', binary: true }]);

    // Edited text cannot stand in for a binary file, so `CUSTOM` is refused with 422. The refusal
    // leaves the conflict open, and taking a side afterwards still works.
    const custom = await post(`${fileAddress(operationId, 'docs/picture.png')}/resolve`, {
      strategy: 'CUSTOM',
      content: 'text of an editor',
    });
    expect(custom.status).toBe(422);
    const theirs = await post(`${fileAddress(operationId, 'docs/picture.png')}/resolve`, {
      strategy: 'THEIRS',
    });
    expect(theirs.status, theirs.text).toBe(200);
    expect([...readFileSync(path.join(folder, 'docs/picture.png'))]).toEqual([0x89, 0, 1, 0xff, 2]);
  });

  // Files that cannot be merged line by line: each side is taken whole, as the index stages hold it.
  it.each([
    {
      name: 'a binary file changed on both sides',
      base: Buffer.from([1, 0, 2]),
      ours: Buffer.from([1, 0, 3]),
      theirs: Buffer.from([1, 0, 4, 0xff]),
      flags: { binary: true },
    },
    {
      name: 'a page the incoming side deleted',
      base: Buffer.from('page\r\n'),
      ours: Buffer.from('page, kept\r\n'),
      theirs: null,
      flags: { deletedBy: 'THEIRS' },
    },
    {
      name: 'a page both sides added',
      base: null,
      ours: Buffer.from('# Ours\n'),
      theirs: Buffer.from('# Theirs'),
      flags: {},
    },
  ])('takes either side of $name byte for byte', async ({ base, ours, theirs, flags }) => {
    const file = 'docs/whole.bin';
    const target = path.join(folder, file);
    const commitVersion = (bytes: Buffer | null) => {
      // A null version means the file is absent. Where the base is null there is nothing to remove
      // yet, and without `--ignore-unmatch` git would fail on that.
      if (bytes === null) git(folder, 'rm', '-q', '--ignore-unmatch', file);
      else {
        writeFileSync(target, bytes);
        git(folder, 'add', file);
      }
      // For the same null base the commit changes nothing, so it needs `--allow-empty`; the
      // branches still get a fork point of their own.
      git(folder, 'commit', '-q', '--allow-empty', '-m', 'version');
    };
    commitVersion(base);
    git(folder, 'checkout', '-q', '-b', 'feature');
    commitVersion(theirs);
    git(folder, 'checkout', '-q', 'main');
    commitVersion(ours);
    const mainTip = show('rev-parse', 'HEAD');

    for (const [strategy, expected] of [
      ['OURS', ours],
      ['THEIRS', theirs],
    ] as const) {
      // The same merge is started once per strategy; `feature` is never changed, so both rounds
      // meet the same conflict.
      const { operationId, conflicts } = stopOf(await post('/git/merge/feature'));
      expect(conflicts).toEqual([{ path: file, status: 'CONFLICTED', ...flags }]);
      // Only the case where both sides added the file has no common version, and there the base
      // must be reported as not present rather than as empty text.
      expect((await versionsOf(operationId, file)).baseContent.present).toBe(base !== null);
      const reply = await post(`${fileAddress(operationId, file)}/resolve`, { strategy });
      expect(reply.status, reply.text).toBe(200);
      expect((await post(`${operations}/${operationId}/complete`)).status).toBe(200);
      // Taking a side that deleted the file must leave no file behind, not an empty one.
      if (expected === null) expect(existsSync(target)).toBe(false);
      else expect(readFileSync(target)).toEqual(expected);
      // Drops the merge commit just made, so that the second strategy starts from the same tip of
      // `main`.
      git(folder, 'reset', '-q', '--hard', mainTip);
    }
  });

  it('keeps CR LF through the sides and the resolution', async () => {
    divergeOn({ 'docs/index.md': ['# Docs\r\nours\r\n', '# Docs\r\ntheirs\r\n'] });
    const { operationId } = stopOf(await post('/git/conflicts/merge', { sourceBranch: 'feature' }));
    const versions = await versionsOf(operationId, 'docs/index.md');
    expect(versions.theirsContent.value).toBe('# Docs\r\ntheirs\r\n');
    await resolve(operationId, 'docs/index.md', '# Docs\r\nours\r\ntheirs\r\n');
    // Latin-1 maps each byte to one character, so every CR is compared as it lies on disk.
    expect(readFileSync(path.join(folder, 'docs/index.md'), 'latin1')).toBe(
      '# Docs\r\nours\r\ntheirs\r\n',
    );
    // `:0:` names the resolved entry in the index. Checking it as well shows that the line endings
    // survive in what will be committed, not just in the working file.
    expect(git(folder, 'cat-file', 'blob', ':0:docs/index.md')).toBe(
      '# Docs\r\nours\r\ntheirs\r\n',
    );
  });

  it('refuses a resolution outside the working folder or of a file without conflict', async () => {
    divergeOn({ 'docs/index.md': ['ours\n', 'theirs\n'] });
    const { operationId } = stopOf(await post('/git/conflicts/merge', { sourceBranch: 'feature' }));
    const outside = path.join(path.dirname(folder), 'outside.md');
    // Three ways to the same file beside the working folder: a relative climb, an absolute path,
    // and a climb that begins inside `docs`. The last one starts with a valid folder name, so
    // looking only at the beginning of the path would miss it.
    for (const filePath of ['../outside.md', outside, 'docs/../../outside.md']) {
      const reply = await post(`${fileAddress(operationId, filePath)}/resolve`, {
        strategy: 'CUSTOM',
        content: 'escaped',
      });
      expect(reply.status, filePath).toBe(400);
    }
    // The status alone does not prove that nothing was written, so the target is looked for too.
    expect(existsSync(outside)).toBe(false);
    // This path lies inside the folder but is not in conflict; it must be refused as well, and no
    // file may be created for it.
    const other = await post(`${fileAddress(operationId, 'README.md')}/resolve`, {
      strategy: 'CUSTOM',
      content: 'x',
    });
    expect(other.status).toBe(400);
    expect(existsSync(path.join(folder, 'README.md'))).toBe(false);
  });
});

describe('the pages reload after the working folder changed', () => {
  it('is told PULL after a stop, a completion and an abort, and nothing after a refusal', async () => {
    divergeOn({ 'docs/index.md': ['ours\n', 'theirs\n'] });
    // The listener connects before the merge starts, so the message sent for the first stop cannot
    // be missed.
    const listener = await listenToRepositoryUpdates(backend.pageUrl, backend.apiToken);
    try {
      const { operationId } = stopOf(await post('/git/merge/feature'));
      // Messages arrive apart from the HTTP reply, so the test waits for them instead of looking
      // once.
      await vi.waitFor(() => expect(listener.actions).toEqual(['PULL']));
      expect((await post(`${operations}/${operationId}/complete`)).status).toBe(422);
      await resolve(operationId, 'docs/index.md', 'merged\n');
      expect((await post(`${operations}/${operationId}/complete`)).status).toBe(200);
      // Exactly two entries: had the refused completion or the single resolution sent a message,
      // the list would be longer.
      await vi.waitFor(() => expect(listener.actions).toEqual(['PULL', 'PULL']));

      // `HEAD~1` follows the first parent, which is `main` as it was before the merge, so merging
      // `feature` conflicts again.
      git(folder, 'reset', '-q', '--hard', 'HEAD~1');
      const second = stopOf(await post('/git/merge/feature'));
      expect((await post(`${operations}/${second.operationId}/abort`)).status).toBe(200);
      // The second stop and the abort add one message each to the two already there.
      await vi.waitFor(() => expect(listener.actions).toHaveLength(4));
    } finally {
      await listener.stop();
    }
  });
});

describe('refusals that are not conflicts', () => {
  it.each([
    ['uncommitted changes', () => write('docs/index.md', 'dirty\n'), 'feature', 400],
    ['an unknown branch', () => undefined, 'nowhere', 400],
    ['an option for a branch', () => undefined, '--abort', 400],
    ['the current branch', () => undefined, 'main', 400],
  ])('refuses a merge and a rebase with %s', async (_name, prepare, branch, status) => {
    // The branch exists in every case, so with uncommitted changes it is the dirty file, and not a
    // missing branch, that causes the refusal.
    git(folder, 'branch', 'feature');
    prepare();
    // Both starts are tried one after the other. The merge must refuse without opening an
    // operation, or the rebase would answer 409 instead of 400.
    const merge = await post('/git/conflicts/merge', { sourceBranch: branch });
    const rebase = await post('/git/conflicts/rebase', { upstream: branch });
    expect([merge.status, rebase.status]).toEqual([status, status]);
    expect((merge.body as { message: string }).message).not.toBe('');
  });

  it('answers an unknown operation with 404', async () => {
    const reply = await post(`${operations}/merge-0000/complete`);
    expect(reply.status).toBe(404);
    expect((reply.body as { message: string }).message).toMatch(/not found/);
  });
});

describe('an operation in progress', () => {
  it('blocks a checkout and another start with 409 carrying the operation', async () => {
    divergeOn({ 'docs/index.md': ['ours\n', 'theirs\n'] });
    // A branch that really exists, so that the checkout and the rebase below can be refused only
    // because of the open merge.
    git(folder, 'branch', 'elsewhere');
    const { operationId } = stopOf(await post('/git/conflicts/merge', { sourceBranch: 'feature' }));
    expect(stopOf(await backend.request('GET', '/git/checkout/elsewhere')).operationId).toBe(
      operationId,
    );
    expect(stopOf(await post('/git/conflicts/rebase', { upstream: 'elsewhere' })).operationId).toBe(
      operationId,
    );
    // The refused checkout must not have moved the working folder.
    expect(show('branch', '--show-current')).toBe('main');
  });

  it('is found again by a restarted server, with the files resolved so far', async () => {
    divergeOn({ 'docs/a.md': ['a ours\n', 'a theirs\n'], 'docs/b.md': ['b ours\n', 'b theirs\n'] });
    const { operationId } = stopOf(await post('/git/conflicts/merge', { sourceBranch: 'feature' }));
    await resolve(operationId, 'docs/a.md', 'a merged\n');
    await backend.stop();

    // Assigned to the shared variable so that the later requests reach the new server and the
    // cleanup stops it. The first one is already stopped, and the folder outlives it.
    backend = await startBackendOn(folder);
    const active = await backend.request('GET', '/git/conflicts/active');
    // The id is the same as before the restart, so a page that still holds it can go on. The
    // resolved file stays in the list with a new status, and the total remains 2.
    expect(active.body).toMatchObject({
      active: true,
      operation: {
        operationId,
        sourceBranch: 'feature',
        targetBranch: 'main',
        resolvedFiles: 1,
        totalFiles: 2,
        conflicts: [
          { path: 'docs/a.md', status: 'RESOLVED' },
          { path: 'docs/b.md', status: 'CONFLICTED' },
        ],
      },
    });
    await resolve(operationId, 'docs/b.md', 'b merged\n');
    expect((await post(`${operations}/${operationId}/complete`)).status).toBe(200);
  });

  it.each([
    ['merge', '/git/conflicts/merge', { sourceBranch: 'feature' }],
    ['rebase', '/git/conflicts/rebase', { upstream: 'feature' }],
  ])(
    'is undone by abort: the %s leaves HEAD and the files byte for byte',
    async (_name, start, body) => {
      divergeOn({ 'docs/index.md': ['# Docs\r\nours\r\n', '# Docs\r\ntheirs\r\n'] });
      // A second commit on `main` that the rebase has not replayed when it stops at the first. Its
      // file is missing from the folder at that point, so abort has to bring it back.
      commitFile(folder, 'docs/later.md', 'later\n');
      // An untracked file does not count as an uncommitted change that blocks the start, and it
      // must come through the abort untouched.
      writeFileSync(path.join(folder, 'notes.txt'), 'untracked, mine\n');
      const before = snapshot();

      const { operationId } = stopOf(await post(start, body));
      // Makes sure that the operation really changed the folder; otherwise equal snapshots would
      // prove nothing.
      expect(read('docs/index.md')).toContain('<<<<<<<');
      const aborted = await post(`${operations}/${operationId}/abort`);
      expect(aborted.status, aborted.text).toBe(200);
      expect(snapshot()).toEqual(before);
      // The operation is gone after the first abort, so its id is now unknown.
      expect((await post(`${operations}/${operationId}/abort`)).status).toBe(404);
    },
  );
});

describe('rebase', () => {
  it('stops at the first and third of three commits, then completes with a linear history', async () => {
    // Both files exist before the fork and are later changed on both branches. `docs/two.md` is
    // touched only on `topic`, so the second of the three commits applies without a stop.
    commitFile(folder, 'docs/one.md', 'one\n');
    commitFile(folder, 'docs/three.md', 'three\n');
    git(folder, 'checkout', '-q', '-b', 'topic');
    commitFile(folder, 'docs/one.md', 'one on topic\n');
    commitFile(folder, 'docs/two.md', 'two on topic\n');
    commitFile(folder, 'docs/three.md', 'three on topic\n');
    git(folder, 'checkout', '-q', 'main');
    commitFile(folder, 'docs/one.md', 'one on main\n');
    commitFile(folder, 'docs/three.md', 'three on main\n');
    const mainTip = show('rev-parse', 'main');
    git(folder, 'checkout', '-q', 'topic');

    const first = stopOf(await post('/git/rebase/main'));
    // In a rebase the source is the branch being replayed and the target the one it is put on;
    // `currentCommit` counts from one.
    expect(first).toMatchObject({
      type: 'REBASE',
      sourceBranch: 'topic',
      targetBranch: 'main',
      currentCommit: 1,
      totalCommits: 3,
      commitMessage: 'Update docs/one.md',
      conflicts: [{ path: 'docs/one.md', status: 'CONFLICTED' }],
    });
    await resolve(first.operationId, 'docs/one.md', 'one resolved\n');

    // Completing a rebase step continues with the remaining commits. The second passes cleanly and
    // the third conflicts, so the answer is another 409 under the same id, with the counter going
    // from 1 to 3.
    const second = stopOf(await post(`${operations}/${first.operationId}/complete`));
    expect(second).toMatchObject({
      operationId: first.operationId,
      currentCommit: 3,
      totalCommits: 3,
      commitMessage: 'Update docs/three.md',
      conflicts: [{ path: 'docs/three.md', status: 'CONFLICTED' }],
    });
    await resolve(second.operationId, 'docs/three.md', 'three resolved\n');
    const done = await post(`${operations}/${second.operationId}/complete`);
    expect(done.status, done.text).toBe(200);

    // Git replays commits on a detached HEAD, so the branch name shows that the rebase finished
    // and returned to `topic`.
    expect(show('branch', '--show-current')).toBe('topic');
    expect(show('rev-list', '--merges', 'HEAD')).toBe('');
    // Three replayed commits lie directly on the old tip of `main`, which itself has not moved.
    expect(show('rev-parse', 'HEAD~3')).toBe(mainTip);
    expect(show('log', '--format=%s', '-3').split('\n')).toEqual([
      'Update docs/three.md',
      'Update docs/two.md',
      'Update docs/one.md',
    ]);
    expect([read('docs/one.md'), read('docs/two.md'), read('docs/three.md')]).toEqual([
      'one resolved\n',
      'two on topic\n',
      'three resolved\n',
    ]);
  });

  it('skips a step that the resolution leaves empty', async () => {
    git(folder, 'checkout', '-q', '-b', 'topic');
    commitFile(folder, 'docs/index.md', '# Topic\n');
    commitFile(folder, 'docs/extra.md', 'extra\n');
    git(folder, 'checkout', '-q', 'main');
    commitFile(folder, 'docs/index.md', '# Main\n');
    git(folder, 'checkout', '-q', 'topic');

    const { operationId } = stopOf(await post('/git/conflicts/rebase', { upstream: 'main' }));
    // The resolution is exactly what `main` already has, so nothing remains of the first commit
    // and the rebase has to go on without it instead of stopping.
    await resolve(operationId, 'docs/index.md', '# Main\n');
    const done = await post(`${operations}/${operationId}/complete`);
    expect(done.status, done.text).toBe(200);
    // `main..HEAD` lists only what `topic` adds: one commit of the original two.
    expect(show('log', '--format=%s', 'main..HEAD')).toBe('Update docs/extra.md');
  });
});
