/*
 * Checks that a clone cut short by killing the backend succeeds when it is requested again after a
 * restart. A slow local Git server keeps the clone running long enough to be hit, and a second
 * backend on the same work directory then retries it. The hooks and the test share the root
 * folder, the host and the current backend, so teardown can end whatever a failed run left.
 */
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { startBackendProcess, type BackendProcess } from '../../test/backendProcess.ts';
import { createBareRemote } from '../../test/gitFixtures.ts';
import { startGitHttpServer, type GitHttpServer } from '../../test/gitHttpServer.ts';

const token = 'clone-crash-token-0815';
let root: string;
let host: GitHttpServer | null = null;
let backend: BackendProcess | null = null;

beforeEach(() => {
  root = mkdtempSync(path.join(os.tmpdir(), 'brivora-clone-crash-'));
});

afterEach(async () => {
  // The backend goes first so that it starts no more git, then leftover git processes, and the
  // folder last, since a live git could still write into it.
  await backend?.kill('group');
  backend = null;
  for (const pid of gitProcessesFor(root)) process.kill(pid, 'SIGKILL');
  await host?.close();
  host = null;
  rmSync(root, { recursive: true, force: true });
});

/** Git processes (the remote helper included) whose command line names something under `under`. */
function gitProcessesFor(under: string): number[] {
  // The '=' after each column drops the header line. State Z marks a process that has ended but is
  // not yet reaped, so it does not count as running.
  return execFileSync('ps', ['-eo', 'pid=,stat=,args='], { encoding: 'utf8' })
    .split('\n')
    .map((line) => /^\s*(\d+)\s+(\S+)\s+(.*)$/.exec(line))
    .filter((match) => match !== null)
    .filter(([, , stat, args]) => !stat?.startsWith('Z') && /\bgit\b/.test(args ?? ''))
    .filter(([, , , args]) => args?.includes(under) === true)
    .map(([, pid]) => Number(pid));
}

it.each([
  ['its process group is killed: git ends with it', 'group'],
  ['only the server is killed: git lives on', 'process'],
] as const)(
  'a clone cut short when %s is retried at once',
  async (_case, scope) => {
    const bare = createBareRemote(path.join(root, 'host'));
    // The host keeps the clone waiting, so that the kill lands while git runs.
    host = await startGitHttpServer(path.dirname(bare), token, 2_000);
    const workDir = path.join(root, 'backend');
    backend = await startBackendProcess(workDir);
    const registered = await backend.request('POST', '/git', {
      body: { url: `${host.url}/docs.git`, token },
    });
    const { id, localPath } = registered.body as { id: string; localPath: string };
    await backend.request('PATCH', `/git/${id}/enabled/true`);

    // Left pending while the kill is prepared; the catch turns the broken connection into null,
    // which is asserted below.
    const cutShort = backend.request('POST', '/cloneDocumentation').catch(() => null);
    const clonesFolder = path.join(workDir, 'repositories');
    await vi.waitFor(() => expect(gitProcessesFor(clonesFolder)).not.toEqual([]), {
      timeout: 10_000,
    });
    await backend.kill(scope);
    expect(await cutShort).toBeNull();
    // In the other case git may still be writing its partial folder while the retry runs.
    if (scope === 'group') {
      await vi.waitFor(() => expect(gitProcessesFor(clonesFolder)).toEqual([]));
    }

    backend = await startBackendProcess(workDir);
    const retried = await backend.request('POST', '/cloneDocumentation');
    expect(retried.status, retried.text).toBe(200);
    expect(retried.body).toMatchObject({ id, status: 'READY' });
    expect(existsSync(path.join(localPath, 'docs', 'index.md'))).toBe(true);
  },
  60_000,
);
