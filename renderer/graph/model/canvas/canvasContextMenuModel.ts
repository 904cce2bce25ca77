import { combine, createEvent, createStore, sample } from 'effector';
import type { ContextMenuAction } from '../../lib/canvas/contextMenuItems';
import {
  ContextMenuAction as Actions,
  contextMenuItemsOf,
} from '../../lib/canvas/contextMenuItems';
import { GraphObjectType } from '../../lib/graphObjectRef';
import type { ObjectActionRequest } from '../../lib/objectActionRoute';
import { ObjectAction } from '../../lib/objectActionRoute';
import { EventGraphModel } from '../eventGraphModel';
import { HiddenNodesModel } from '../hiddenNodesModel';
import type { ContextMenuRequest } from './canvasModel';
import { CanvasModel } from './canvasModel';
import { ExpandableItemsModel } from './expandableItemsModel';

const { objectContextMenuRequested, objectContextMenuClosed } = CanvasModel.events;
const { expandItemRequested, shrinkItemRequested } = ExpandableItemsModel.events;
const { $hiddenNodeIds } = HiddenNodesModel.stores;

const actionSelected = createEvent<ContextMenuAction>();
const itemActionSelected = createEvent<ObjectActionRequest>();

const $contextMenu = createStore<ContextMenuRequest | null>(null)
  .on(objectContextMenuRequested, (_, request) => request)
  .reset(objectContextMenuClosed);

const $contextMenuNodeType = combine(
  $contextMenu,
  EventGraphModel.stores.$eventGraph,
  (menu, graph) =>
    menu?.target.type === GraphObjectType.Node
      ? (graph.nodes.find((node) => node.id === menu.target.id)?.type ?? null)
      : null,
);
const $contextMenuExpandableItem = combine(
  $contextMenu,
  ExpandableItemsModel.stores.$expandableItems,
  (menu, items) =>
    menu?.target.type === GraphObjectType.Node
      ? (items.find((item) => item.topicId === menu.target.id) ?? null)
      : null,
);
const $contextMenuItems = combine(
  {
    menu: $contextMenu,
    nodeType: $contextMenuNodeType,
    expandableItem: $contextMenuExpandableItem,
    hiddenNodeIds: $hiddenNodeIds,
  },
  ({ menu, nodeType, expandableItem, hiddenNodeIds }) =>
    menu === null
      ? []
      : contextMenuItemsOf({
          target: menu.target,
          nodeType,
          expandableItem,
          isHidden: hiddenNodeIds.includes(menu.target.id),
        }),
);

const objectActions: Partial<Record<ContextMenuAction, ObjectAction>> = {
  [Actions.Delete]: ObjectAction.Delete,
  [Actions.EditLink]: ObjectAction.Edit,
  [Actions.EditNode]: ObjectAction.Edit,
  [Actions.Rename]: ObjectAction.Rename,
  [Actions.Specification]: ObjectAction.Specification,
  [Actions.ToggleVisibility]: ObjectAction.ToggleVisibility,
};

// A chosen entry acts on the open menu's target only.
const chosen = sample({
  clock: actionSelected,
  source: $contextMenu,
  filter: (menu) => menu !== null,
  fn: (menu, key) => ({ key, target: menu!.target }),
});
sample({
  clock: chosen,
  filter: ({ key }) => objectActions[key] !== undefined,
  fn: ({ key, target }) => ({ action: objectActions[key]!, target }),
  target: itemActionSelected,
});
sample({
  clock: chosen,
  filter: ({ key }) => key === Actions.ExpandEvents,
  fn: ({ target }) => target.id,
  target: expandItemRequested,
});
sample({
  clock: chosen,
  filter: ({ key }) => key === Actions.ShrinkEvents,
  fn: ({ target }) => target.id,
  target: shrinkItemRequested,
});

// Any action closes the menu, including a pair expand/shrink fired by double-clicking an edge.
sample({
  clock: [itemActionSelected, expandItemRequested, shrinkItemRequested],
  target: objectContextMenuClosed,
});

export const CanvasContextMenuModel = {
  events: { actionSelected, itemActionSelected, objectContextMenuClosed },
  stores: {
    $contextMenu,
    $contextMenuNodeType,
    $contextMenuExpandableItem,
    $contextMenuItems,
    $hiddenNodeIds,
  },
};
