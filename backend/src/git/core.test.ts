import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { commitFile, createWorkingFolder, git } from '../../test/gitFixtures.ts';
import { isValidBranchName } from './checkRefFormat.ts';
import { classifyGitError } from './errorKinds.ts';
import { cloneRepository } from './clone.ts';
import { fallbackIdentity, GitError, redactSecrets, runGit } from './core.ts';
import { readGitReason } from './gitReason.ts';

let root: string;

beforeEach(() => {
  root = mkdtempSync(path.join(os.tmpdir(), 'brivora-git-'));
});

afterEach(() => {
  vi.unstubAllEnvs();
  rmSync(root, { recursive: true, force: true });
});

describe('runGit', () => {
  it('throws a GitError with its kind, command and exit code for an unexpected failure', async () => {
    const failure = runGit(['status'], { cwd: root, name: 'status' });
    await expect(failure).rejects.toBeInstanceOf(GitError);
    await expect(failure).rejects.toMatchObject({
      kind: 'NotARepository',
      commandName: 'status',
      args: ['status'],
      exitCode: 128,
    });
  });

  it('returns an expected failure instead of throwing, and accepts the exit codes it is told', async () => {
    const expected = await runGit(['status'], {
      cwd: root,
      name: 'status',
      expectedErrors: ['NotARepository'],
    });
    expect(expected.errorKind).toBe('NotARepository');

    const folder = createWorkingFolder(path.join(root, 'repo'));
    const missingKey = await runGit(['config', '--get', 'no.such'], {
      cwd: folder,
      name: 'config',
      acceptedExitCodes: [0, 1],
    });
    expect(missingKey).toMatchObject({ exitCode: 1, errorKind: null });
  });

  it('says the working folder is missing rather than blaming git', async () => {
    await expect(
      runGit(['status'], { cwd: path.join(root, 'gone'), name: 'status' }),
    ).rejects.toMatchObject({ kind: 'WorkingFolderMissing' });
  });

  it('blames git being missing only when it is, not any failure to start it', async () => {
    const file = path.join(root, 'a-file');
    writeFileSync(file, 'not a folder');
    const error = await failureOf(runGit(['status'], { cwd: file, name: 'status' }));
    expect(error.kind).toBe('Unknown');
    expect(error.message).toBe('git status failed: the server could not start git (ENOTDIR)');

    vi.stubEnv('PATH', path.join(root, 'no-programs-here'));
    await expect(runGit(['status'], { cwd: root, name: 'status' })).rejects.toMatchObject({
      kind: 'GitNotInstalled',
    });
  });

  it('ignores variables that would point git at another repository', async () => {
    const folder = createWorkingFolder(path.join(root, 'repo'));
    vi.stubEnv('GIT_DIR', path.join(root, 'elsewhere'));
    const { stdout } = await runGit(['rev-parse', '--show-toplevel'], { cwd: folder, name: 't' });
    expect(stdout.trim()).toBe(folder);
  });

  it('commits with the fallback identity only where the user has none, writing no config', async () => {
    const home = path.join(root, 'home');
    mkdirSync(home);
    vi.stubEnv('HOME', home);
    vi.stubEnv('GIT_CONFIG_GLOBAL', path.join(home, '.gitconfig'));
    vi.stubEnv('GIT_CONFIG_NOSYSTEM', '1');
    for (const name of ['AUTHOR', 'COMMITTER']) {
      vi.stubEnv(`GIT_${name}_NAME`, undefined);
      vi.stubEnv(`GIT_${name}_EMAIL`, undefined);
    }
    const folder = createWorkingFolder(path.join(root, 'repo'));
    const commit = (message: string) =>
      runGit(['commit', '-q', '--allow-empty', '-m', message], {
        cwd: folder,
        name: 'commit',
        needsIdentity: true,
      });
    const author = () => git(folder, 'log', '-1', '--format=%an <%ae>').trim();

    await commit('no identity');
    expect(author()).toBe(`${fallbackIdentity.name} <${fallbackIdentity.email}>`);
    expect(git(folder, 'config', '--list', '--local')).not.toContain('user.');

    git(folder, 'config', 'user.name', 'Ada');
    await commit('name only');
    expect(author()).toBe(`Ada <${fallbackIdentity.email}>`);
  });

  it('keeps secrets out of the error it throws', async () => {
    const failure = runGit(['clone', '--', 'https://127.0.0.1:1/tok-123.git', 'x'], {
      cwd: root,
      name: 'clone',
      secrets: ['tok-123'],
    });
    await expect(failure).rejects.toMatchObject({ kind: 'RemoteUnreachable' });
    const error = (await failure.catch((caught: unknown) => caught)) as GitError;
    expect(error.stderr).not.toContain('tok-123');
    expect(error.message).not.toContain('tok-123');
    expect(redactSecrets('a tok-123 b tok-123', ['tok-123', ''])).toBe('a *** b ***');
  });
});

