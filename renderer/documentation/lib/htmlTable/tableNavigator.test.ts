/*
 * Checks how the active cell moves through a table and how rows, columns and cell contents are
 * changed at its edges. Coordinates are a column and then a row, both from zero, with the header
 * as row 0 and the body starting at row 1. The navigator tracks the active cell by id, which is
 * why the tests can change the data under it and ask where the cell is now. Leaving the table is
 * reported through a callback, replaced here by a mock.
 */
import { describe, expect, it, vi } from 'vitest';
import { readTableHtml, writeTableHtml } from './writeTableHtml';
import { insertColumnAt, insertRowAt, updateCellContents } from './tableOperations';
import { createTableNavigator, type TableCoordinates } from './tableNavigator';
import type { HtmlTableData } from './htmlTableData';

// Two columns, a header and two body rows.
const grid = () =>
  readTableHtml(
    '<table><thead><tr><th>A</th><th>B</th></tr></thead><tbody><tr><td>a1</td><td>b1</td></tr><tr><td>a2</td><td>b2</td></tr></tbody></table>',
  );

/**
 * The text of the active cell is looked up in the data given here, so it does not follow a later
 * updateConfig. It is null with no active cell and an empty string for a cell that is empty or
 * does not begin with text.
 */
function navigatorOver(data: HtmlTableData) {
  const leaveTable = vi.fn();
  const navigator = createTableNavigator({ data, leaveTable });
  const textOfActive = () => {
    const id = navigator.getActiveCellId();
    const cell = [data.headerRow, ...data.bodyRows]
      .flatMap((row) => row.cells)
      .find((candidate) => candidate.id === id);
    const [first] = cell?.content ?? [];
    return id === null ? null : first?.type === 'text' ? first.value : '';
  };
  return { navigator, leaveTable, textOfActive };
}

describe('the table navigator', () => {
  // Rows run from 0 to 2 and columns from 0 to 1. Column 2 of row 0 becomes the first cell of row
  // 1, and column -1 of row 2 the last cell of row 1. Where the wrapped position falls outside the
  // rows, as with [2, 2] or [-1, 0], the table is left instead.
  it.each<[string, TableCoordinates, string | null, string | null]>([
    ['a cell inside', [1, 1], 'b1', null],
    ['past the last column wraps to the next row', [2, 0], 'a1', null],
    ['before the first column wraps to the previous row', [-1, 2], 'b1', null],
    ['past the last row leaves forwards', [0, 3], null, 'forward'],
    ['past the last cell leaves forwards', [2, 2], null, 'forward'],
    ['before the first header cell leaves backwards', [-1, 0], null, 'backward'],
  ])('%s', (_, coordinates, text, left) => {
    const { navigator, leaveTable, textOfActive } = navigatorOver(grid());
    // A cell is made active first, so a null afterwards shows that leaving cleared it and not that
    // nothing was ever active.
    navigator.navigateToCoords([0, 1]);
    navigator.navigateToCoords(coordinates);
    expect(textOfActive()).toBe(text);
    if (left === null) expect(leaveTable).not.toHaveBeenCalled();
    else expect(leaveTable).toHaveBeenCalledWith(left);
  });

  it('moves in four directions from the active cell and does nothing without one', () => {
    const { navigator, leaveTable, textOfActive } = navigatorOver(grid());
    navigator.move('right');
    expect(navigator.getActiveCellId()).toBeNull();
    navigator.navigateToCoords([0, 0]);
    // The path starts at header cell "A": down to "a1", right to "b1", down to "b2", left to "a2"
    // and up to "a1".
    const steps = (['down', 'right', 'down', 'left', 'up'] as const).map((direction) => {
      navigator.move(direction);
      return textOfActive();
    });
    expect(steps).toEqual(['a1', 'b1', 'b2', 'a2', 'a1']);
    // The first step up reaches the header again and only the second one leaves the table.
    navigator.move('up');
    navigator.move('up');
    expect(leaveTable).toHaveBeenCalledWith('backward');
  });

  it('leaves a one-cell table at once in either direction', () => {
    // A table without rows is read as one header cell over one body cell. Right from the body cell
    // wraps past the last row, and left from the header cell wraps before the first.
    const { navigator, leaveTable, textOfActive } = navigatorOver(readTableHtml('<table></table>'));
    navigator.navigateToCoords([0, 1]);
    expect(textOfActive()).toBe('');
    navigator.move('right');
    expect(leaveTable).toHaveBeenLastCalledWith('forward');
    navigator.navigateToCoords([0, 0]);
    navigator.move('left');
    expect(leaveTable).toHaveBeenLastCalledWith('backward');
    expect(navigator.getActiveCellId()).toBeNull();
  });

  it('keeps the active cell across a change of the data, and drops it when the cell is gone', () => {
    const data = grid();
    const { navigator } = navigatorOver(data);
    const listener = vi.fn();
    navigator.subscribe(listener);
    navigator.navigateToCoords([1, 2]);
    const active = navigator.getActiveCellId();
    // The next cell is found in the new data although a row was put above it.
    const withRow = insertRowAt(
      updateCellContents(data, 1, 2, [{ type: 'text', value: 'typed' }]),
      0,
    );
    navigator.updateConfig({ data: withRow, leaveTable: vi.fn() });
    expect(navigator.getActiveCellId()).toBe(active);
    // The new row went in above the first body row, so the same cell moved from row 2 to row 3
    // while its id stayed.
    expect(navigator.getActive()?.coordinates).toEqual([1, 3]);
    // The cell is the last one of the enlarged table, so a step to the right leaves it and clears
    // the active cell.
    navigator.getActive()?.move('right');
    expect(navigator.getActiveCellId()).toBeNull();

    navigator.navigateTo(withRow.bodyRows[0]?.cells[0]?.id ?? null);
    // A fresh grid has the same texts but new ids, so the active id is no longer found.
    navigator.updateConfig({ data: grid(), leaveTable: vi.fn() });
    expect(navigator.getActiveCellId()).toBeNull();
    expect(listener).toHaveBeenCalled();
  });

  it('ignores an id that is not in the table', () => {
    const { navigator } = navigatorOver(grid());
    navigator.navigateToCoords([0, 0]);
    navigator.navigateTo('cell-none');
    // An unknown id clears the active cell; the one chosen before does not stay active.
    expect(navigator.getActiveCellId()).toBeNull();
  });
});

