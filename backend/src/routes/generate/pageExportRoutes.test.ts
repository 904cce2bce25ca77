import { execFileSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createWorkingFolder } from '../../../test/gitFixtures.ts';
import type { TestReply } from '../../../test/httpRequest.ts';
import { startTestBackend, type TestBackend } from '../../../test/testBackend.ts';
import { zipEntry } from '../../../test/zipEntry.ts';

let backend: TestBackend;

const pages = [
  { title: 'Руководство', pagePath: 'guide/guide.md' },
  { title: 'Release notes', pagePath: 'release-notes.mdx' },
];

beforeEach(async () => {
  backend = await startTestBackend();
  const folder = createWorkingFolder(path.join(backend.scratch, 'docs'));
  mkdirSync(path.join(folder, 'guide'));
  writeFileSync(path.join(folder, 'guide', 'guide.md'), '# Руководство\r\n\r\nНачните отсюда.\r\n');
  writeFileSync(
    path.join(folder, 'release-notes.mdx'),
    "---\ntitle: Release notes\n---\nimport X from './x';\n\n## Version 2\nFaster start",
  );
  const created = await backend.request('POST', '/git', { body: { path: folder } });
  await backend.request('PATCH', `/git/${(created.body as { id: string }).id}/enabled/true`);
});

afterEach(async () => {
  await backend.stop();
});

async function downloadOnly(reply: TestReply): Promise<{ name: string; file: TestReply }> {
  expect(reply.status, reply.text).toBe(200);
  const [link, ...more] = Object.entries(
    (reply.body as { downloadLinks: Record<string, string> }).downloadLinks,
  );
  expect(more).toEqual([]);
  return { name: link![0], file: await backend.request('GET', link![1]) };
}

describe('exporting documentation pages', () => {
  it('puts the chosen pages into one PDF, a chapter each', async () => {
    const { name, file } = await downloadOnly(
      await backend.request('POST', '/documentation/export', { body: { format: 'pdf', pages } }),
    );
    expect(name).toBe('documentation.pdf');
    const pdf = path.join(backend.scratch, 'pages.pdf');
    writeFileSync(pdf, file.bytes);
    const text = execFileSync('pdftotext', [pdf, '-'], { encoding: 'utf8' });
    for (const expected of ['Руководство', 'Начните отсюда.', 'Release notes', 'Version 2'])
      expect(text).toContain(expected);
    expect(text).not.toContain('import X');
  });

  it('puts them into one DOCX', async () => {
    const { file } = await downloadOnly(
      await backend.request('POST', '/documentation/export', { body: { format: 'docx', pages } }),
    );
    const xml = zipEntry(file.bytes, 'word/document.xml').toString('utf8');
    for (const expected of ['Руководство', 'Release notes', 'Faster start'])
      expect(xml).toContain(expected);
  });

  it.each([
    ['outside the working folder', '../secret.md', 400],
    ['in a hidden folder', '.git/config', 400],
    ['missing', 'gone.md', 404],
  ])('refuses a page path %s', async (_, pagePath, status) => {
    const reply = await backend.request('POST', '/documentation/export', {
      body: { format: 'pdf', pages: [{ title: 'X', pagePath }] },
    });
    expect(reply.status, reply.text).toBe(status);
  });
});
