import { createEvent, sample } from 'effector';
import { EventGraphModel } from './eventGraphModel';

const nodeRenamed = createEvent<{ id: string; name: string }>();

// When a node was renamed in place, store the trimmed name; a blank one changes nothing.
sample({
  clock: nodeRenamed,
  filter: ({ name }) => name.trim() !== '',
  fn: ({ id, name }) => ({ id, name: name.trim() }),
  target: EventGraphModel.events.nodeRenameRequested,
});

export const NodeRenameModel = {
  events: { nodeRenamed },
};
