/*
 * Joins the smaller canvas models into the stores and events that the page and the views bind. The
 * event graph, the expandable items and the ghost nodes each set off a layout request, and the
 * nodes and edges that come back are decorated with the selection and the hidden ids before they
 * are drawn. Selection and filter enter only after the layout, so changing them redraws the canvas
 * without asking for new positions.
 */
import { combine, createEvent, sample } from 'effector';
import type { ConnectionReport } from '../../lib/canvas/connectionRules';
import { createEdgeDecorator, createNodeDecorator } from '../../lib/canvas/decorateCanvas';
import type { GraphObjectRef } from '../../lib/graphObjectRef';
import { EventGraphModel } from '../eventGraphModel';
import { GraphSelectionModel } from '../graphSelectionModel';
import { ExpandableItemsModel } from './expandableItemsModel';
import { GhostNodesModel } from './ghostNodesModel';
import { InlineRenameModel } from './inlineRenameModel';
import { LayoutModel } from './layoutModel';
import { TagFilterModel } from './tagFilterModel';

export interface ContextMenuRequest {
  /** Window coordinates of the pointer. */
  readonly position: { readonly x: number; readonly y: number };
  readonly target: GraphObjectRef;
}

/**
 * No store in this file reacts to these six events. Both exports carry the same units, so an event
 * fired through one of them reaches whoever listens through the other.
 */
const connectionRequested = createEvent<ConnectionReport>();
const nodeDoubleClicked = createEvent<GraphObjectRef>();
const objectSelected = createEvent<GraphObjectRef>();
const selectionCleared = createEvent();
const objectContextMenuRequested = createEvent<ContextMenuRequest>();
const objectContextMenuClosed = createEvent();

const { $eventGraph } = EventGraphModel.stores;
/**
 * The layout request below reads $layoutNodes as a source but leaves it out of the clock. An
 * applied layout writes this store, so as a clock it would make each layout ask for the next one.
 */
const { $layoutNodes, $layoutEdges } = LayoutModel.stores;
const { $expandableItems } = ExpandableItemsModel.stores;
const { $ghostNodes } = GhostNodesModel.stores;
const { $selectedObject } = GraphSelectionModel.stores;
const { $hiddenItemIds } = TagFilterModel.stores;

/**
 * The decorator is created once and reused for each recomputation. combine passes it the store
 * values by position, so the order of nodes, selection and hidden ids must match its parameters.
 */
const $nodes = combine($layoutNodes, $selectedObject, $hiddenItemIds, createNodeDecorator());
const $edges = combine($layoutEdges, $selectedObject, $hiddenItemIds, createEdgeDecorator());

// When the graph, its pairs or its placeholders change, or a page opens the graph, lay it out.
sample({
  clock: [EventGraphModel.gate.open, $eventGraph, $expandableItems, $ghostNodes],
  source: {
    graph: $eventGraph,
    nodes: $layoutNodes,
    expandableItems: $expandableItems,
    ghostNodes: $ghostNodes,
  },
  target: LayoutModel.events.layoutRequested,
});

/** What the modeler page binds of the canvas. */
export const CanvasModel = {
  stores: {
    $availableTags: TagFilterModel.stores.$availableTags,
    $expandableItems,
    $filterTags: TagFilterModel.stores.$filterTags,
  },
  events: {
    connectionRequested,
    expandItemRequested: ExpandableItemsModel.events.expandItemRequested,
    filterTagsChanged: TagFilterModel.events.filterTagsChanged,
    nodeDoubleClicked,
    nodeRenamed: InlineRenameModel.events.nodeRenamed,
    nodeRenameRequested: InlineRenameModel.events.nodeRenameRequested,
    objectContextMenuClosed,
    objectContextMenuRequested,
    objectSelected,
    selectionCleared,
    shrinkItemRequested: ExpandableItemsModel.events.shrinkItemRequested,
  },
};

/** What the canvas views bind. */
export const CanvasViewModel = {
  stores: {
    $edges,
    $nodes,
    $renameName: InlineRenameModel.stores.$renameName,
    $renamingNodeId: InlineRenameModel.stores.$renamingNodeId,
  },
  events: {
    connectionRequested,
    expandItemRequested: ExpandableItemsModel.events.expandItemRequested,
    nodeDoubleClicked,
    nodeRenameCancelled: InlineRenameModel.events.nodeRenameCancelled,
    nodeRenameNameChanged: InlineRenameModel.events.nodeRenameNameChanged,
    nodeRenameSaveRequested: InlineRenameModel.events.nodeRenameSaveRequested,
    nodesChanged: LayoutModel.events.nodesChanged,
    objectContextMenuClosed,
    objectContextMenuRequested,
    objectSelected,
    selectionCleared,
    shrinkItemRequested: ExpandableItemsModel.events.shrinkItemRequested,
  },
};