async function failureOf(run: Promise<unknown>): Promise<GitError> {
  const outcome = await run.then(
    () => null,
    (caught: unknown) => caught,
  );
  if (!(outcome instanceof GitError))
    throw new Error(`expected a GitError, got ${String(outcome)}`);
  return outcome;
}

/** A host that takes the connection and never says a word; it tells when the client let go. */
async function startSilentHost() {
  const sockets: net.Socket[] = [];
  const released: Promise<void>[] = [];
  const server = net.createServer((socket) => {
    sockets.push(socket);
    // Read what git sends, so that its hang-up is seen.
    socket.resume();
    released.push(new Promise((resolve) => socket.once('close', () => resolve())));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as net.AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/docs.git`,
    connections: () => sockets.length,
    allReleased: () => Promise.all(released),
    close: () =>
      new Promise<void>((resolve) => {
        for (const socket of sockets) socket.destroy();
        server.close(() => resolve());
      }),
  };
}

describe('network commands', () => {
  it.each([
    ['no progress', { stallMs: 400, overallMs: 60_000 }, /No progress for 400 ms/],
    ['the overall limit', { stallMs: 60_000, overallMs: 400 }, /Still running after 400 ms/],
  ])('stop a clone from a host that never answers on %s', async (_case, timeLimits, detail) => {
    const host = await startSilentHost();
    try {
      const started = Date.now();
      const error = await failureOf(
        cloneRepository({
          url: host.url,
          destination: path.join(root, 'clone'),
          credentialsEnv: {},
          secrets: [],
          cwd: root,
          timeLimits,
        }),
      );
      expect(error).toMatchObject({ kind: 'TimedOut', commandName: 'clone' });
      expect(error.message).toMatch(/stopped answering/);
      expect(error.message).toMatch(detail);
      expect(Date.now() - started).toBeLessThan(10_000);
      expect(host.connections()).toBeGreaterThan(0);
      // The remote helper went with git: nothing is left holding the connection.
      await host.allReleased();
    } finally {
      await host.close();
    }
  });

  it('let a command run past the stall limit as long as it keeps reporting', async () => {
    const ticking = '!f() { for tick in 1 2 3 4 5 6; do echo "$tick"; sleep 0.1; done; }; f';
    const { stdout } = await runGit(['-c', `alias.tick=${ticking}`, 'tick'], {
      cwd: root,
      name: 'tick',
      timeLimits: { stallMs: 400, overallMs: 10_000 },
    });
    expect(stdout.split('\n').filter(Boolean)).toEqual(['1', '2', '3', '4', '5', '6']);
  });

  it("answer git's own reason, with tokens and URL passwords taken out", async () => {
    const missing = path.join(root, 'no-such-repo');
    const notThere = await failureOf(
      runGit(['clone', '--', missing, 'x'], { cwd: root, name: 'clone' }),
    );
    expect(notThere).toMatchObject({ kind: 'RemoteNotFound' });
    expect(notThere.message).toContain(`Git says: repository '${missing}' does not exist`);

    const withPassword = await failureOf(
      runGit(['clone', '--', 'http://ada:pw-SECRET@127.0.0.1:1/docs.git', 'y'], {
        cwd: root,
        name: 'clone',
      }),
    );
    expect(withPassword.kind).toBe('RemoteUnreachable');
    expect(withPassword.message).toContain('Git says:');
    expect(`${withPassword.message}\n${withPassword.stderr}`).not.toContain('pw-SECRET');
  });

  it('answer the reason of a failure no pattern knows, not a generic sentence', async () => {
    const folder = createWorkingFolder(path.join(root, 'repo'));
    const error = await failureOf(
      runGit(['rev-parse', '--verify', 'no-such-ref^{commit}'], {
        cwd: folder,
        name: 'rev-parse',
      }),
    );
    expect(error).toMatchObject({ kind: 'Unknown' });
    expect(error.message).toBe('git rev-parse failed: Needed a single revision');
  });
});

describe('readGitReason', () => {
  it.each([
    [
      "Cloning into 'x'...\nfatal: repository '/srv/x' does not exist\n",
      "repository '/srv/x' does not exist",
    ],
    [
      "remote: HTTP Basic: Access denied\nfatal: Authentication failed for 'https://host/x.git/'\n",
      "HTTP Basic: Access denied Authentication failed for 'https://host/x.git/'",
    ],
    [
      'remote: Counting objects:  50% (1/2)\rremote: Counting objects: 100% (2/2), done.\n' +
        'Receiving objects: 100% (3/3), done.\nerror: RPC failed; curl 18 transfer closed\n' +
        'fatal: early EOF\n',
      'RPC failed; curl 18 transfer closed early EOF',
    ],
    [
      " ! [rejected]        main -> main (fetch first)\nerror: failed to push some refs to '/srv/x'\nhint: Updates were rejected\n",
      "failed to push some refs to '/srv/x'",
    ],
    ['Needed a single revision\n', 'Needed a single revision'],
    ['', ''],
  ])('%j → %j', (stderr, reason) => {
    expect(readGitReason(stderr)).toBe(reason);
  });
});

describe('classifyGitError', () => {
  it.each([
    ['fatal: not a git repository (or any of the parent directories): .git', 'NotARepository'],
    ["fatal: detected dubious ownership in repository at '/x'", 'DubiousOwnership'],
    ["fatal: Authentication failed for 'https://host/x.git/'", 'AuthenticationFailed'],
    [
      "fatal: unable to access 'https://host/x.git/': The requested URL returned error: 403",
      'AuthenticationFailed',
    ],
    [
      "fatal: could not read Username for 'https://host': terminal prompts disabled",
      'AuthenticationFailed',
    ],
    ["fatal: repository 'https://host/x.git/' not found", 'RemoteNotFound'],
    ["fatal: repository '/srv/x' does not exist", 'RemoteNotFound'],
    ["fatal: '/srv/x.git' does not appear to be a git repository", 'RemoteNotFound'],
    ["fatal: unable to access 'https://host/': Could not resolve host: host", 'RemoteUnreachable'],
    [
      "fatal: destination path 'x' already exists and is not an empty directory.",
      'DestinationExists',
    ],
    ["fatal: pathspec 'docs/x.md' did not match any files", 'PathspecNoMatch'],
    ['The following paths are ignored by one of your .gitignore files:\nx.md', 'PathIgnored'],
    ['error: something new', 'Unknown'],
  ])('%s → %s', (stderr, kind) => {
    expect(classifyGitError(stderr)).toBe(kind);
  });
});

describe('isValidBranchName', () => {
  it.each([
    ['feature/x', true],
    ['main', true],
    ['-delete', false],
    ['@{-1}', false],
    ['a..b', false],
    ['with space', false],
    ['', false],
  ])('%s → %s', async (name, valid) => {
    const folder = createWorkingFolder(path.join(root, 'repo'));
    commitFile(folder, 'a.md', 'a');
    expect(await isValidBranchName(name, folder)).toBe(valid);
  });
});
