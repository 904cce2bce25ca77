/*
 * Saves a graph and pages on a disk that is full and then read-only, and checks that each failure
 * is reported and the old files stay intact. The scenario runs once in a child process on a small
 * disk of its own and prints its results as JSON; the tests only compare parts of them. Where such
 * a disk cannot be mounted, the suite is skipped.
 */
import { execFile, spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

const scenario = fileURLToPath(new URL('../../test/smallDiskScenario.ts', import.meta.url));
/**
 * Resolved to a file URL from here, so the child finds the loader whatever its working directory.
 */
const typeScriptLoader = pathToFileURL(createRequire(import.meta.url).resolve('tsx')).href;

// A tmpfs of 2 MB mounted in a namespace of the scenario's own, so nothing outside sees it.
const canMountDisk =
  process.platform === 'linux' &&
  spawnSync('unshare', ['-rm', 'sh', '-c', 'mount -t tmpfs -o size=64k tmpfs /mnt'], {
    stdio: 'ignore',
  }).status === 0;

interface Outcome {
  graph: { status: number; body: { message: string; kind: string } };
  graphUnchanged: boolean;
  page: { success: boolean; error?: string };
  pageUnchanged: boolean;
  created: unknown;
}

describe.skipIf(!canMountDisk)('saving on a full disk, then on a read-only one', () => {
  let disk: string;
  let results: { full: Outcome; readOnly: Outcome; health: number };

  beforeAll(async () => {
    disk = mkdtempSync(path.join(os.tmpdir(), 'brivora-small-disk-'));
    // The words after the script fill its parameters: 'sh' is $0, the disk $1, Node $2, the loader
    // $3 and the scenario $4. The final "$1" hands the mounted folder to the scenario. Because of
    // &&, a failed mount stops the run before anything is written to the ordinary disk.
    const { stdout } = await promisify(execFile)('unshare', [
      '-rm',
      'sh',
      '-c',
      'mount -t tmpfs -o size=2m tmpfs "$1" && exec "$2" --import "$3" "$4" "$1"',
      'sh',
      disk,
      process.execPath,
      typeScriptLoader,
      scenario,
    ]);
    // Only the last line is parsed, so earlier output does not disturb the result.
    results = JSON.parse(stdout.trim().split('\n').at(-1)!) as typeof results;
  }, 60_000);

  // The mount ended with the child's namespace, so just the folder beneath it is left to remove.
  afterAll(() => rmSync(disk, { recursive: true, force: true }));

  it('refuses the graph save with a message and keeps the graph file as it was', () => {
    expect(results.full.graph.status).toBe(507);
    expect(results.full.graph.body.message).toBe(
      'The disk is full: event-graph.json could not be written and is as it was. Free some space and save again.',
    );
    expect(results.full.graphUnchanged).toBe(true);
    expect(results.readOnly.graph.status).toBe(403);
    expect(results.readOnly.graph.body.kind).toBe('FOLDER_READ_ONLY');
    expect(results.readOnly.graphUnchanged).toBe(true);
  });

  it('answers the page save with the system message and keeps the page as it was', () => {
    // A failed page save is reported in a success flag with the system's text, unlike the graph
    // save with its status and kind.
    expect(results.full.page).toEqual({
      success: false,
      error: expect.stringMatching(/^ENOSPC/) as string,
    });
    expect(results.full.pageUnchanged).toBe(true);
    // The ending requires the message to name the page itself, not the temporary file that
    // FileReplacer writes first.
    expect(results.readOnly.page).toEqual({
      success: false,
      error: expect.stringMatching(/^EROFS: .*guide\.md'$/) as string,
    });
    expect(results.readOnly.pageUnchanged).toBe(true);
  });

  it('answers a new page on a read-only disk with a message, and keeps serving', () => {
    expect(results.readOnly.created).toMatchObject({ kind: 'FOLDER_READ_ONLY' });
    expect(results.health).toBe(200);
  });
});
