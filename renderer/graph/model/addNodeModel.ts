import { createEvent, sample } from 'effector';
import type { NewNodeRequest } from '../lib/createGraphNode';
import { createGraphNode } from '../lib/createGraphNode';
import { EventGraphModel } from './eventGraphModel';

const addNodeRequested = createEvent<NewNodeRequest>();

// When a node is asked for, build it against the current graph (its number counts the nodes of
// its type there) and append it through the store.
sample({
  clock: addNodeRequested,
  source: EventGraphModel.stores.$eventGraph,
  fn: createGraphNode,
  target: EventGraphModel.events.nodeAddRequested,
});

export const AddNodeModel = {
  events: { addNodeRequested },
};
