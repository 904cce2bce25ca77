import { createEvent, createStore } from 'effector';
import type { GraphObjectRef } from '../lib/graphObjectRef';
import { EventGraphModel } from './eventGraphModel';

const objectSelected = createEvent<GraphObjectRef>();
const selectionCleared = createEvent();

// At most one object; loads and edits leave it alone, even when they delete the object.
const $selectedObject = createStore<GraphObjectRef | null>(null)
  .on(objectSelected, (_, target) => target)
  .reset([selectionCleared, EventGraphModel.events.clearGraph]);

export const GraphSelectionModel = {
  stores: { $selectedObject },
  events: { objectSelected, selectionCleared },
};
