import { describe, expect, it } from 'vitest';
import { parseHtmlTable } from './parseHtmlTable';
import { serializeTableHtml } from './serializeTableHtml';
import {
  deleteColumnAt,
  deleteRowAt,
  insertColumnAt,
  insertRowAt,
  removeTable,
  setColumnAlign,
  updateCellContents,
} from './tableOperations';

const twoByTwo = () =>
  parseHtmlTable(
    '<table><thead><tr><th>A</th><th>B</th></tr></thead><tbody><tr><td>1</td><td>2</td></tr></tbody></table>',
  );

describe('table changes', () => {
  it('inserts and deletes rows and columns, keeping the ids of what stays', () => {
    const start = twoByTwo();
    const widened = insertColumnAt(start, 1);
    const grown = insertRowAt(widened, 0);
    expect(serializeTableHtml(grown)).toBe(
      [
        '<table>',
        '<thead>',
        '<tr><th>A</th><th></th><th>B</th></tr>',
        '</thead>',
        '<tbody>',
        '<tr><td></td><td></td><td></td></tr>',
        '<tr><td>1</td><td></td><td>2</td></tr>',
        '</tbody>',
        '</table>',
      ].join('\n'),
    );
    expect(grown.bodyRows[1]?.id).toBe(start.bodyRows[0]?.id);
    const shrunk = deleteColumnAt(deleteRowAt(grown, 0) as typeof grown, 1);
    expect(shrunk).not.toBe(removeTable);
    expect(serializeTableHtml(shrunk as typeof grown)).toBe(serializeTableHtml(start));
    expect(serializeTableHtml(start)).toContain('<th>A</th><th>B</th>');
  });

  it('removes the whole table with its only row or its only column', () => {
    const single = parseHtmlTable('<table><tr><th>A</th></tr><tr><td>1</td></tr></table>');
    expect(deleteRowAt(single, 0)).toBe(removeTable);
    expect(deleteColumnAt(single, 0)).toBe(removeTable);
  });

  it('aligns a whole column', () => {
    const aligned = setColumnAlign(twoByTwo(), 0, 'center');
    expect(serializeTableHtml(aligned)).toContain('<tr><td align="center">1</td><td>2</td></tr>');
  });

  it('makes links of a cell safe at any depth and leaves good ones as they are', () => {
    const next = updateCellContents(twoByTwo(), 1, 1, [
      {
        type: 'strong',
        children: [
          { type: 'link', url: ' javascript:alert(1)', children: [{ type: 'text', value: 'x' }] },
        ],
      },
      { type: 'link', url: 'files/a.pdf', children: [] },
      { type: 'link', url: 'mailto:a@b.c', children: [] },
    ]);
    expect(serializeTableHtml(next)).toContain(
      '<td><strong><a href="">x</a></strong><a href="files/a.pdf"></a><a href="mailto:a@b.c"></a></td>',
    );
  });

  it.each([
    [
      'a column past the end',
      () => updateCellContents(twoByTwo(), 2, 0, []),
      'Invalid column index: 2. Table has 2 columns.',
    ],
    [
      'a row past the end',
      () => updateCellContents(twoByTwo(), 0, 2, []),
      'Invalid row index: 2. Table has 2 rows (including header).',
    ],
    [
      'a row insert past the end',
      () => insertRowAt(twoByTwo(), 2),
      'Invalid row index: 2. Valid range: 0-1',
    ],
    [
      'a negative row delete',
      () => deleteRowAt(twoByTwo(), -1),
      'Invalid row index: -1. Table has 1 body rows.',
    ],
    [
      'a column insert past the end',
      () => insertColumnAt(twoByTwo(), 3),
      'Invalid column index: 3. Valid range: 0-2',
    ],
    [
      'a column delete past the end',
      () => deleteColumnAt(twoByTwo(), 2),
      'Invalid column index: 2. Table has 2 columns.',
    ],
    [
      'an alignment past the end',
      () => setColumnAlign(twoByTwo(), 5, 'right'),
      'Invalid column index: 5. Table has 2 columns.',
    ],
  ])('refuses %s', (_case, change, message) => {
    expect(change).toThrow(message);
  });
});
