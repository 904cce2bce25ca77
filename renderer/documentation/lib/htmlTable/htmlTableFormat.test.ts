/*
 * Checks that a table keeps its written form through reading and writing, both straight from HTML
 * and by way of a page parsed as MDX. One fixed text serves as input and as expected output, so a
 * change in the parser, the escaping or the serializer shows up as a difference in text. The other
 * cases pin down how uneven rows, missing headers, alignments and ids are handled.
 */
import { fromMarkdown } from 'mdast-util-from-markdown';
import { mdxFromMarkdown } from 'mdast-util-mdx';
import type { MdxJsxFlowElement } from 'mdast-util-mdx';
import { mdxjs } from 'micromark-extension-mdxjs';
import { describe, expect, it } from 'vitest';
import type { HtmlTableData } from './htmlTableData';
import { mdxTableToHtml } from './mdxTableHtml';
import { parseHtmlTable } from './parseHtmlTable';
import { serializeTableHtml } from './serializeTableHtml';
import { readTableHtml, writeTableHtml } from './writeTableHtml';

/** What a reader sees of a table: cells as their written HTML, ids left out. */
function shape(data: HtmlTableData) {
  // A cell becomes its type and its own alignment, so a header cell without one reads "th:". The
  // texts are compared separately.
  return {
    columns: data.columns.map((column) => column.align),
    header: data.headerRow.cells.map((cell) => `${cell.type}:${cell.align ?? ''}`),
    body: data.bodyRows.map((row) => row.cells.map((cell) => `${cell.type}:${cell.align ?? ''}`)),
  };
}

/**
 * This has to match the serializer's output character for character: one line per row, left
 * alignment not written, braces and quotes as entities.
 */
const fixedForm = [
  '<table>',
  '<thead>',
  '<tr><th>Поле</th><th align="center">Тип</th><th align="right">Пример</th></tr>',
  '</thead>',
  '<tbody>',
  '<tr><td><strong>id</strong></td><td align="center"><code>&#123;uuid&#125;</code></td><td align="right">a &lt; b &amp;&amp; &quot;c&quot;</td></tr>',
  '<tr><td><a href="https://example.com/docs?a=1&amp;b=2" title="Справка">см. <em>тут</em></a></td><td align="center">строка<br />вторая</td><td align="right"><del>old</del> &#123;x&#125;</td></tr>',
  '</tbody>',
  '</table>',
].join('\n');

/**
 * Parses a page with the MDX grammar, takes the first table element at the top level and hands its
 * rebuilt HTML to the ordinary reader.
 */
function readThroughMdx(markdown: string): HtmlTableData {
  const tree = fromMarkdown(markdown, {
    extensions: [mdxjs()],
    mdastExtensions: [mdxFromMarkdown()],
  });
  const table = tree.children.find(
    (node): node is MdxJsxFlowElement => node.type === 'mdxJsxFlowElement' && node.name === 'table',
  );
  if (table === undefined) throw new Error('the page holds no MDX table element');
  return readTableHtml(mdxTableToHtml(table));
}

