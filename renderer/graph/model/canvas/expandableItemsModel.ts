import { createEvent, createStore, sample } from 'effector';
import isDeepEqual from 'fast-deep-equal';
import type { ExpandableItem } from '../../lib/canvas/canvasRecords';
import { computeExpandableItems, setTopicExpanded } from '../../lib/canvas/computeExpandableItems';
import { EventGraphModel } from '../eventGraphModel';

const { $eventGraph } = EventGraphModel.stores;

const expandItemRequested = createEvent<string>();
const shrinkItemRequested = createEvent<string>();

const $expandableItems = createStore<readonly ExpandableItem[]>([])
  .on(expandItemRequested, (items, topicId) => setTopicExpanded(items, topicId, true))
  .on(shrinkItemRequested, (items, topicId) => setTopicExpanded(items, topicId, false))
  .reset(EventGraphModel.events.clearGraph);

// When a page opens the graph or the graph changes, find its pairs again; an unchanged list is
// kept, so that the canvas is not laid out for nothing.
sample({
  clock: [EventGraphModel.gate.open, $eventGraph],
  source: { graph: $eventGraph, previous: $expandableItems },
  fn: ({ graph, previous }) => {
    const items = computeExpandableItems(graph, previous);
    return isDeepEqual(items, previous) ? previous : items;
  },
  target: $expandableItems,
});

export const ExpandableItemsModel = {
  stores: { $expandableItems },
  events: { expandItemRequested, shrinkItemRequested },
};
