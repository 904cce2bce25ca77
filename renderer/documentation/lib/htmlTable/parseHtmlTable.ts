/*
 * Reads the first table of an HTML text into table data. Rows are collected from the head and the
 * body, the first row fixes the width and the alignment of the columns, and each row is then read
 * to that width before the result is normalized.
 */
import { emptyTableData, newTableId, type HtmlTableData, type HtmlTableRow } from './htmlTableData';
import { normalizeTableData } from './normalizeTableData';
import { htmlToPhrasing, trimPhrasing } from './phrasing';

/**
 * Direct children only, so the cells of a table nested in a cell are not counted as cells of the
 * outer row.
 */
const cellSelector = ':scope > th, :scope > td';

/** Extra tables are ignored; no table yields an empty one rather than an error. */
export function parseHtmlTable(html: string): HtmlTableData {
  const table = new DOMParser().parseFromString(html, 'text/html').querySelector('table');
  if (table === null) return emptyTableData();
  const head = table.querySelector('thead');
  const body = table.querySelector('tbody');
  const rows = [
    ...(head === null ? [] : head.querySelectorAll('tr')),
    ...(body === null
      ? [...table.querySelectorAll('tr')].filter((row) => head === null || !head.contains(row))
      : body.querySelectorAll('tr')),
  ];
  const [firstRow] = rows;
  if (firstRow === undefined) return emptyTableData();

  const firstCells = [...firstRow.querySelectorAll(cellSelector)];
  // With two cells in the first row, a later row of four loses its last two, and a row of one gets
  // an empty second cell.
  const width = Math.max(firstCells.length, 1);
  // A thead makes its first row the header whatever its cells are; without one, the first row must
  // consist of th cells alone.
  const hasHeader =
    head !== null || (firstCells.length > 0 && firstCells.every((cell) => cell.localName === 'th'));
  const readRow = (row: Element | undefined, inHeader: boolean): HtmlTableRow => {
    const cells = row === undefined ? [] : [...row.querySelectorAll(cellSelector)];
    return {
      cells: Array.from({ length: width }, (_, index) => {
        const cell = cells[index];
        const align = cell?.getAttribute('align');
        return {
          id: newTableId('cell'),
          type: cell === undefined ? (inHeader ? 'th' : 'td') : (cell.localName as 'th' | 'td'),
          ...(align === null || align === undefined ? {} : { align }),
          content: cell === undefined ? [] : trimPhrasing(htmlToPhrasing(cell)),
        };
      }),
      id: newTableId('row'),
    };
  };

  return normalizeTableData({
    columns: Array.from({ length: width }, (_, index) => ({
      id: newTableId('col'),
      align: firstCells[index]?.getAttribute('align') ?? 'left',
    })),
    headerRow: readRow(hasHeader ? firstRow : undefined, true),
    bodyRows: (hasHeader ? rows.slice(1) : rows).map((row) => readRow(row, false)),
  });
}
