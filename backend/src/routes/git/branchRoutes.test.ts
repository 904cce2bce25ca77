/*
 * Tests the branch endpoints with three real parties: a bare remote, the working folder cloned
 * from it and registered as active, and now and then a colleague's clone that moves the remote
 * ahead. A test arranges commits with Git directly, sends one or more requests through call, and
 * then compares the reply with what Git reports in the folder and the remote. A live listener
 * collects the update announcements, so successful switches and pulls are checked for exactly one
 * message and several refusals for none. All repositories live in the scratch directory of a
 * backend that is started anew for each test.
 */
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { commitFile, createBareRemote, git } from '../../../test/gitFixtures.ts';
import { startGitHttpServer } from '../../../test/gitHttpServer.ts';
import type { TestReply } from '../../../test/httpRequest.ts';
import {
  listenToRepositoryUpdates,
  type RepositoryUpdateListener,
} from '../../../test/liveListener.ts';
import { startTestBackend, type TestBackend } from '../../../test/testBackend.ts';

let backend: TestBackend;
let listener: RepositoryUpdateListener | null = null;
let remote: string;
let folder: string;
/** The repository-updated actions a real STOMP client received. */
let actions: string[];

/**
 * Trimming drops the final newline so that hashes and names compare directly. It would also eat
 * the leading blank of an unstaged status entry, so status output read through it is good for a
 * comparison with the empty string.
 */
const show = (cwd: string, ...args: string[]) => git(cwd, ...args).trim();
/**
 * Gives an empty string when HEAD is detached, so comparing with a name also proves that a branch
 * is checked out.
 */
const currentBranch = () => show(folder, 'branch', '--show-current');
const messageOf = (reply: TestReply) => (reply.body as { message: string }).message;

async function call(method: string, pathname: string, body?: unknown): Promise<TestReply> {
  if (body === undefined) return backend.request(method, pathname);
  // With a length, as the pages' HTTP client sends a body (a chunked DELETE body is refused).
  const rawBody = JSON.stringify(body);
  // The length is counted in bytes because a character outside ASCII takes more than one in UTF-8.
  return backend.request(method, pathname, {
    rawBody,
    headers: {
      'content-type': 'application/json',
      'content-length': String(Buffer.byteLength(rawBody)),
    },
  });
}

/** A second clone that stands for a colleague pushing to origin. */
function pushFromElsewhere(file: string, content: string): void {
  // The random suffix gives each call its own directory, since Git refuses to clone into one that
  // exists and is not empty.
  const other = path.join(backend.scratch, `colleague-${Math.random().toString(36).slice(2)}`);
  git(backend.scratch, 'clone', '-q', remote, other);
  commitFile(other, file, content);
  // Moves the branch on the remote alone. The working folder's origin/main stays at the old commit
  // until something fetches.
  git(other, 'push', '-q', 'origin', 'main');
}

beforeEach(async () => {
  backend = await startTestBackend();
  remote = createBareRemote(path.join(backend.scratch, 'host'));
  folder = path.join(backend.scratch, 'docs');
  git(backend.scratch, 'clone', '-q', remote, folder);
  const created = await call('POST', '/git', { path: folder });
  const { id } = created.body as { id: string };
  expect((await call('PATCH', `/git/${id}/enabled/true`)).status).toBe(200);
  // Connects after the repository has been registered and switched on, so that the recorded
  // actions belong to the test and not to its set-up.
  listener = await listenToRepositoryUpdates(backend.pageUrl, backend.apiToken);
  actions = listener.actions;
});

afterEach(async () => {
  // The listener may still be null when the set-up failed early. It is reset after stopping so
  // that a later failed set-up does not stop an old listener again.
  await listener?.stop();
  listener = null;
  await backend.stop();
});

