import type { PhrasingContent } from 'mdast';

export type TableCellType = 'th' | 'td';

export interface HtmlTableCell {
  readonly id: string;
  readonly type: TableCellType;
  readonly align?: string;
  readonly content: PhrasingContent[];
}

export interface HtmlTableRow {
  readonly id: string;
  readonly cells: HtmlTableCell[];
}

export interface HtmlTableColumn {
  readonly id: string;
  readonly align: string;
}

export interface HtmlTableData {
  readonly columns: HtmlTableColumn[];
  readonly headerRow: HtmlTableRow;
  readonly bodyRows: HtmlTableRow[];
}

/** The alignments a cell can show; any other text read from a page is kept but shown as left. */
export const tableAlignments = ['left', 'center', 'right', 'justify'] as const;

// One counter for every kind and every table of the window, so no two ids share a number.
let lastId = 0;

export function newTableId(kind: 'cell' | 'row' | 'col'): string {
  lastId += 1;
  return `${kind}-${lastId}`;
}

export function newCell(type: TableCellType): HtmlTableCell {
  return { id: newTableId('cell'), type, content: [] };
}

export function newColumn(): HtmlTableColumn {
  return { id: newTableId('col'), align: 'left' };
}

export function emptyTableData(): HtmlTableData {
  return {
    columns: [newColumn()],
    headerRow: { id: newTableId('row'), cells: [newCell('th')] },
    bodyRows: [{ id: newTableId('row'), cells: [newCell('td')] }],
  };
}

/** A deep copy that keeps every id. */
export function copyTableData(data: HtmlTableData): HtmlTableData {
  return structuredClone(data);
}
