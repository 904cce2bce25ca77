import type { PhrasingContent } from 'mdast';
import { safeLinkUrl } from '../links/isSafeLinkUrl';
import {
  copyTableData,
  newCell,
  newColumn,
  newTableId,
  type HtmlTableData,
  type HtmlTableRow,
} from './htmlTableData';

/** A change that leaves no row or no column: the whole table goes. */
export const removeTable = 'remove-table';

export type TableChange = HtmlTableData | typeof removeTable;

function assertIndex(index: number, last: number, message: string): void {
  if (!Number.isInteger(index) || index < 0 || index > last) throw new RangeError(message);
}

function withSafeLinks(nodes: readonly PhrasingContent[]): PhrasingContent[] {
  return nodes.map((node) => {
    const children = 'children' in node ? { children: withSafeLinks(node.children) } : {};
    const url = node.type === 'link' ? { url: safeLinkUrl(node.url) } : {};
    return { ...node, ...children, ...url };
  });
}

export function updateCellContents(
  data: HtmlTableData,
  column: number,
  row: number,
  content: readonly PhrasingContent[],
): HtmlTableData {
  const columns = data.columns.length;
  assertIndex(
    column,
    columns - 1,
    `Invalid column index: ${column}. Table has ${columns} columns.`,
  );
  const rows = data.bodyRows.length + 1;
  assertIndex(
    row,
    rows - 1,
    `Invalid row index: ${row}. Table has ${rows} rows (including header).`,
  );
  const next = copyTableData(data);
  const target = row === 0 ? next.headerRow : next.bodyRows[row - 1];
  const cell = target?.cells[column];
  if (target !== undefined && cell !== undefined) {
    target.cells[column] = { ...cell, content: withSafeLinks(structuredClone([...content])) };
  }
  return next;
}

export function insertRowAt(data: HtmlTableData, index: number): HtmlTableData {
  const count = data.bodyRows.length;
  assertIndex(index, count, `Invalid row index: ${index}. Valid range: 0-${count}`);
  const next = copyTableData(data);
  const row: HtmlTableRow = { id: newTableId('row'), cells: next.columns.map(() => newCell('td')) };
  next.bodyRows.splice(index, 0, row);
  return next;
}

export function deleteRowAt(data: HtmlTableData, index: number): TableChange {
  const count = data.bodyRows.length;
  assertIndex(index, count - 1, `Invalid row index: ${index}. Table has ${count} body rows.`);
  if (count === 1) return removeTable;
  const next = copyTableData(data);
  next.bodyRows.splice(index, 1);
  return next;
}

export function insertColumnAt(data: HtmlTableData, index: number): HtmlTableData {
  const count = data.columns.length;
  assertIndex(index, count, `Invalid column index: ${index}. Valid range: 0-${count}`);
  const next = copyTableData(data);
  next.columns.splice(index, 0, newColumn());
  next.headerRow.cells.splice(index, 0, newCell('th'));
  for (const row of next.bodyRows) row.cells.splice(index, 0, newCell('td'));
  return next;
}

function assertColumn(data: HtmlTableData, index: number): void {
  const count = data.columns.length;
  assertIndex(index, count - 1, `Invalid column index: ${index}. Table has ${count} columns.`);
}

export function deleteColumnAt(data: HtmlTableData, index: number): TableChange {
  assertColumn(data, index);
  if (data.columns.length === 1) return removeTable;
  const next = copyTableData(data);
  next.columns.splice(index, 1);
  for (const row of [next.headerRow, ...next.bodyRows]) row.cells.splice(index, 1);
  return next;
}

export function setColumnAlign(data: HtmlTableData, index: number, align: string): HtmlTableData {
  assertColumn(data, index);
  const next = copyTableData(data);
  const column = next.columns[index];
  if (column !== undefined) next.columns[index] = { ...column, align };
  for (const row of [next.headerRow, ...next.bodyRows]) {
    const cell = row.cells[index];
    if (cell !== undefined) row.cells[index] = { ...cell, align };
  }
  return next;
}
