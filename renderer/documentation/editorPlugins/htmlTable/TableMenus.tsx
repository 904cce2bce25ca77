/*
 * Builds the popover menus at the head of each column and at the start of each row. TableMenu owns
 * the open state and hands its content a close function; ColumnEditor and RowEditor fill it with
 * buttons and turn their own position into the index each callback expects. Nothing here touches
 * the table itself: the changes are made by the callbacks passed in as props.
 */
import { iconComponentFor$, useCellValues, useTranslation, type IconKey } from '@mdxeditor/editor';
import { useState, type ReactNode } from 'react';
import { Popover } from '../../../shared/kit';
import { tableAlignments } from '../../lib/htmlTable/htmlTableData';

interface MenuButtonProps {
  readonly label: string;
  readonly icon: ReactNode;
  readonly onClick: () => void;
  /**
   * Set just for buttons that show a state, such as the alignments. When it is undefined,
   * aria-pressed is left out, so a plain command is not announced as a toggle.
   */
  readonly pressed?: boolean;
}

const MenuButton = ({ label, icon, onClick, pressed }: MenuButtonProps) => (
  <button
    type="button"
    className="brivora-table-menu-button"
    aria-label={label}
    title={label}
    {...(pressed === undefined ? {} : { 'aria-pressed': pressed })}
    // Keeps the focus where it is, so the cell being edited is not saved by a menu click.
    onMouseDown={(event) => event.preventDefault()}
    onClick={onClick}
  >
    {icon}
  </button>
);

interface TableMenuProps {
  readonly label: string;
  readonly triggerIcon: IconKey;
  /**
   * Also decides the sign of the popover's offset: -5 for "top" and 5 for "bottom", which moves
   * the menu away from its trigger in both cases.
   */
  readonly placement: 'top' | 'bottom';
  /**
   * True while the pointer is over the column or row this menu belongs to; it becomes data-active
   * on the trigger.
   */
  readonly highlighted: boolean;
  /**
   * A function rather than plain nodes, so that an item can close the menu it sits in.
   */
  readonly children: (close: () => void) => ReactNode;
}

const TableMenu = ({ label, triggerIcon, placement, highlighted, children }: TableMenuProps) => {
  const [iconComponentFor] = useCellValues(iconComponentFor$);
  // The popover is controlled: its own clicks report through onOpenChange, and menu items close it
  // through the function given to children. Both must set this one state.
  const [open, setOpen] = useState(false);
  return (
    <Popover
      open={open}
      onOpenChange={setOpen}
      trigger="click"
      placement={placement}
      arrow={false}
      align={{ offset: [0, placement === 'top' ? -5 : 5] }}
      content={
        <div className="brivora-table-menu" role="toolbar" aria-label={label}>
          {children(() => setOpen(false))}
        </div>
      }
    >
      <button
        type="button"
        className="brivora-table-menu-trigger"
        data-active={highlighted}
        aria-label={label}
        title={label}
        onMouseDown={(event) => event.preventDefault()}
      >
        {iconComponentFor(triggerIcon)}
      </button>
    </Popover>
  );
};

interface ColumnEditorProps {
  readonly column: number;
  readonly align: string;
  readonly highlighted: boolean;
  readonly onAlign: (align: string) => void;
  /**
   * Takes the index the new column will have; existing columns from that index on move right.
   */
  readonly onInsert: (index: number) => void;
  readonly onDelete: () => void;
}

/**
 * Translation key, fallback text and icon for each alignment. A null icon makes the button show
 * the ≡ sign instead.
 */
const alignmentTexts: Record<string, [key: string, text: string, icon: IconKey | null]> = {
  left: ['table.alignLeft', 'Align left', 'format_align_left'],
  center: ['table.alignCenter', 'Align center', 'format_align_center'],
  right: ['table.alignRight', 'Align right', 'format_align_right'],
  justify: ['table.alignJustify', 'Align justify', null],
};

