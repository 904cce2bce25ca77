/*
 * Writes table data as HTML with fixed line breaks: seven lines of frame and header plus one for
 * each body row, so two body rows give nine lines.
 */
import type { HtmlTableCell, HtmlTableColumn, HtmlTableData, HtmlTableRow } from './htmlTableData';
import { phrasingToHtml } from './phrasing';

/** The one form in which a table is written into a page. */
export function serializeTableHtml(data: HtmlTableData): string {
  return [
    '<table>',
    '<thead>',
    rowHtml(data.headerRow, data.columns),
    '</thead>',
    '<tbody>',
    ...data.bodyRows.map((row) => rowHtml(row, data.columns)),
    '</tbody>',
    '</table>',
  ].join('\n');
}

function rowHtml(row: HtmlTableRow, columns: readonly HtmlTableColumn[]): string {
  return `<tr>${row.cells.map((cell, index) => cellHtml(cell, columns[index])).join('')}</tr>`;
}

function cellHtml(cell: HtmlTableCell, column: HtmlTableColumn | undefined): string {
  // The cell's own alignment comes first, then the column's. In a "right" column, a cell marked
  // "center" is written with center and an unmarked one with right.
  const align = cell.align ?? column?.align ?? 'left';
  const alignAttribute = align === 'left' ? '' : ` align="${align}"`;
  return `<${cell.type}${alignAttribute}>${phrasingToHtml(cell.content)}</${cell.type}>`;
}