describe('checkout', () => {
  it('switches to a local branch and announces the switch', async () => {
    git(folder, 'branch', 'drafts');

    const reply = await call('GET', '/git/checkout/drafts');

    expect(reply.status, reply.text).toBe(200);
    expect(reply.body).toEqual({ message: "Switched to branch 'drafts'.", branch: 'drafts' });
    expect(currentBranch()).toBe('drafts');
    // The announcement travels over its own connection and may arrive after the HTTP reply, hence
    // the polling.
    await vi.waitFor(() => expect(actions).toEqual(['BRANCH_SWITCH']));
  });

  it('makes a tracking branch for a branch that only origin has', async () => {
    // Encoding turns feature/x into feature%2Fx, which keeps the slash inside the single name
    // parameter of the route instead of splitting the path.
    const reply = await call('GET', `/git/checkout/${encodeURIComponent('feature/x')}`);

    expect(reply.status, reply.text).toBe(200);
    expect(currentBranch()).toBe('feature/x');
    expect(show(folder, 'rev-parse', '--abbrev-ref', 'feature/x@{upstream}')).toBe(
      'origin/feature/x',
    );
    expect(existsSync(path.join(folder, 'docs', 'feature.md'))).toBe(true);
    await vi.waitFor(() => expect(actions).toEqual(['BRANCH_SWITCH']));
  });

  it('refuses with git reason when local changes would be overwritten, and changes nothing', async () => {
    // The branch rewrite commits one version of docs/index.md while main holds a different,
    // uncommitted one. Switching would lose the uncommitted text, so Git refuses.
    git(folder, 'switch', '-q', '-c', 'rewrite');
    commitFile(folder, 'docs/index.md', '# Rewritten\n');
    git(folder, 'switch', '-q', 'main');
    writeFileSync(path.join(folder, 'docs', 'index.md'), '# Docs\n\nUnsaved line\n');

    const reply = await call('GET', '/git/checkout/rewrite');

    expect(reply.status).toBe(400);
    // The dot does not match a newline, so Git's reason and the file name have to stand on one
    // line of the message.
    expect(messageOf(reply)).toMatch(
      /^Could not switch to 'rewrite': .*overwritten.*docs\/index\.md/,
    );
    expect(currentBranch()).toBe('main');
    expect(readFileSync(path.join(folder, 'docs', 'index.md'), 'utf8')).toBe(
      '# Docs\n\nUnsaved line\n',
    );
    expect(actions).toEqual([]);
  });

  // The three names fail for different reasons: the first is well formed but unknown, the second
  // starts like a command-line option, and the third contains two dots, which Git reserves for
  // ranges.
  it.each([
    ['an unknown branch', 'nowhere', /no branch 'nowhere'/],
    ['a name git would read as an option', '--orphan=x', /not a valid branch name/],
    ['a name git refuses', 'a..b', /not a valid branch name/],
  ])('refuses %s with 400', async (_case, name, message) => {
    const reply = await call('GET', `/git/checkout/${encodeURIComponent(name)}`);
    expect(reply.status).toBe(400);
    expect(messageOf(reply)).toMatch(message);
    expect(currentBranch()).toBe('main');
  });

  it('creates a branch at the current commit, switches to it and refuses it a second time', async () => {
    const head = show(folder, 'rev-parse', 'HEAD');

    const reply = await call('GET', '/git/checkout/release-notes/create');

    expect(reply.status, reply.text).toBe(200);
    expect(currentBranch()).toBe('release-notes');
    expect(show(folder, 'rev-parse', 'HEAD')).toBe(head);
    await vi.waitFor(() => expect(actions).toEqual(['BRANCH_SWITCH']));

    // The branch now exists and is even checked out, so a repeated creation must fail instead of
    // quietly switching to it.
    const again = await call('GET', '/git/checkout/release-notes/create');
    expect(again.status).toBe(400);
    expect(messageOf(again)).toMatch(/already exists/);
  });
});

