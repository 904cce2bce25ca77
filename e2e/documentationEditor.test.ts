/*
 * Edits and views pages in the rich editor of the running application and checks the effect on the
 * files in a temporary git repository. The setup writes three pages and one generated image,
 * commits them, starts the application and opens the documentation screen. The first test leaves
 * the editor open with its edit saved, and the second continues from there through the source and
 * diff views before closing it. The last two tests open their own pages, but the third must get
 * out of edit mode before the fourth can begin.
 */
import { mkdirSync, mkdtempSync, readFileSync, realpathSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { deflateSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { ApplicationPage } from '../main/platform/chromium/remoteDebuggingClient.ts';
import type { RunningApplication } from './support/application.ts';
import {
  appDir,
  assertBackendPortFree,
  assertBuilt,
  backendFetch,
  startApplication,
} from './support/application.ts';
import { guardMainPage } from './support/pageErrorGuard.ts';
import { git } from './support/git.ts';

const isMainPage = (url: string) => url.endsWith('/out/renderer/index.html');
const artifacts = path.join(appDir, 'out', 'e2e-artifacts');

// A page whose list markers and emphasis the editor writes differently: those lines must stay.
const guide = [
  '# Guide',
  '',
  'Start here.',
  '',
  '* first step',
  '* second step',
  '',
  'Read __carefully__ before you deploy.',
  '',
].join('\n');

/**
 * The import lacks its closing brace, so the text fails as MDX, where a line starting with
 * `import` is read as a module statement. The rest is ordinary Markdown.
 */
const broken = '# Broken\n\nimport { A from "./a"\n\nText.\n';

/**
 * One page covers four kinds of drawing: two diagram languages, a raw HTML table and an image
 * whose path is relative to the page. The last test waits for all of them together.
 */
const media = [
  '# Architecture',
  '',
  '```mermaid',
  'flowchart LR',
  '  Client --> Gateway --> Orders',
  '```',
  '',
  '```plantuml',
  '@startuml',
  'Alice -> Bob: request',
  'Bob --> Alice: answer',
  '@enduml',
  '```',
  '',
  '<table>',
  '<tbody>',
  '<tr><td>Service</td><td>Owner</td></tr>',
  '<tr><td>Orders</td><td>Team A</td></tr>',
  '</tbody>',
  '</table>',
  '',
  '![Deployment](files/deployment.png)',
  '',
].join('\n');

// A small opaque PNG of one colour.
function png(width: number, height: number): Buffer {
  // Lookup table for the CRC-32 that PNG chunks carry, in its bit-reversed form. Each entry is the
  // result of shifting one byte value through eight steps: 128 is shifted right seven times to 1,
  // and the eighth step finds the low bit set, so the entry is 0xedb88320.
  const crcTable = Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    // Bitwise operators give signed 32-bit numbers; the shift by zero makes the value unsigned.
    return c >>> 0;
  });
  const crc = (bytes: Buffer) => {
    let c = 0xffffffff;
    // The mask keeps the index between 0 and 255, where the table has an entry, so the fallback
    // merely satisfies the type checker.
    for (const byte of bytes) c = (crcTable[(c ^ byte) & 0xff] ?? 0) ^ (c >>> 8);
    // The final inversion is part of CRC-32. The result must be unsigned again, because
    // `writeUInt32BE` throws on a negative number.
    return (c ^ 0xffffffff) >>> 0;
  };
  // Builds length, type, data and checksum in the order PNG requires. The length counts the data
  // alone, while the checksum also covers the four type letters. An empty chunk such as IEND is
  // therefore 12 bytes long with a length of 0.
  const chunk = (type: string, data: Buffer) => {
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const length = Buffer.alloc(4);
    length.writeUInt32BE(data.length);
    const sum = Buffer.alloc(4);
    sum.writeUInt32BE(crc(body));
    return Buffer.concat([length, body, sum]);
  };
  // The header is width and height in four bytes each, then five single bytes: 8 bits per channel,
  // colour type 2 for RGB without alpha, and zeros for compression, filter and no interlacing.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  // A scan line starts with a filter byte, 0 for unfiltered, followed by three bytes per pixel;
  // the fill pattern repeats until the buffer is full. A width of 160 gives 1 + 480 = 481 bytes.
  const row = Buffer.concat([
    Buffer.from([0]),
    Buffer.alloc(width * 3, Buffer.from([40, 120, 200])),
  ]);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(Array.from({ length: height }, () => row)))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * The headers come after the spread, so they replace any passed in `init`.
 */
async function json<Body>(route: string, init: RequestInit = {}): Promise<Body> {
  const response = await backendFetch(route, {
    ...init,
    headers: { 'content-type': 'application/json' },
  });
  if (!response.ok) throw new Error(`${route} answered ${response.status}`);
  return (await response.json()) as Body;
}

guardMainPage();

