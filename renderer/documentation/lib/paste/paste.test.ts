/*
 * Checks how pasted content becomes Markdown: which clipboards are converted at all, what the
 * converter makes of HTML, how fences in plain text get a language, and how tables from word
 * processors are read. The larger inputs are HTML files imported as raw strings and shared between
 * tests. The two table fixtures, for example, must be left to the editor by choosePasteText and
 * are then read by the table test.
 */
import { describe, expect, it } from 'vitest';
import { readTableHtml } from '../htmlTable/writeTableHtml';
import { serializeTableHtml } from '../htmlTable/serializeTableHtml';
import { choosePasteText } from './choosePasteText';
import { htmlToMarkdown } from './htmlToMarkdown';
import { normalizePastedFences } from './normalizePastedFences';
import webPageCode from './fixtures/webPageCode.html?raw';
import wordTable from './fixtures/wordTable.html?raw';
import writerTableAndList from './fixtures/writerTableAndList.html?raw';

/**
 * Only the two types choosePasteText asks for carry content; other types read as an empty string,
 * as does the HTML when none is given.
 */
const clipboard = (text: string, html = '') => ({
  clipboardData: {
    getData: (type: string) => (type === 'text/plain' ? text : type === 'text/html' ? html : ''),
  },
});

/** The table element of a clipboard's HTML, as the editor's HTML import hands it over. */
function firstTable(html: string): string {
  return new DOMParser().parseFromString(html, 'text/html').querySelector('table')?.outerHTML ?? '';
}

describe('which pastes are converted', () => {
  // The fence check comes before the HTML check, so the text is returned untouched, with its fence
  // still unlabelled; adding the label is the work of normalizePastedFences.
  it('inserts plain text with a fence as Markdown, even beside HTML with code', () => {
    const text = 'Пример:\n```\nnpm ci\n```';
    expect(choosePasteText(clipboard(text, '<pre><code>npm ci</code></pre>'))).toBe(text);
  });

  it('converts HTML that holds code, and leaves other pastes to the editor', () => {
    expect(choosePasteText(clipboard('npm ci', webPageCode))).toContain('```bash');
    expect(choosePasteText(clipboard('Поле Тип', writerTableAndList))).toBeUndefined();
    expect(choosePasteText(clipboard('Topic', wordTable))).toBeUndefined();
    // Tags whose names merely begin with pre or code must not count: the pattern refuses a letter,
    // digit or hyphen right after the name.
    expect(
      choosePasteText(clipboard('x', '<precious>x</precious><codex>y</codex>')),
    ).toBeUndefined();
    expect(choosePasteText(clipboard('plain words'))).toBeUndefined();
    expect(choosePasteText({ clipboardData: null })).toBeUndefined();
  });
});

describe('HTML to Markdown', () => {
  it('converts a documentation page copied from a web browser', () => {
    expect(htmlToMarkdown(webPageCode)).toBe(
      [
        '## Установка',
        '',
        'Запустите `npm ci`, затем **настройте** [конфигурацию](https://example.com/docs/config):',
        '',
        'первый шаг',
        'второй',
        'шаг',
        '```bash',
        'export BRIVORA_PORT=50001',
        'npm start',
        '```',
        '',
        '```yaml',
        'server:',
        '  port: 50001',
        '```',
        '',
        'Конец.',
      ].join('\n'),
    );
  });

  // The language comes from a class on the code element, a class on a pre without one, a data
  // attribute, or nowhere. YML is lower-cased and mapped to yaml, while go has no alias and is
  // only lower-cased.
  it.each([
    ['<pre><code class="hljs language-YML">a: 1</code></pre>', 'yaml'],
    ['<pre><code class="lang-shell">ls</code></pre>', 'bash'],
    ['<pre class="language-Go"><span>fmt</span></pre>', 'go'],
    ['<pre data-language="TypeScript">x</pre>', 'ts'],
    ['<pre><code>plain</code></pre>', 'text'],
  ])('labels %j as %s', (html, language) => {
    expect(htmlToMarkdown(html)?.split('\n')[0]).toBe(`\`\`\`${language}`);
  });

  it('keeps at most one empty line for a run of breaks and gives nothing for empty HTML', () => {
    // Three breaks push three empty entries, so joining puts four line breaks between the words,
    // which then shrink to two.
    expect(htmlToMarkdown('один<br><br><br>два')).toBe('один\n\nдва');
    expect(htmlToMarkdown('  \n ')).toBeUndefined();
    // The space inside the div is trimmed before it could be pushed, so no line is collected and
    // the result is undefined.
    expect(htmlToMarkdown('<div> </div>')).toBeUndefined();
  });
});

describe('fences of pasted Markdown', () => {
  it('opens unlabelled blocks as text and leaves everything else alone', () => {
    // The last three fence-like lines must pass through as they are: one is indented, one has four
    // backticks and a trailing space, one has a space after its label. The CR LF breaks come out
    // as LF.
    const pasted = ['```', 'a', '```', '```ts', 'b', '```', ' ```', '```` ', '```js ', 'c'].join(
      '\r\n',
    );
    expect(normalizePastedFences(pasted)).toBe(
      ['```text', 'a', '```', '```ts', 'b', '```', ' ```', '```` ', '```js ', 'c'].join('\n'),
    );
  });
});

describe('tables pasted from word processors', () => {
  // Neither writes a head: the first row stays a body row under an empty header row.
  it.each([
    [
      'LibreOffice Writer',
      writerTableAndList,
      [
        '<tr><th></th><th></th><th></th></tr>',
        '<tr><td><strong>Поле</strong></td><td><strong>Тип</strong></td><td><strong>Описание</strong></td></tr>',
        '<tr><td>orderId</td><td>string</td><td>Номер заказа, например <em>&#123;ORD-1&#125;</em></td></tr>',
        '<tr><td>Итого</td><td><a href="https://example.com/orders">Справка</a></td><td></td></tr>',
      ],
    ],
    [
      'Microsoft Word',
      wordTable,
      [
        '<tr><th></th><th></th></tr>',
        '<tr><td><strong>Topic</strong></td><td><strong>Назначение</strong></td></tr>',
        '<tr><td>orders.created</td><td>Новый <em>заказ</em></td></tr>',
      ],
    ],
  ])(
    'reads a %s table into one line per row, without its layout attributes',
    (_app, html, rows) => {
      // Only lines that open a row are compared, so a row split over several lines would fail,
      // while the lines around the rows do not matter.
      const lines = serializeTableHtml(readTableHtml(firstTable(html))).split('\n');
      expect(lines.filter((line) => line.startsWith('<tr>'))).toEqual(rows);
    },
  );
});