describe('push', () => {
  it('pushes the branch to origin and sets its upstream', async () => {
    git(folder, 'switch', '-q', '-c', 'new-page');
    commitFile(folder, 'docs/new.md', '# New\n');

    const reply = await call('POST', '/git/push/new-page');

    expect(reply.status, reply.text).toBe(200);
    expect(reply.body).toMatchObject({ branch: 'new-page', upstream: 'origin/new-page' });
    // Reads the branch in the bare repository itself, so the push is proved by the remote's state
    // and not by the folder's own record of origin.
    expect(show(remote, 'rev-parse', 'refs/heads/new-page')).toBe(
      show(folder, 'rev-parse', 'HEAD'),
    );
    expect(show(folder, 'rev-parse', '--abbrev-ref', 'new-page@{upstream}')).toBe(
      'origin/new-page',
    );
  });

  it('is refused when origin has commits the branch lacks', async () => {
    // Each side gets one commit on top of the shared base. The push would not be a fast-forward,
    // and Git rejects it rather than drop the colleague's commit.
    pushFromElsewhere('docs/theirs.md', '# Theirs\n');
    commitFile(folder, 'docs/mine.md', '# Mine\n');

    const reply = await call('POST', '/git/push/main');

    expect(reply.status).toBe(400);
    expect(reply.body).toMatchObject({ kind: 'GIT_PushRejected' });
  });

  it('hands the token to git through askpass, never in the arguments or the reply', async () => {
    const token = 'glpat-PUSH-secret-1234';
    const host = path.join(backend.scratch, 'http-host');
    createBareRemote(host);
    // Enables Git's receive service over HTTP for this repository, which a push needs in addition
    // to the fetch service.
    git(path.join(host, 'docs.git'), 'config', 'http.receivepack', 'true');
    const server = await startGitHttpServer(host, token);
    try {
      const created = await call('POST', '/git', { url: `${server.url}/docs.git`, token });
      const { id } = created.body as { id: string };
      const list = (await call('GET', '/git')).body as { id: string }[];
      // Switches off the repository from the common set-up first, so that the clone and push
      // requests, which name no repository, act on the new one.
      for (const other of list.filter((entry) => entry.id !== id)) {
        await call('PATCH', `/git/${other.id}/enabled/false`);
      }
      await call('PATCH', `/git/${id}/enabled/true`);
      expect((await call('POST', '/cloneDocumentation')).status).toBe(200);
      const clone = path.join(backend.workDir, 'clones', id);
      // The clone is looked for under its id in the work directory. If it is not there, the
      // backend is asked for the path it recorded.
      const clonedFolder = existsSync(clone)
        ? clone
        : ((await call('GET', `/git/${id}`)).body as { localPath: string }).localPath;
      // Puts the clone one commit ahead, so that the push has something to transfer and the two
      // hashes below can tell success from a push that did nothing.
      commitFile(clonedFolder, 'docs/pushed.md', '# Pushed\n');

      const reply = await call('POST', '/git/push/main');

      expect(reply.status, reply.text).toBe(200);
      expect(show(path.join(host, 'docs.git'), 'rev-parse', 'main')).toBe(
        show(clonedFolder, 'rev-parse', 'HEAD'),
      );
      // The reply and the backend's log are searched together, and the next check covers the
      // clone's configuration, where a token placed in the remote's URL would end up.
      expect(reply.text + backend.logText()).not.toContain(token);
      expect(readFileSync(path.join(clonedFolder, '.git', 'config'), 'utf8')).not.toContain(token);
    } finally {
      // Closes the server even when an expectation above fails, so that it does not outlive the
      // test.
      await server.close();
    }
  });
});

describe('update', () => {
  it('fetches and rebases the current branch onto a new origin commit, then announces a pull', async () => {
    commitFile(folder, 'docs/mine.md', '# Mine\n');
    pushFromElsewhere('docs/theirs.md', '# Theirs\n');

    const reply = await call('POST', '/git/update');

    expect(reply.status, reply.text).toBe(200);
    expect(reply.body).toMatchObject({ branch: 'main', upstream: 'origin/main' });
    // After a rebase the local commit sits directly on the remote's tip, so its parent equals main
    // there. After a merge HEAD~1 would be the old local commit instead.
    expect(show(folder, 'rev-parse', 'HEAD~1')).toBe(show(remote, 'rev-parse', 'main'));
    expect(readFileSync(path.join(folder, 'docs', 'theirs.md'), 'utf8')).toBe('# Theirs\n');
    expect(readFileSync(path.join(folder, 'docs', 'mine.md'), 'utf8')).toBe('# Mine\n');
    await vi.waitFor(() => expect(actions).toEqual(['PULL']));
  });

  it('undoes an update that conflicts with origin and says how to go on', async () => {
    commitFile(folder, 'docs/index.md', '# Docs\r\n\r\nOur line\r\n');
    // Both sides change the same page from the same base with different text, which a rebase can't
    // combine by itself.
    pushFromElsewhere('docs/index.md', '# Docs\n\nTheir line\n');
    const head = show(folder, 'rev-parse', 'HEAD');
    // Kept as raw bytes, so that a change of the CR LF line ends during the undo would show up in
    // the comparison.
    const ours = readFileSync(path.join(folder, 'docs', 'index.md'));

    const reply = await call('POST', '/git/update');

    expect(reply.status).toBe(400);
    expect(reply.body).toMatchObject({ kind: 'UPDATE_CONFLICT' });
    expect(messageOf(reply)).toMatch(/conflicts with the remote.*undone.*rebase 'main' onto/);
    expect(show(folder, 'rev-parse', 'HEAD')).toBe(head);
    expect(currentBranch()).toBe('main');
    expect(show(folder, 'status', '--porcelain')).toBe('');
    expect(readFileSync(path.join(folder, 'docs', 'index.md')).equals(ours)).toBe(true);
    // Git keeps one of these directories while a rebase is under way. With both absent the rebase
    // has been given up, not merely paused.
    for (const marker of ['rebase-merge', 'rebase-apply']) {
      expect(existsSync(path.join(folder, '.git', marker))).toBe(false);
    }
    expect(actions).toEqual([]);
  });

  it('refuses to update over uncommitted changes and leaves them as they are', async () => {
    pushFromElsewhere('docs/theirs.md', '# Theirs\n');
    // The edited page is not the one the colleague pushed. The refusal therefore comes from the
    // uncommitted change as such, not from two changes to one file.
    writeFileSync(path.join(folder, 'docs', 'index.md'), '# Docs\r\nUnsaved\r\n');
    const head = show(folder, 'rev-parse', 'HEAD');

    const reply = await call('POST', '/git/update');

    expect(reply.status).toBe(400);
    expect(messageOf(reply)).toMatch(/^Could not update 'main': .*unstaged changes/i);
    expect(show(folder, 'rev-parse', 'HEAD')).toBe(head);
    expect(readFileSync(path.join(folder, 'docs', 'index.md'), 'utf8')).toBe(
      '# Docs\r\nUnsaved\r\n',
    );
    expect(actions).toEqual([]);
  });

  it('refuses a branch that follows no remote branch', async () => {
    // A branch started from a local branch gets no upstream by default, so there is nothing to
    // fetch and rebase onto.
    git(folder, 'switch', '-q', '-c', 'local-only');
    const reply = await call('POST', '/git/update');
    expect(reply.status).toBe(400);
    expect(messageOf(reply)).toMatch(/follows no remote branch yet: push it first/);
  });
});