describe('editing a documentation page in the running application', () => {
  let root: string;
  let folder: string;
  let app: RunningApplication;
  let main: ApplicationPage;

  // Returns once the title field holds the wanted title, so callers act on the new page and not on
  // the one shown before. The title must match a visible row exactly.
  const openPage = async (title: string) => {
    await main.evaluate((title) => {
      const row = [...document.querySelectorAll<HTMLElement>('[data-tree-item-row]')].find(
        (candidate) => candidate.querySelector('.brivora-tree-title')?.textContent === title,
      );
      if (!row) throw new Error(`No row "${title}"`);
      row.click();
    }, title);
    await main.waitFor(
      (title) =>
        document.querySelector<HTMLInputElement>('input.brivora-documentation-title')?.value ===
        title,
      title,
    );
  };
  // Compares the whole trimmed label, so "Edit" does not match a longer label that merely contains
  // the word.
  const clickButton = (text: string) =>
    main.evaluate((text) => {
      const button = [...document.querySelectorAll('button')].find(
        (candidate) => candidate.textContent?.trim() === text,
      );
      if (!button) throw new Error(`No button "${text}"`);
      button.click();
    }, text);
  const chooseViewMode = (label: string) =>
    main.evaluate((label) => {
      const item = document.querySelector<HTMLElement>(`[aria-label="${label}"]`);
      if (!item) throw new Error(`No view mode "${label}"`);
      item.click();
    }, label);

  beforeAll(async () => {
    assertBuilt();
    await assertBackendPortFree();
    root = realpathSync(mkdtempSync(path.join(os.tmpdir(), 'brivora-e2e-editor-')));
    folder = path.join(root, 'handbook');
    // Creates `handbook` too, so the pages can be written straight after it.
    mkdirSync(path.join(folder, 'files'), { recursive: true });
    writeFileSync(path.join(folder, 'guide.md'), guide);
    writeFileSync(path.join(folder, 'broken.md'), broken);
    writeFileSync(path.join(folder, 'architecture.md'), media);
    // The width of 160 is what the media test looks for once the image has loaded.
    writeFileSync(path.join(folder, 'files', 'deployment.png'), png(160, 60));
    git(folder, 'init', '-q', '-b', 'main');
    git(folder, 'add', '-A');
    git(folder, 'commit', '-q', '-m', 'Handbook');

    app = await startApplication();
    main = await app.connection.waitForPage(isMainPage);
    await main.waitFor(() => document.body.innerText.includes('Repository manager'), undefined);
    const { id } = await json<{ id: string }>('/git', {
      method: 'POST',
      body: JSON.stringify({ path: folder }),
    });
    await json(`/git/${id}/enabled/true`, { method: 'PATCH' });
    await main.evaluate(() => (window.location.hash = '#/repository-manager'), undefined);
    await main.waitFor(() => document.querySelector('tbody [role="switch"]') !== null, undefined);
    await main.evaluate(() => (window.location.hash = '#/documentation'), undefined);
    await main.waitFor(
      () => document.querySelectorAll('[data-tree-item-row]').length >= 3,
      undefined,
    );
  });

  afterAll(async () => {
    await app?.stop('SIGTERM');
    await app?.dispose();
    if (root) rmSync(root, { recursive: true, force: true });
  });

  it('saves a rich-text edit into the file, leaving the lines around it as they were, and stages it', async () => {
    await openPage('Guide');
    // Waits for the rendered text before going into edit mode, since the title field alone does
    // not show that the content is there.
    await main.waitFor(
      () =>
        document.querySelector('.brivora-markdown-content')?.textContent?.includes('Start here.'),
      undefined,
    );
    await clickButton('Edit');
    await main.waitFor(() => document.querySelector('.mdxeditor-toolbar') !== null, undefined);
    await main.evaluate(() => {
      const paragraph = [...document.querySelectorAll('.brivora-markdown-content p')].find(
        (candidate) => candidate.textContent === 'Start here.',
      );
      const editable = paragraph?.closest<HTMLElement>('[contenteditable="true"]');
      if (!paragraph || !editable) throw new Error('No editable paragraph');
      // The editable element needs the focus, and the caret has to be placed by hand: the range
      // covers the paragraph and is then collapsed to its end, so the new sentence follows "Start
      // here.".
      editable.focus();
      const range = document.createRange();
      range.selectNodeContents(paragraph);
      range.collapse(false);
      const selection = window.getSelection();
      selection?.removeAllRanges();
      selection?.addRange(range);
      // Inserts through the browser's own editing command at the caret, so the editor sees an
      // input event. Assigning the paragraph's text would change the DOM without one.
      document.execCommand('insertText', false, ' Then read on.');
    }, undefined);

    const file = path.join(folder, 'guide.md');
    // The save comes some time after the typing, so the file is polled every 250 ms for up to 15
    // seconds. Running out of time throws nothing here; the comparison below then fails and shows
    // the text found.
    const deadline = Date.now() + 15_000;
    while (!readFileSync(file, 'utf8').includes('Then read on.') && Date.now() < deadline) {
      await new Promise((resolve) => setTimeout(resolve, 250));
    }
    // Compares the whole file, so rewriting `*` markers as `-` or `__carefully__` as
    // `**carefully**` would fail although it renders the same.
    expect(readFileSync(file, 'utf8')).toBe(
      guide.replace('Start here.', 'Start here. Then read on.'),
    );
    await main.waitFor(() => true, undefined);
    // Staging is awaited on its own, because the changed file can be visible before git's index
    // has it. The output must be exactly one name, so staging another file fails too.
    const stagedDeadline = Date.now() + 5_000;
    while (
      git(folder, 'diff', '--cached', '--name-only').trim() === '' &&
      Date.now() < stagedDeadline
    ) {
      await new Promise((resolve) => setTimeout(resolve, 250));
    }
    expect(git(folder, 'diff', '--cached', '--name-only').trim()).toBe('guide.md');
  });

  it('shows the page in the source view and in the diff view', async () => {
    // Relies on the previous test having left the guide open in edit mode.
    await chooseViewMode('Source mode');
    await main.waitFor(
      () =>
        document
          .querySelector('.brivora-document-editor .cm-content')
          ?.textContent?.includes('Then read on.'),
      undefined,
    );
    expect(
      await main.evaluate(
        () => document.querySelector('.mdxeditor-toolbar')?.textContent?.includes('Source mode'),
        undefined,
      ),
    ).toBe(true);

    await chooseViewMode('Diff mode');
    await main.waitFor(
      () => document.querySelector('.brivora-document-editor .cm-mergeView') !== null,
      undefined,
    );
    await main.screenshot(path.join(artifacts, 'documentation-editor-diff.png'));

    // Goes back to rich text and waits for the merge view to vanish before closing, so the next
    // page does not start from the diff view.
    await chooseViewMode('Rich text');
    await main.waitFor(
      () => document.querySelector('.brivora-document-editor .cm-mergeView') === null,
      undefined,
    );
    await clickButton('Close');
    await main.waitFor(() => document.querySelector('.mdxeditor-toolbar') === null, undefined);
  });

  it('opens a page the rich editor cannot read in the source view, with the parse-error banner', async () => {
    await openPage('Broken');
    await main.waitFor(
      () => document.querySelector('.brivora-parse-error-banner') !== null,
      undefined,
    );
    // No view mode is chosen here: the source editor has to come up by itself, since the rich
    // editor has nothing it can show for this text.
    await clickButton('Edit');
    await main.waitFor(
      () => document.querySelector('.brivora-document-editor .cm-content') !== null,
      undefined,
    );
    const shown = await main.evaluate(
      () => ({
        banner: document.querySelector('.brivora-parse-error-banner')?.textContent ?? '',
        source: document.querySelector('.brivora-document-editor .cm-content')?.textContent ?? '',
      }),
      undefined,
    );
    expect(shown.banner).toContain('Ошибка парсинга разметки: 1');
    expect(shown.banner).toContain('import/export');
    expect(shown.source).toContain('import { A from "./a"');
    await main.screenshot(path.join(artifacts, 'documentation-editor-parse-error.png'));
    // Opening a page that does not parse must leave its file alone.
    expect(readFileSync(path.join(folder, 'broken.md'), 'utf8')).toBe(broken);
    // Edit mode on a text that does not parse is left through the warning's OK.
    await clickButton('Close');
    await main.waitFor(
      () => document.body.innerText.includes('You are about to save a file with a parsing error.'),
      undefined,
    );
    // A missing OK button is passed over silently here; it would show as a timeout in the wait for
    // the Edit button below.
    await main.evaluate(() => {
      [...document.querySelectorAll<HTMLElement>('.ant-modal button')]
        .find((button) => button.textContent?.trim() === 'OK')
        ?.click();
    }, undefined);
    await main.waitFor(
      () =>
        [...document.querySelectorAll('button')].some(
          (button) => button.textContent?.trim() === 'Edit',
        ),
      undefined,
    );
  });

  it('draws a page with a Mermaid and a PlantUML diagram, an HTML table and an image', async () => {
    await openPage('Architecture');
    // The condition stays false until everything is drawn. Mermaid must be an inline SVG and
    // PlantUML a loaded image. `naturalWidth` is 0 until an image has been decoded, so an `img`
    // element with a broken source does not count, and 160 ties the picture to the generated file.
    await main.waitFor(
      () => {
        const editor = document.querySelector('.brivora-document-editor');
        const images = [...(editor?.querySelectorAll('img') ?? [])];
        return (
          editor?.querySelector('.diagram-block__svg svg') &&
          images.some(
            (image) => image.className === 'diagram-block__image' && image.naturalWidth > 0,
          ) &&
          editor.querySelector('.html-raw-table')?.textContent?.includes('Team A') &&
          images.some((image) => image.alt === 'Deployment' && image.naturalWidth === 160)
        );
      },
      undefined,
      30_000,
    );
    await main.screenshot(path.join(artifacts, 'documentation-editor-media.png'));
    expect(readFileSync(path.join(folder, 'architecture.md'), 'utf8')).toBe(media);
  });
});
