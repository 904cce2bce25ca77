import { createEvent, createStore } from 'effector';
import type { GraphObjectRef } from '../lib/graphObjectRef';
import { EventGraphModel } from './eventGraphModel';

const objectSelected = createEvent<GraphObjectRef>();
const selectionCleared = createEvent();

// Single selection. Loads and edits don't clear it, even if they remove the selected object.
const $selectedObject = createStore<GraphObjectRef | null>(null)
  .on(objectSelected, (_, target) => target)
  .reset([selectionCleared, EventGraphModel.events.clearGraph]);

export const GraphSelectionModel = {
  stores: { $selectedObject },
  events: { objectSelected, selectionCleared },
};
