import { createEvent, createStore, sample } from 'effector';
import { EventGraphModel } from '../eventGraphModel';

const graphClearingRequested = createEvent();
const graphClearingConfirmed = createEvent();
const graphClearingCancelled = createEvent();

const $isGraphClearingOpen = createStore(false)
  .on(graphClearingRequested, () => true)
  .reset([graphClearingConfirmed, graphClearingCancelled]);

// When clearing is confirmed, the graph loses every object and keeps its name.
sample({ clock: graphClearingConfirmed, target: EventGraphModel.events.graphDataClearRequested });

/** The confirmation before the whole graph is emptied. */
export const GraphClearingModel = {
  events: { graphClearingRequested, graphClearingConfirmed, graphClearingCancelled },
  stores: { $isGraphClearingOpen },
};