export const ColumnEditor = ({
  column,
  align,
  highlighted,
  onAlign,
  onInsert,
  onDelete,
}: ColumnEditorProps) => {
  const t = useTranslation();
  const [iconComponentFor] = useCellValues(iconComponentFor$);
  // An alignment outside tableAlignments is shown as "left", so the group marks the left button
  // rather than none. This changes what is displayed, not the stored value.
  const shownAlign = (tableAlignments as readonly string[]).includes(align) ? align : 'left';
  return (
    <TableMenu
      label={t('table.columnMenu', 'Column menu')}
      triggerIcon="more_vert"
      placement="top"
      highlighted={highlighted}
    >
      {(close) => (
        <>
          <div role="group" aria-label={t('table.textAlignment', 'Text alignment')}>
            {tableAlignments.map((value) => {
              // An alignment with no entry in alignmentTexts still gets a button, labelled with
              // its own value and drawn with the ≡ sign.
              const [key, text, icon] = alignmentTexts[value] ?? ['', value, null];
              return (
                <MenuButton
                  key={value}
                  label={t(key, text)}
                  pressed={shownAlign === value}
                  icon={
                    icon === null ? (
                      <b className="brivora-align-justify">≡</b>
                    ) : (
                      iconComponentFor(icon)
                    )
                  }
                  onClick={() => onAlign(value)}
                />
              );
            })}
          </div>
          <MenuButton
            label={t('table.insertColumnLeft', 'Insert a column to the left of this one')}
            icon={iconComponentFor('insert_col_left')}
            onClick={() => {
              // Inserting and deleting close the menu before the table changes, while choosing an
              // alignment leaves it open so that another can be picked.
              close();
              onInsert(column);
            }}
          />
          <MenuButton
            label={t('table.insertColumnRight', 'Insert a column to the right of this one')}
            icon={iconComponentFor('insert_col_right')}
            onClick={() => {
              close();
              // For the column at index 2, inserting to the left passes 2 and inserting to the
              // right passes 3.
              onInsert(column + 1);
            }}
          />
          <MenuButton
            label={t('table.deleteColumn', 'Delete this column')}
            icon={iconComponentFor('delete_small')}
            onClick={() => {
              close();
              onDelete();
            }}
          />
        </>
      )}
    </TableMenu>
  );
};

interface RowEditorProps {
  /**
   * Row number in the whole grid, where 0 is the header row. The callbacks take body-row indexes
   * instead, which are one lower.
   */
  readonly row: number;
  readonly highlighted: boolean;
  /** Body-row index before which the new row goes. */
  readonly onInsert: (index: number) => void;
  /**
   * Body-row index of the row to delete.
   */
  readonly onDelete: (index: number) => void;
}

/**
 * The header row has to stay first and cannot be removed, so at row 0 the menu offers insertion
 * below and nothing else.
 */
export const RowEditor = ({ row, highlighted, onInsert, onDelete }: RowEditorProps) => {
  const t = useTranslation();
  const [iconComponentFor] = useCellValues(iconComponentFor$);
  return (
    <TableMenu
      label={t('table.rowMenu', 'Row menu')}
      triggerIcon="more_horiz"
      placement="bottom"
      highlighted={highlighted}
    >
      {(close) => (
        <>
          {row > 0 && (
            <MenuButton
              label={t('table.insertRowAbove', 'Insert a row above this one')}
              icon={iconComponentFor('insert_row_above')}
              onClick={() => {
                close();
                // Row 3 of the grid is the body row at index 2: inserting above passes 2,
                // inserting below passes 3 and deleting passes 2.
                onInsert(row - 1);
              }}
            />
          )}
          <MenuButton
            label={t('table.insertRowBelow', 'Insert a row below this one')}
            icon={iconComponentFor('insert_row_below')}
            onClick={() => {
              close();
              // No shift is needed here, since the body index after this row equals its grid row.
              // From the header this gives 0, the top of the body.
              onInsert(row);
            }}
          />
          {row > 0 && (
            <MenuButton
              label={t('table.deleteRow', 'Delete this row')}
              icon={iconComponentFor('delete_small')}
              onClick={() => {
                close();
                onDelete(row - 1);
              }}
            />
          )}
        </>
      )}
    </TableMenu>
  );
};
