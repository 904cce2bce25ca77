import type { MouseEvent } from 'react';
import { Tooltip } from '../../../shared/kit';
import { SelectionCheckbox } from './SelectionCheckbox';
import { useSideTreeItem } from './useSideTreeItem';

// Clicks on the controls of a row are not clicks on its title.
const only = (action: () => void) => (event: MouseEvent) => {
  event.stopPropagation();
  action();
};

export interface SideTreeItemProps {
  id: string;
  depth: number;
  parentId?: string;
}

export const SideTreeItem = ({ id, depth, parentId }: SideTreeItemProps) => {
  const item = useSideTreeItem(id, parentId);
  const { node } = item;
  if (node === undefined) return null;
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
        data-active={item.isCurrent ? 'true' : undefined}
        onClick={item.openTitle}
        onKeyDown={item.onKeyDown}
      >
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
      </div>
      {item.isFolder &&
        node.isExpanded &&
        (node.childrenIds ?? []).map((childId) => (
          <SideTreeItem key={childId} id={childId} depth={depth + 1} parentId={id} />
        ))}
    </>
  );
};
