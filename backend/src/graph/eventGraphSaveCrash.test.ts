/*
 * Runs a real backend process against a real Git working folder and kills it during saves, to
 * prove that the stored graph is the old or the new one and never a mixture. Each round starts a
 * save, kills the process, inspects the disk and starts the backend again. The rounds must run in
 * order, because each one checks against the version the round before left on disk.
 */
import { watch, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { startBackendProcess, type BackendProcess } from '../../test/backendProcess.ts';
import { commitFile, createWorkingFolder, git } from '../../test/gitFixtures.ts';

let root: string;
/**
 * Kept outside the test so that afterEach can end the process when an assertion throws midway.
 */
let backend: BackendProcess | null = null;

beforeEach(() => {
  root = mkdtempSync(path.join(os.tmpdir(), 'brivora-graph-crash-'));
});

afterEach(async () => {
  await backend?.kill('group');
  backend = null;
  rmSync(root, { recursive: true, force: true });
});

/** A graph of about 20 MB: many events with large payload schemas, marked with its version. */
function graphText(version: number): string {
  const schema = JSON.stringify({ type: 'object', description: 'x'.repeat(100_000) });
  const events = Array.from({ length: 200 }, (_, index) => ({
    id: `e${index}`,
    name: `Event ${index}`,
    schema,
    tags: [],
  }));
  return JSON.stringify({
    name: '4b1f6f0e-5d7c-4a57-9a51-2f7e6c1d0b11',
    nodes: [{ id: 'n1', name: 'Orders', type: 'SERVICE' }],
    events,
    links: [],
    errors: [],
    tags: [],
    version,
  });
}

/** Every file under the folder, `.git` included, relative to it. */
function allFiles(folder: string): string[] {
  return readdirSync(folder, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => path.relative(folder, path.join(entry.parentPath, entry.name)));
}

it('keeps the graph file whole and no temporary file in the repository over 20 kills during saves', async () => {
  const workDir = path.join(root, 'backend');
  const repo = createWorkingFolder(path.join(root, 'docs'));
  commitFile(repo, 'README.md', '# Docs\n');
  const graphFile = path.join(repo, 'event-graph.json');
  const query = () => `/saveEventGraph?saveToRepository=true`;
  const save = (version: number) =>
    backend!.request('POST', query(), {
      rawBody: graphText(version),
      headers: { 'content-type': 'application/json' },
    });

  backend = await startBackendProcess(workDir);
  const created = await backend.request('POST', '/git', { body: { path: repo } });
  const { id } = created.body as { id: string };
  await backend.request('PATCH', `/git/${id}/enabled/true`);
  // Saved before the first kill, so the file exists from round 1 on and 0 is a true starting value
  // for `confirmed`.
  expect((await save(0)).status).toBe(200);
  let confirmed = 0;
  let leftoversSeen = 0;

  for (let version = 1; version <= 20; version += 1) {
    // The callbacks hold on to this round's process, so a late one cannot hit the backend started
    // at the end of the round.
    const running = backend;
    // Half of the kills land the moment the temporary file appears, half at a random moment.
    const watcher = watch(path.join(repo, '.git'), (_event, name) => {
      if (version % 2 === 0 && name?.startsWith('brivora-event-graph-'))
        void running.kill('process');
    });
    const timer =
      version % 2 === 1
        ? setTimeout(() => void running.kill('process'), Math.random() * 400)
        : undefined;
    // A kill breaks the request off, which counts as no reply rather than as a failed test.
    const reply = await save(version).catch(() => null);
    await running.kill('process');
    watcher.close();
    clearTimeout(timer);
    if (reply?.status === 200) confirmed = version;

    const stored = JSON.parse(readFileSync(graphFile, 'utf8')) as { version: number };
    // A kill can land after the rename but before the reply, so without a 200 both versions are
    // right: 4 or 5 in round 5. After a 200 both entries are 5.
    expect([confirmed, version]).toContain(stored.version);
    confirmed = stored.version;
    const changes = git(repo, 'status', '--porcelain', '--untracked-files=all');
    // The graph file is never committed here, so it is the one untracked entry expected.
    expect(changes.split('\n').filter(Boolean)).toEqual(['?? event-graph.json']);

    // Counted before the restart, which removes these files; git status does not list what lies in
    // `.git`.
    leftoversSeen += allFiles(repo).filter((file) => file.endsWith('.tmp')).length;
    backend = await startBackendProcess(workDir);
  }

  // Some kills left a temporary file in Git's folder; each new start took it away.
  expect(leftoversSeen).toBeGreaterThan(0);
  // Checked before the next save, since a save clears leftovers too and would hide a start that
  // did not.
  expect(allFiles(repo).filter((file) => file.endsWith('.tmp'))).toEqual([]);
  expect((await save(21)).status).toBe(200);
  expect(JSON.parse(readFileSync(graphFile, 'utf8'))).toMatchObject({ version: 21 });
}, 240_000);
