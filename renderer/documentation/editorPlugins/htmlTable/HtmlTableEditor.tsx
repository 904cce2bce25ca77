/*
 * Draws one HTML table as an editable grid, with tool cells around the data cells for alignment,
 * insertion and deletion. Clicks on cells go to the navigator, while menu choices go to the
 * actions from useHtmlTableEditor, which change the table node; the grid is drawn again when new
 * data arrives as props. The cell whose id is active holds a CellEditor and the others show their
 * content as sanitized HTML. Coordinates are [column, row], with the header row at row 0 and the
 * body row at index i at row i + 1.
 */
import { iconComponentFor$, useCellValues, useTranslation } from '@mdxeditor/editor';
import type { FocusEvent, MouseEvent } from 'react';
import { phrasingToHtml } from '../../lib/htmlTable/phrasing';
import { sanitizeTableHtml } from '../../lib/htmlTable/sanitizeTableHtml';
import type { HtmlTableCell } from '../../lib/htmlTable/htmlTableData';
import type { TableCoordinates } from '../../lib/htmlTable/tableNavigator';
import { CellEditor } from './CellEditor';
import type { HtmlTableEditorProps } from './htmlTableEditorContext';
import { ColumnEditor, RowEditor } from './TableMenus';
import { TableErrorGuard } from './TableErrorGuard';
import { useHtmlTableEditor } from './useHtmlTableEditor';
import './htmlTableEditor.css';

const alignClass = (align: string) => `brivora-table-align-${align}`;

/**
 * Cancelling the mouse press keeps the focus in the cell being edited instead of moving it to the
 * pressed button. The click event still fires, so the button works.
 */
const suppress = (event: MouseEvent) => event.preventDefault();