describe('the table format', () => {
  it('reads its own form back to the same text, with Cyrillic, braces, escapes, links and a break', () => {
    const data = parseHtmlTable(fixedForm);
    expect(serializeTableHtml(data)).toBe(fixedForm);
    expect(writeTableHtml(data)).toBe(fixedForm);
    // The entities are decoded on reading, so the data holds plain braces and they are escaped
    // again only on writing.
    const code = data.bodyRows[0]?.cells[1]?.content;
    expect(code).toEqual([{ type: 'inlineCode', value: '{uuid}' }]);
    expect(data.bodyRows[0]?.cells[2]?.content).toEqual([{ type: 'text', value: 'a < b && "c"' }]);
  });

  it('survives a save and a read of the page as MDX: braces never open an expression', () => {
    const page = `# Поля\n\n${fixedForm}\n\nТекст после таблицы.\n`;
    const data = readThroughMdx(page);
    expect(writeTableHtml(data)).toBe(fixedForm);
    // A break rebuilt as an opening and a closing br would be read by an HTML parser as two
    // breaks, hence the exact count.
    const breaks = data.bodyRows[1]?.cells[1]?.content.filter((node) => node.type === 'break');
    expect(breaks).toHaveLength(1);
  });

  it('counts a spanning cell as one: the first row sets the width, later rows are cut or padded', () => {
    const spanned = readTableHtml(
      '<table><tr><th colspan="2">Группа</th><th>C</th></tr><tr><td rowspan="2">a</td><td>b</td><td>c</td><td>extra</td><td>more</td></tr><tr><td>d</td></tr></table>',
    );
    // The first row has two cells, since colspan is not counted, so the width is 2: "c", "extra"
    // and "more" are cut from the second row and the third gets one empty cell after "d".
    expect(shape(spanned)).toEqual({
      columns: ['left', 'left'],
      header: ['th:', 'th:'],
      body: [
        ['td:', 'td:'],
        ['td:', 'td:'],
      ],
    });
    expect(serializeTableHtml(spanned).split('\n').slice(2, 7)).toEqual([
      '<tr><th>Группа</th><th>C</th></tr>',
      '</thead>',
      '<tbody>',
      '<tr><td>a</td><td>b</td></tr>',
      '<tr><td>d</td><td></td></tr>',
    ]);
  });

  // The two cases reach the empty table by different exits of the parser: no table element found,
  // and a table found with no rows in it.
  it.each([
    ['no table', '<p>Текст</p>'],
    ['a table without rows', '<table><caption>x</caption></table>'],
  ])('makes the empty table of HTML with %s', (_case, html) => {
    expect(shape(parseHtmlTable(html))).toEqual({
      columns: ['left'],
      header: ['th:'],
      body: [['td:']],
    });
  });

  it('takes an all-th first row as the header, and a mixed one as a body row', () => {
    const allTh = parseHtmlTable(
      '<table><tr><th>A</th><th>B</th></tr><tr><td>1</td><td>2</td></tr></table>',
    );
    expect(allTh.bodyRows).toHaveLength(1);
    expect(allTh.headerRow.cells[0]?.content).toEqual([{ type: 'text', value: 'A' }]);

    const mixed = parseHtmlTable(
      '<table><tr><th>A</th><td>B</td></tr><tr><td>1</td><td>2</td></tr></table>',
    );
    expect(mixed.bodyRows).toHaveLength(2);
    // Without a header row in the source, an empty one of the same width is made, and the mixed
    // row keeps its cell types in the body.
    expect(mixed.headerRow.cells.map((cell) => cell.content)).toEqual([[], []]);
    expect(mixed.bodyRows[0]?.cells.map((cell) => cell.type)).toEqual(['th', 'td']);
  });

  it('writes a cell’s own alignment before its column’s and leaves left out', () => {
    const data = parseHtmlTable(
      '<table><thead><tr><th>A</th><th align="right">B</th></tr></thead><tbody><tr><td align="center">1</td><td>2</td></tr></tbody></table>',
    );
    // Index 5 is the first body row, after the table, thead, header, closing thead and tbody
    // lines. Its second cell has no alignment of its own and takes "right" from the column.
    expect(serializeTableHtml(data).split('\n')[5]).toBe(
      '<tr><td align="center">1</td><td align="right">2</td></tr>',
    );
  });

  it('gives every cell, row and column an id of its own number', () => {
    const data = parseHtmlTable(fixedForm);
    const ids = [
      ...data.columns.map((column) => column.id),
      data.headerRow.id,
      ...data.headerRow.cells.map((cell) => cell.id),
      ...data.bodyRows.flatMap((row) => [row.id, ...row.cells.map((cell) => cell.id)]),
    ];
    // The kind is stripped first, so "cell-3" and "row-3" would count as the same number and fail
    // the test.
    const numbers = ids.map((id) => id.replace(/^(cell|row|col)-/, ''));
    expect(new Set(numbers).size).toBe(ids.length);
  });
});
