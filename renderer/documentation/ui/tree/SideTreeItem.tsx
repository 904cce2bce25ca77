/*
 * Draws one tree row and, below it, the rows of its children by rendering itself again. What the
 * row shows and does comes from useSideTreeItem, and its drag state from useTreeItemDnd. The row
 * as a whole opens the page, so the controls inside it stop their clicks from bubbling. Children
 * follow the row as siblings in the markup, not inside it, so a click on a child does not reach
 * its parent.
 */
import type { MouseEvent } from 'react';
import { Tooltip } from '../../../shared/kit';
import { DropIndicatorLine } from './dnd/DropIndicatorLine';
import { useTreeItemDnd } from './dnd/useTreeItemDnd';
import { SelectionCheckbox } from './SelectionCheckbox';
import { useSideTreeItem } from './useSideTreeItem';

// Clicks on the controls of a row are not clicks on its title.
const only = (action: () => void) => (event: MouseEvent) => {
  // Without this the click would go on to the row and open the page as well.
  event.stopPropagation();
  action();
};

export interface SideTreeItemProps {
  id: string;
  /**
   * Starts at 0 for root rows and grows by one per level; it sets the indent alone.
   */
  depth: number;
  /**
   * Absent for root rows; a child gets the id of the row that rendered it.
   */
  parentId?: string;
}

export const SideTreeItem = ({ id, depth, parentId }: SideTreeItemProps) => {
  const item = useSideTreeItem(id, parentId);
  const {
    enabled,
    isDragged,
    target,
    depth: lineDepth,
    setRowRef,
    setInsideRef,
    handleProps,
  } = useTreeItemDnd(id);
  const { node } = item;
  // An id without a node draws nothing. The check comes after both hooks, which must run on every
  // render.
  if (node === undefined) return null;
  // The indent is 12 + 16 * depth: 12 at the root, 28 one level down, 44 below that. While a row
  // is a drop target its active mark is dropped, though aria-current stays. A target of "inside"
  // draws no line, since the page would land in the row and not beside it. Rows that are not
  // folders keep an empty arrow, so titles line up. Child rows are created only for an expanded
  // folder, and childrenIds may still be missing then, which gives no rows.
  return (
    <>
      <div
        role="button"
        tabIndex={0}
        className="brivora-tree-row"
        style={{ paddingLeft: 12 + 16 * depth }}
        title={node.info.title}
        data-tree-item-row={id}
        aria-current={item.isCurrent ? 'page' : undefined}
        data-active={item.isCurrent && target === undefined ? 'true' : undefined}
        data-dragged={isDragged ? 'true' : undefined}
        data-drop-target={target}
        ref={setRowRef}
        onClick={item.openTitle}
        onKeyDown={item.onKeyDown}
      >
        {target !== undefined && target !== 'inside' && (
          <DropIndicatorLine position={target} depth={lineDepth} />
        )}
        <Tooltip title="Move item">
          <button
            type="button"
            className="brivora-tree-handle"
            aria-label="Move item"
            data-disabled={enabled ? undefined : 'true'}
            onClick={(event) => event.stopPropagation()}
            {...handleProps}
          >
            ⋮⋮
          </button>
        </Tooltip>
        <span className="brivora-tree-inside-zone" ref={setInsideRef}>
          {item.isFolder ? (
            <span
              className="brivora-tree-arrow"
              role="button"
              aria-label={node.isExpanded ? 'Collapse' : 'Expand'}
              onClick={only(item.toggle)}
            >
              {node.isExpanded ? '▼' : '▶'}
            </span>
          ) : (
            <span className="brivora-tree-arrow" />
          )}
          <span className="brivora-tree-title">{node.info.title}</span>
          {item.selectionOn && (
            <SelectionCheckbox
              name="select-item"
              checked={item.isTicked}
              onChange={item.tick}
              onClick={(event) => event.stopPropagation()}
            />
          )}
          {item.actions.add && (
            <Tooltip title="Add">
              <button
                type="button"
                className="brivora-tree-action"
                aria-label="Add"
                onClick={only(item.add)}
              >
                +
              </button>
            </Tooltip>
          )}
          {item.actions.delete && (
            <Tooltip title="Remove">
              <button
                type="button"
                className="brivora-tree-action"
                aria-label="Remove"
                onClick={only(item.remove)}
              >
                −
              </button>
            </Tooltip>
          )}
          {item.badge}
        </span>
      </div>
      {item.isFolder &&
        node.isExpanded &&
        (node.childrenIds ?? []).map((childId) => (
          <SideTreeItem key={childId} id={childId} depth={depth + 1} parentId={id} />
        ))}
    </>
  );
};
