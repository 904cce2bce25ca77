/*
 * Brings table data to a full rectangle: the widest of the columns, the header and the body rows
 * sets the width, and shorter ones are filled up. Existing ids are kept and empty ones replaced.
 */
import {
  newCell,
  newColumn,
  newTableId,
  type HtmlTableCell,
  type HtmlTableData,
  type HtmlTableRow,
  type TableCellType,
} from './htmlTableData';

/** The data padded so that every row has one cell per column and there is a body row. */
export function normalizeTableData(data: HtmlTableData): HtmlTableData {
  // The final 1 gives a table without any cells one column.
  const width = Math.max(
    data.headerRow.cells.length,
    data.columns.length,
    ...data.bodyRows.map((row) => row.cells.length),
    1,
  );
  const columns = data.columns.map((column) => ({
    ...column,
    id: column.id || newTableId('col'),
  }));
  while (columns.length < width) columns.push(newColumn());
  // The empty id is replaced by a new one in padRow, which also fills in the cells.
  const bodyRows = data.bodyRows.length > 0 ? data.bodyRows : [{ id: '', cells: [] }];
  return {
    columns,
    headerRow: padRow(data.headerRow, width, 'th'),
    bodyRows: bodyRows.map((row) => padRow(row, width, 'td')),
  };
}

function padRow(row: HtmlTableRow, width: number, type: TableCellType): HtmlTableRow {
  // Cell content is cloned, so changing it in the result leaves the input as it was.
  const cells: HtmlTableCell[] = row.cells.map((cell) => ({
    ...cell,
    id: cell.id || newTableId('cell'),
    content: structuredClone(cell.content),
  }));
  while (cells.length < width) cells.push(newCell(type));
  return { id: row.id || newTableId('row'), cells };
}
