import { spawn, type ChildProcess } from 'node:child_process';
import { watch } from 'node:fs';
import { mkdtemp, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { FileReplacer } from '../../backend/src/files/fileReplacer.ts';
import { pageVersion } from './testing/pageVersions.ts';

const writerScript = fileURLToPath(new URL('./testing/endlessPageWrites.ts', import.meta.url));
const typeScriptLoader = pathToFileURL(createRequire(import.meta.url).resolve('tsx')).href;

let folder: string;

beforeEach(async () => {
  folder = await mkdtemp(path.join(os.tmpdir(), 'page-write-crash-'));
});

afterEach(async () => {
  await rm(folder, { recursive: true, force: true });
});

function startWriter(page: string, notes: string): Promise<ChildProcess> {
  const child = spawn(process.execPath, ['--import', typeScriptLoader, writerScript, page, notes], {
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    child.stdout?.once('data', () => resolve(child));
    child.once('exit', (code) => reject(new Error(`The writer ended with ${String(code)}`)));
  });
}

function exited(child: ChildProcess): Promise<void> {
  return new Promise((resolve) => child.once('exit', () => resolve()));
}

it('leaves the old or the new page whole when the writer is killed mid-save, and the next start clears what it left', async () => {
  const page = path.join(folder, 'handbook.md');
  const notes = path.join(folder, 'user-data', 'pending-writes');
  const versions = new Set([pageVersion(0), pageVersion(1), 'the page before any save']);
  await writeFile(page, 'the page before any save');
  let leftoversSeen = 0;

  for (let round = 1; round <= 16; round += 1) {
    const writer = await startWriter(page, notes);
    const ended = exited(writer);
    // Half of the kills land as a temporary file appears (or later, should none appear), half at
    // a random moment of the loop.
    const watcher = watch(folder, (_event, name) => {
      if (round % 2 === 0 && name?.startsWith('.brivora-')) writer.kill('SIGKILL');
    });
    const timer = setTimeout(
      () => writer.kill('SIGKILL'),
      round % 2 === 1 ? 100 + Math.random() * 600 : 2000,
    );
    await ended;
    watcher.close();
    clearTimeout(timer);

    const text = await readFile(page, 'utf8');
    expect(versions.has(text), `round ${round}: ${text.length} characters`).toBe(true);
    if ((await readdir(folder)).some((name) => name.startsWith('.brivora-'))) leftoversSeen += 1;

    await new FileReplacer(notes).removeLeftovers();
    expect((await readdir(folder)).filter((name) => name !== 'user-data')).toEqual(['handbook.md']);
  }
  // The kills did land mid-save: some left a temporary file for the next start to remove.
  expect(leftoversSeen).toBeGreaterThan(0);
}, 120_000);
