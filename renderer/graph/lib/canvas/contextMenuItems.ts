// The entries of the canvas's right-click menu for one object.
import { GraphNodeType } from '../../../shared/enums';
import type { GraphObjectRef } from '../graphObjectRef';
import { GraphObjectType } from '../graphObjectRef';
import type { ExpandableItem } from './canvasRecords';

export const ContextMenuAction = Object.freeze({
  Specification: 'specification',
  EditNode: 'edit-node',
  EditLink: 'edit-link',
  Rename: 'rename',
  ToggleVisibility: 'toggle-visibility',
  ExpandEvents: 'expand-events',
  ShrinkEvents: 'shrink-events',
  Delete: 'delete',
} as const);
export type ContextMenuAction = (typeof ContextMenuAction)[keyof typeof ContextMenuAction];

export interface ContextMenuItem {
  readonly key: ContextMenuAction;
  readonly label: string;
  readonly danger?: boolean;
}

const deleteItem: ContextMenuItem = {
  key: ContextMenuAction.Delete,
  label: 'Delete',
  danger: true,
};

export interface ContextMenuSubject {
  readonly target: GraphObjectRef;
  /** Null for canvas-only nodes (ghosts, frames, expanded events), which carry no graph type. */
  readonly nodeType: GraphNodeType | null;
  readonly isHidden: boolean;
  readonly expandableItem: ExpandableItem | null;
}

const editLabels: Partial<Record<GraphNodeType, string>> = {
  [GraphNodeType.Topic]: 'Edit Topic',
  [GraphNodeType.Http]: 'Edit HTTP-node',
};

export function contextMenuItemsOf({
  target,
  nodeType,
  isHidden,
  expandableItem,
}: ContextMenuSubject): ContextMenuItem[] {
  if (target.type === GraphObjectType.Link) {
    return [{ key: ContextMenuAction.EditLink, label: 'Edit link' }, deleteItem];
  }
  const first: ContextMenuItem[] =
    nodeType === GraphNodeType.Service
      ? [{ key: ContextMenuAction.Specification, label: 'Specification' }]
      : nodeType !== null && editLabels[nodeType] !== undefined
        ? [{ key: ContextMenuAction.EditNode, label: editLabels[nodeType] }]
        : [];
  const events: ContextMenuItem[] =
    nodeType === GraphNodeType.Topic && expandableItem !== null
      ? [
          expandableItem.isExpanded
            ? { key: ContextMenuAction.ShrinkEvents, label: 'Hide events' }
            : { key: ContextMenuAction.ExpandEvents, label: 'Show events' },
        ]
      : [];
  return [
    ...first,
    { key: ContextMenuAction.Rename, label: 'Rename' },
    { key: ContextMenuAction.ToggleVisibility, label: isHidden ? 'Show' : 'Hide' },
    ...events,
    deleteItem,
  ];
}