describe('branch list, deletion and status', () => {
  it('lists local and origin branches', async () => {
    const reply = await call('GET', '/git/branches');
    expect(reply.status, reply.text).toBe(200);
    // The exact list fixes the order, local branches before those of origin, and expects main
    // twice, once for each side. It also leaves no room for an entry for origin/HEAD.
    const branches = reply.body as { name: string; remoteStatus: string; current: boolean }[];
    expect(
      branches.map(({ name, remoteStatus, current }) => [name, remoteStatus, current]),
    ).toEqual([
      ['main', 'LOCAL', true],
      ['feature/x', 'REMOTE', false],
      ['main', 'REMOTE', false],
    ]);
  });

  it('never deletes the current branch, and an unmerged one only with force', async () => {
    git(folder, 'switch', '-q', '-c', 'unmerged');
    commitFile(folder, 'docs/only-here.md', '# Only here\n');
    git(folder, 'switch', '-q', 'main');

    // Force is set here to show that it lifts the check for unmerged commits but not the
    // protection of the branch in use.
    const current = await call('DELETE', '/git/branches', { name: 'main', force: true });
    expect(current.status, current.text).toBe(400);
    expect(messageOf(current), current.text).toMatch(/current branch/);

    // Leaving force out counts as not forcing. The commit on this branch is reachable from no
    // other branch, so deleting it could lose work.
    const unforced = await call('DELETE', '/git/branches', { name: 'unmerged' });
    expect(unforced.status).toBe(400);
    expect(messageOf(unforced)).toMatch(/delete it with force/);
    // The listing is empty when no branch has that name, so text here means the branch survived.
    expect(show(folder, 'branch', '--list', 'unmerged')).not.toBe('');

    const forced = await call('DELETE', '/git/branches', { name: 'unmerged', force: true });
    expect(forced.status, forced.text).toBe(200);
    expect(show(folder, 'branch', '--list', 'unmerged')).toBe('');
  });

  it('reports the branch, its upstream and the state of the working folder', async () => {
    // The three writes map onto the reply: the unpushed commit gives ahead 1, the edited tracked
    // page sets hasUncommittedChanges, and the new file sets hasUntrackedFiles. Origin has not
    // moved, so behind is 0.
    commitFile(folder, 'docs/mine.md', '# Mine\n');
    writeFileSync(path.join(folder, 'docs', 'index.md'), '# Changed\n');
    writeFileSync(path.join(folder, 'untracked.md'), 'new');

    const reply = await call('GET', '/documentationStatus');

    expect(reply.status, reply.text).toBe(200);
    expect(reply.body).toMatchObject({
      branch: 'main',
      upstream: 'origin/main',
      ahead: 1,
      behind: 0,
      hasUncommittedChanges: true,
      hasUntrackedFiles: true,
      operationInProgress: false,
    });
  });
});
