import { createEvent, createStore, sample } from 'effector';
import type { GraphObjectRef } from '../../lib/graphObjectRef';
import { DeleteMode } from '../../lib/graphObjectRef';
import { EventGraphModel } from '../eventGraphModel';

const { graphObjectDeleteRequested } = EventGraphModel.events;

const selectedGraphObjectDeletionRequested = createEvent<GraphObjectRef>();
const graphObjectDeleted = createEvent();
const graphObjectDeletedWithRelationships = createEvent();
const graphObjectDeletionCancelled = createEvent();

// A new request replaces the one being asked about; any deletion of the store closes the dialog.
const $deletingGraphObject = createStore<GraphObjectRef | null>(null)
  .on(selectedGraphObjectDeletionRequested, (_, target) => target)
  .reset([graphObjectDeletionCancelled, graphObjectDeleteRequested]);

const $isGraphObjectDeletionOpen = $deletingGraphObject.map((target) => target !== null);

const isPending = (target: GraphObjectRef | null): target is GraphObjectRef => target !== null;

// When the user picks how to delete, the pending object goes in that mode.
for (const [clock, mode] of [
  [graphObjectDeleted, DeleteMode.ObjectOnly],
  [graphObjectDeletedWithRelationships, DeleteMode.WithRelationships],
] as const) {
  sample({
    clock,
    source: $deletingGraphObject,
    filter: isPending,
    fn: (target) => ({ mode, target }),
    target: graphObjectDeleteRequested,
  });
}

/** The confirmation before one object of the graph is deleted. */
export const ObjectDeletionModel = {
  events: {
    selectedGraphObjectDeletionRequested,
    graphObjectDeleted,
    graphObjectDeletedWithRelationships,
    graphObjectDeletionCancelled,
  },
  stores: { $deletingGraphObject, $isGraphObjectDeletionOpen },
};
