/*
 * Sends bug reports as multipart forms to a real backend and checks both the reply and what lies
 * on disk afterwards. An accepted report gets a folder named by its id, holding the description,
 * the context and a subfolder of files; a refused one must leave nothing behind. Each test starts
 * its own backend, which is why exact listings of the reports folder can be expected.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { boundary, multipart, type MultipartPart } from '../../../test/multipartBody.ts';
import { startTestBackend, type TestBackend } from '../../../test/testBackend.ts';

let backend: TestBackend;

beforeEach(async () => {
  backend = await startTestBackend();
});

afterEach(async () => {
  await backend.stop();
});

/**
 * The header must name the same boundary that the body was built with, or the parts could not be
 * told apart.
 */
const send = (parts: readonly MultipartPart[]) =>
  backend.request('POST', '/api/v1/feedback', {
    rawBody: multipart(parts),
    headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
  });

const reportsFolder = () => path.join(backend.workDir, 'data', 'feedback');

describe('bug reports', () => {
  it('stores the description, the context and the files intact in a folder of its own', async () => {
    const description = 'Граф не сохраняется после переименования топика';
    // Holds line break bytes and a 255, which is not valid UTF-8, so treating the content as text
    // anywhere on the way would change it.
    const binary = Buffer.from([0, 255, 10, 13, 137, 80, 78, 71]);
    const reply = await send([
      { name: 'description', value: Buffer.from(description) },
      { name: 'context', value: '{"appVersion":"5.5.0"}' },
      { name: 'files', value: 'line one\nline two\n', filename: 'main.log' },
      { name: 'files', value: binary, filename: 'снимок.png' },
    ]);

    expect(reply.status, reply.text).toBe(200);
    const { task } = reply.body as { task: { id: string; files: string[] } };
    expect(readdirSync(reportsFolder())).toEqual([task.id]);
    const folder = path.join(reportsFolder(), task.id);
    expect(readFileSync(path.join(folder, 'description.txt'), 'utf8')).toBe(description);
    expect(readFileSync(path.join(folder, 'context.json'), 'utf8')).toBe('{"appVersion":"5.5.0"}');
    expect(readFileSync(path.join(folder, 'files', 'main.log'), 'utf8')).toBe(
      'line one\nline two\n',
    );
    // Compared as a buffer, without an encoding, to check the bytes themselves.
    expect(readFileSync(path.join(folder, 'files', 'снимок.png'))).toEqual(binary);
    expect(task.files).toEqual(['main.log', 'снимок.png']);
  });

  // Both kinds of slash count as separators and only the last piece of the name is kept. A name of
  // just ".." leaves nothing usable and is stored as "file".
  it.each([
    ['../../escape.txt', 'escape.txt'],
    ['..\\..\\win.txt', 'win.txt'],
    ['..', 'file'],
  ])('stores a file sent as %j as %j inside the report', async (sentName, storedName) => {
    const reply = await send([
      { name: 'description', value: 'A file with a path in its name' },
      { name: 'files', value: 'x', filename: sentName },
    ]);

    expect(reply.status, reply.text).toBe(200);
    const { task } = reply.body as { task: { id: string } };
    expect(readdirSync(path.join(reportsFolder(), task.id, 'files'))).toEqual([storedName]);
    // Two levels up from the report's own folder is data, where escape.txt would land if the sent
    // name were joined to that folder unchanged.
    expect(readdirSync(path.join(backend.workDir, 'data')).sort()).not.toContain('escape.txt');
  });

  it('answers 413 with a message for a file over the limit and keeps nothing', async () => {
    // The attachment is 20,971,521 bytes, a single byte over the limit, so the test sits right at
    // the edge.
    const reply = await send([
      { name: 'description', value: 'A very large attachment' },
      { name: 'files', value: Buffer.alloc(20 * 1024 * 1024 + 1, 65), filename: 'big.log' },
    ]);

    expect(reply.status).toBe(413);
    expect((reply.body as { message: string }).message).toBe(
      'A file of a bug report may have at most 20 MB.',
    );
    // The description arrived intact before the large file, yet the report is dropped as a whole.
    // The listing would throw if the reports folder itself did not exist.
    expect(readdirSync(reportsFolder())).toEqual([]);
  });

  // The first body has a part without headers. The second has its closing boundary removed and a
  // file part added that never ends.
  it.each([
    ['an empty part', `--${boundary}\r\n\r\n`],
    [
      'a file cut off before its end',
      multipart([{ name: 'description', value: 'A report cut off on its way' }])
        .toString()
        .replace(`--${boundary}--\r\n`, '') +
        `--${boundary}\r\nContent-Disposition: form-data; name="files"; filename="a.log"\r\n\r\nabc`,
    ],
  ])('answers 400 for a form with %s and keeps nothing', async (_case, body) => {
    // Bypasses the send helper because these bodies are broken on purpose, and asks for the
    // connection to be closed rather than reused after them.
    const reply = await backend.request('POST', '/api/v1/feedback', {
      rawBody: body,
      headers: {
        'content-type': `multipart/form-data; boundary=${boundary}`,
        connection: 'close',
      },
    });

    expect(reply.status).toBe(400);
    expect((reply.body as { message: string }).message).toContain('could not be read');
    expect(readdirSync(reportsFolder())).toEqual([]);
  });

  it('answers 400 without a description', async () => {
    // The file part is well formed, so the missing description is the only ground for refusal.
    const reply = await send([{ name: 'files', value: 'x', filename: 'a.txt' }]);

    expect(reply.status).toBe(400);
    expect(readdirSync(reportsFolder())).toEqual([]);
  });
});
