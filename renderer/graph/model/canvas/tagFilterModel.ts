/*
 * Holds the tags chosen as a filter and joins them with the hidden nodes and the graph into one
 * set of ids for the canvas to dim. The tags on offer are read from the graph and follow its
 * changes.
 */
import { combine, createEvent, createStore } from 'effector';
import { hiddenItemIds } from '../../lib/canvas/hiddenItemIds';
import { EventGraphModel } from '../eventGraphModel';
import { HiddenNodesModel } from '../hiddenNodesModel';

const filterTagsChanged = createEvent<readonly string[]>();

/**
 * Stores a copy, so later changes to the sender's array do not reach the store.
 */
const $filterTags = createStore<readonly string[]>([])
  .on(filterTagsChanged, (_, tags) => [...tags])
  .reset(EventGraphModel.events.clearGraph);

const $availableTags = EventGraphModel.stores.$eventGraph.map((graph) => graph.tags ?? []);

// Filtering only dims: filtered objects are still rendered and can still be clicked.
const $hiddenItemIds = combine(
  HiddenNodesModel.stores.$hiddenNodeIds,
  $filterTags,
  EventGraphModel.stores.$eventGraph,
  hiddenItemIds,
);

export const TagFilterModel = {
  stores: { $filterTags, $availableTags, $hiddenItemIds },
  events: { filterTagsChanged },
};