describe('changes at the edges of a table', () => {
  const text = (value: string) => [{ type: 'text' as const, value }];

  // The index is the place the new column takes, so 2, the number of columns, appends it.
  it.each([
    ['a column before the first', (data: HtmlTableData) => insertColumnAt(data, 0), 0],
    ['a column after the last', (data: HtmlTableData) => insertColumnAt(data, 2), 2],
  ])('inserts %s with empty cells, the others kept', (_, change, index) => {
    const lines = writeTableHtml(change(grid())).split('\n');
    const cells = (row: string) => row.match(/<t[hd][^>]*>[^<]*<\/t[hd]>/g) ?? [];
    expect(cells(lines[2] ?? '')[index]).toBe('<th></th>');
    expect(cells(lines[5] ?? '')[index]).toBe('<td></td>');
    expect(cells(lines[5] ?? '').filter((cell) => cell !== '<td></td>')).toEqual([
      '<td>a1</td>',
      '<td>b1</td>',
    ]);
  });

  it('edits the first header cell and the last body cell and leaves every other cell as it was', () => {
    // The arguments are column and then row, as in the navigator: 0, 0 is the header cell "A" and
    // 1, 2 is "b2".
    const edited = updateCellContents(
      updateCellContents(grid(), 0, 0, text('Имя')),
      1,
      2,
      text('b2 < c'),
    );
    expect(writeTableHtml(edited)).toBe(
      [
        '<table>',
        '<thead>',
        '<tr><th>Имя</th><th>B</th></tr>',
        '</thead>',
        '<tbody>',
        '<tr><td>a1</td><td>b1</td></tr>',
        '<tr><td>a2</td><td>b2 &lt; c</td></tr>',
        '</tbody>',
        '</table>',
      ].join('\n'),
    );
  });

  it('edits a table that looked merged: each spanning cell is one cell and keeps its text', () => {
    const spanned = readTableHtml(
      '<table><tr><th colspan="2">Группа</th><th>C</th></tr><tr><td rowspan="2">a</td><td>b</td><td>c</td></tr><tr><td>d</td><td>e</td></tr></table>',
    );
    const { navigator, textOfActive } = navigatorOver(spanned);
    // The first row has two cells despite its colspan, so column 2 is already past the end and
    // wraps to "a". The "c" of the second row was cut on reading.
    navigator.navigateToCoords([2, 0]);
    expect(textOfActive()).toBe('a');
    const edited = insertRowAt(updateCellContents(spanned, 1, 2, text('E')), 2);
    expect(writeTableHtml(edited).split('\n').slice(2, 8)).toEqual([
      '<tr><th>Группа</th><th>C</th></tr>',
      '</thead>',
      '<tbody>',
      '<tr><td>a</td><td>b</td></tr>',
      '<tr><td>d</td><td>E</td></tr>',
      '<tr><td></td><td></td></tr>',
    ]);
  });

  it.each([
    ['a row above the first body row', 0, 5],
    ['a row below the last', 2, 7],
  ])('inserts %s', (_, index, emptyLine) => {
    const lines = writeTableHtml(insertRowAt(grid(), index)).split('\n');
    expect(lines[emptyLine]).toBe('<tr><td></td><td></td></tr>');
    expect(lines.filter((line) => line.startsWith('<tr><td>a'))).toEqual([
      '<tr><td>a1</td><td>b1</td></tr>',
      '<tr><td>a2</td><td>b2</td></tr>',
    ]);
  });
});
