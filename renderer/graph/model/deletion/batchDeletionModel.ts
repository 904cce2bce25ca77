/*
 * Holds a request to delete several objects until the user picks a mode or cancels. The dialog's
 * flags are all derived from that one pending request, so they cannot disagree with it. Picking a
 * mode sends the targets to the graph through graphObjectsDeleteRequested, and that same event
 * clears the request and closes the dialog.
 */
import { createEvent, createStore, sample } from 'effector';
import type { GraphObjectRef } from '../../lib/graphObjectRef';
import { DeleteMode, GraphObjectType } from '../../lib/graphObjectRef';
import { EventGraphModel } from '../eventGraphModel';

interface BatchDeletionRequest {
  readonly targets: readonly GraphObjectRef[];
}

const { graphObjectsDeleteRequested } = EventGraphModel.events;

const graphObjectsBatchDeletionRequested = createEvent<BatchDeletionRequest>();
const graphObjectsBatchDeleted = createEvent();
const graphObjectsBatchDeletedWithRelationships = createEvent();
const graphObjectsBatchDeletionCancelled = createEvent();

// An empty list asks about nothing, so it closes the dialog instead.
const $pendingRequest = createStore<BatchDeletionRequest | null>(null)
  .on(graphObjectsBatchDeletionRequested, (_, request) =>
    request.targets.length === 0 ? null : request,
  )
  .reset([graphObjectsBatchDeletionCancelled, graphObjectsDeleteRequested]);

const $isGraphObjectsBatchDeletionOpen = $pendingRequest.map((request) => request !== null);
const $hasNodeTargets = $pendingRequest.map(
  (request) => request?.targets.some(({ type }) => type === GraphObjectType.Node) ?? false,
);
/**
 * The length check matters because every() is true for an empty list. A link together with a node
 * gives false here and true in $hasNodeTargets.
 */
const $isOnlyLinksSelected = $pendingRequest.map(
  (request) =>
    request !== null &&
    request.targets.length > 0 &&
    request.targets.every(({ type }) => type === GraphObjectType.Link),
);

/**
 * Stops a choice made while nothing is pending, and narrows the type so that fn can read targets
 * without a null check.
 */
const isPending = (request: BatchDeletionRequest | null): request is BatchDeletionRequest =>
  request !== null;

// When the user picks how to delete, every pending target goes in that mode.
for (const [clock, mode] of [
  [graphObjectsBatchDeleted, DeleteMode.ObjectOnly],
  [graphObjectsBatchDeletedWithRelationships, DeleteMode.WithRelationships],
] as const) {
  // The targets are read from $pendingRequest before the target event fires, so the reset which
  // that event causes does not lose them.
  sample({
    clock,
    source: $pendingRequest,
    filter: isPending,
    fn: ({ targets }) => ({ mode, targets }),
    target: graphObjectsDeleteRequested,
  });
}

/** The confirmation before several objects of the graph are deleted at once. */
export const BatchDeletionModel = {
  events: {
    graphObjectsBatchDeletionRequested,
    graphObjectsBatchDeleted,
    graphObjectsBatchDeletedWithRelationships,
    graphObjectsBatchDeletionCancelled,
  },
  stores: { $isGraphObjectsBatchDeletionOpen, $hasNodeTargets, $isOnlyLinksSelected },
};