const HtmlTableGrid = ({ node, editor, data }: HtmlTableEditorProps) => {
  const t = useTranslation();
  const [iconComponentFor] = useCellValues(iconComponentFor$);
  const { navigator, activeCellId, hover, actions } = useHtmlTableEditor(node, editor, data);
  // With nothing hovered, -1 matches no column index and no row number, so no menu trigger is
  // highlighted.
  const [hoverColumn, hoverRow] = hover.highlighted ?? [-1, -1];

  const renderCell = (cell: HtmlTableCell, coordinates: TableCoordinates) => {
    const [column] = coordinates;
    // The header row is drawn as the first row of tbody, because thead holds the column tools. A
    // row's position in tbody therefore equals its row coordinate, which hoveredCoordinates
    // depends on.
    const Element = coordinates[1] === 0 ? 'th' : 'td';
    // The cell's own alignment wins over its column's. A cell without one in a centred column gets
    // "center", and "left" is used when neither has a value.
    const align = cell.align ?? data.columns[column]?.align ?? 'left';
    const active = cell.id === activeCellId;
    // Content that gives an empty string is drawn as a line break below, so the cell keeps the
    // height of a line and can still be clicked.
    const html = sanitizeTableHtml(phrasingToHtml(cell.content));
    return (
      <Element
        key={cell.id}
        className={alignClass(align)}
        data-active={active}
        onClick={() => {
          // Clicks inside the active cell belong to its CellEditor, so they must not start another
          // navigation to the same cell.
          if (!active) navigator.navigateTo(cell.id);
        }}
      >
        {active ? (
          <CellEditor
            node={node}
            parentEditor={editor}
            cellId={cell.id}
            content={cell.content}
            onStep={(backwards) => navigator.getActive()?.move(backwards ? 'left' : 'right')}
          />
        ) : html === '' ? (
          <br />
        ) : (
          <span dangerouslySetInnerHTML={{ __html: html }} />
        )}
      </Element>
    );
  };

  // React's onBlur also receives blurs from the elements inside the table. Moving from one cell to
  // another control of the grid keeps the active cell; moving elsewhere, or to no element at all
  // (relatedTarget is null), clears it.
  const onBlur = (event: FocusEvent<HTMLTableElement>) => {
    const next = event.relatedTarget;
    if (next instanceof Node && event.currentTarget.contains(next)) return;
    navigator.clearActiveCell();
  };

  return (
    <table
      className="brivora-html-table-editor"
      aria-label={t('table.editableTable', 'Editable table')}
      onMouseMove={hover.onMouseMove}
      onMouseLeave={hover.onMouseLeave}
      onBlur={onBlur}
    >
      <colgroup>
        <col className="brivora-table-tool-column" />
        {data.columns.map((column) => (
          <col key={column.id} className={alignClass(column.align)} />
        ))}
        <col className="brivora-table-tool-column" />
      </colgroup>
      <thead>
        <tr>
          <th data-tool-cell="" aria-label="Table controls" />
          {data.columns.map((column, index) => (
            <th key={column.id} data-tool-cell="">
              <ColumnEditor
                column={index}
                align={column.align}
                highlighted={hoverColumn === index}
                onAlign={(align) => actions.setColumnAlign(index, align)}
                onInsert={actions.insertColumnAt}
                onDelete={() => actions.deleteColumnAt(index)}
              />
            </th>
          ))}
          <th data-tool-cell="">
            <button
              type="button"
              className="brivora-table-menu-button"
              aria-label={t('table.deleteTable', 'Delete table')}
              title={t('table.deleteTable', 'Delete table')}
              onMouseDown={suppress}
              onClick={(event) => {
                event.preventDefault();
                actions.deleteTable();
              }}
            >
              {iconComponentFor('delete_small')}
            </button>
          </th>
        </tr>
      </thead>
      <tbody>
        <tr>
          <th data-tool-cell="">
            <RowEditor
              row={0}
              highlighted={hoverRow === 0}
              onInsert={actions.insertRowAt}
              onDelete={actions.deleteRowAt}
            />
          </th>
          {data.headerRow.cells.map((cell, column) => renderCell(cell, [column, 0]))}
          <th data-tool-cell="" rowSpan={data.bodyRows.length + 1}>
            <button
              type="button"
              className="brivora-table-add-column"
              aria-label="Add column"
              onMouseDown={suppress}
              onClick={(event) => {
                event.preventDefault();
                actions.addColumnToRight();
              }}
            >
              {iconComponentFor('add_column')}
            </button>
          </th>
        </tr>
        {data.bodyRows.map((row, index) => (
          <tr key={row.id}>
            <td data-tool-cell="">
              <RowEditor
                row={index + 1}
                highlighted={hoverRow === index + 1}
                onInsert={actions.insertRowAt}
                onDelete={actions.deleteRowAt}
              />
            </td>
            {row.cells.map((cell, column) => renderCell(cell, [column, index + 1]))}
          </tr>
        ))}
      </tbody>
      <tfoot>
        <tr>
          <td />
          <td data-tool-cell="" colSpan={data.columns.length}>
            <button
              type="button"
              className="brivora-table-add-row"
              aria-label={t('table.addRow', 'Add row')}
              onMouseDown={suppress}
              onClick={(event) => {
                event.preventDefault();
                actions.addRowToBottom();
              }}
            >
              {iconComponentFor('add_row')}
            </button>
          </td>
          <td />
        </tr>
      </tfoot>
    </table>
  );
};

/** The grid of one table while its page is edited. */
export const HtmlTableEditor = (props: HtmlTableEditorProps) => {
  const t = useTranslation();
  // A table without columns has no data cell to draw or activate, so the grid and its hooks are
  // not mounted for it.
  if (props.data.columns.length === 0) {
    return <div role="alert">{t('table.invalidTable', 'Invalid HTML table')}</div>;
  }
  // An error boundary catches errors of the components below it, which is why the grid is a
  // component of its own: a throw in its hooks or its drawing then reaches the guard. Errors in
  // event handlers do not.
  return (
    <TableErrorGuard>
      <HtmlTableGrid {...props} />
    </TableErrorGuard>
  );
};

/**
 * Has the shape HtmlTableEditorContext expects. It returns an element rather than calling
 * HtmlTableEditor, so the hooks belong to that component and not to HtmlTableView, which calls
 * this function conditionally.
 */
export const renderHtmlTableEditor = (props: HtmlTableEditorProps) => (
  <HtmlTableEditor {...props} />
);
