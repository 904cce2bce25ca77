import { createEvent, createStore } from 'effector';
import { EventGraphModel } from './eventGraphModel';

const nodesVisibilityHidden = createEvent<readonly string[]>();
const nodesVisibilityShown = createEvent<readonly string[]>();
const nodeVisibilityToggled = createEvent<string>();
const hiddenNodesCleared = createEvent();

// Purely visual (dimmed, not removed), so stale ids left behind by deletions do no harm.
const $hiddenNodeIds = createStore<readonly string[]>([])
  .on(nodesVisibilityHidden, (hidden, ids) => [
    ...hidden,
    ...new Set(ids.filter((id) => !hidden.includes(id))),
  ])
  .on(nodesVisibilityShown, (hidden, ids) => hidden.filter((id) => !ids.includes(id)))
  .on(nodeVisibilityToggled, (hidden, id) =>
    hidden.includes(id) ? hidden.filter((hiddenId) => hiddenId !== id) : [...hidden, id],
  )
  .reset([hiddenNodesCleared, EventGraphModel.events.clearGraph]);

export const HiddenNodesModel = {
  stores: { $hiddenNodeIds },
  events: {
    nodesVisibilityHidden,
    nodesVisibilityShown,
    nodeVisibilityToggled,
    hiddenNodesCleared,
  },
};
