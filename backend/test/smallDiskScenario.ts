// Runs inside a mount namespace of its own, on a small tmpfs mounted at the folder it is given:
// the real server and the page writer of the shell's write-file channel save while the disk is full, and again once the
// disk is read-only. Prints what each save answered and whether the files stayed as they were.
import { execFileSync } from 'node:child_process';
import { openSync, readFileSync, writeSync, closeSync, rmSync } from 'node:fs';
import path from 'node:path';
import { FileReplacer } from '../src/files/fileReplacer.ts';
import { commitFile, createWorkingFolder } from './gitFixtures.ts';
import { startTestBackend } from './testBackend.ts';

const disk = process.argv[2]!;
const repository = createWorkingFolder(path.join(disk, 'docs'));
commitFile(repository, 'guide.md', '# Guide\r\n\r\nInstall, then configure.');
const page = path.join(repository, 'guide.md');
const graphFile = path.join(repository, 'event-graph.json');
const graph = (description: string) => ({
  name: '9b2f0c1e-2a43-4d1c-8f7e-5c3a1d2b4e6f',
  nodes: [{ id: 'n1', name: 'Orders', type: 'SERVICE', nodeDescription: description }],
  events: [],
  links: [],
  errors: [],
  tags: [],
});

const backend = await startTestBackend();
const files = new FileReplacer(path.join(backend.scratch, 'pending-writes'));
const results: Record<string, unknown> = {};
// As the shell's write-file channel answers: the writer it uses, its failure as a message.
const writePage = (content: string) =>
  files.replace(page, content, 'utf8').then(
    () => ({ success: true }),
    (error: Error) => ({ success: false, error: error.message }),
  );
try {
  const created = await backend.request('POST', '/git', { body: { path: repository } });
  const { id } = created.body as { id: string };
  await backend.request('PATCH', `/git/${id}/enabled/true`);
  const saveGraph = async (description: string) => {
    const reply = await backend.request('POST', '/saveEventGraph?saveToRepository=true', {
      body: graph(description),
    });
    return { status: reply.status, body: reply.body };
  };
  await saveGraph('before');
  const graphBefore = readFileSync(graphFile, 'utf8');
  const pageBefore = readFileSync(page, 'utf8');

  // Fill the disk to the last block.
  const filler = path.join(disk, 'filler');
  const descriptor = openSync(filler, 'w');
  try {
    for (;;) writeSync(descriptor, Buffer.alloc(16 * 1024, 1));
  } catch {
    // ENOSPC: full.
  } finally {
    closeSync(descriptor);
  }
  const large = 'x'.repeat(256 * 1024);
  results.full = {
    graph: await saveGraph(large),
    graphUnchanged: readFileSync(graphFile, 'utf8') === graphBefore,
    page: await writePage(`${pageBefore}\r\n${large}`),
    pageUnchanged: readFileSync(page, 'utf8') === pageBefore,
    created: (
      await backend.request('POST', '/documentation/pages', {
        body: { targetDirectory: '.', pageName: 'new' },
      })
    ).status,
  };

  rmSync(filler);
  execFileSync('mount', ['-o', 'remount,ro', disk]);
  results.readOnly = {
    graph: await saveGraph('after'),
    graphUnchanged: readFileSync(graphFile, 'utf8') === graphBefore,
    page: await writePage('after'),
    pageUnchanged: readFileSync(page, 'utf8') === pageBefore,
    created: (
      await backend.request('POST', '/documentation/pages', {
        body: { targetDirectory: '.', pageName: 'new' },
      })
    ).body,
  };
  results.health = (await backend.request('GET', '/health')).status;
} finally {
  await backend.stop();
}
process.stdout.write(`${JSON.stringify(results)}\n`);
