import { createEffect, createEvent, sample } from 'effector';
import { EventGraphModel, type EventGraph } from '../../graph';
import {
  findGraphObject,
  linkedObjectId,
  linkedObjectType,
  withPageLinked,
  withPageUnlinked,
  type LinkedObject,
} from '../lib/linkedObjects/linkedObjects';
import { PageMetaModel } from './pageMetaModel';

export interface PageLinkRequest {
  /** The id of a node, or of an event when no node has it. */
  objectId: string;
  pagePath: string;
}

export interface PageUnlinkRequest {
  object: LinkedObject;
  pagePath: string;
}

interface FoundObject {
  graph: EventGraph;
  object: LinkedObject | null;
  pagePath: string;
  objectId: string;
}

const { $eventGraph } = EventGraphModel.stores;
const linkFx = PageMetaModel.api.linkDocumentationPageApi;

const objectLinkRequested = createEvent<PageLinkRequest>();
const objectUnlinkRequested = createEvent<PageUnlinkRequest>();

const missingObjectLoggedFx = createEffect((objectId: string) => {
  console.warn('Clicked item not found in nodes or events:', objectId);
});

const hasPage = (_: EventGraph, { pagePath }: { pagePath: string }) => pagePath !== '';
const isFound = (found: FoundObject): found is FoundObject & { object: LinkedObject } =>
  found.object !== null;

const looked = sample({
  clock: objectLinkRequested,
  source: $eventGraph,
  filter: hasPage,
  fn: (graph, { objectId, pagePath }): FoundObject => ({
    graph,
    objectId,
    pagePath,
    object: findGraphObject(graph, objectId),
  }),
});

// When the clicked item has gone from the graph, it is logged and nothing is sent.
sample({
  clock: looked,
  filter: (found) => !isFound(found),
  fn: ({ objectId }) => objectId,
  target: missingObjectLoggedFx,
});

// When an object is linked, the whole graph goes with the page path appended to its list.
sample({
  clock: looked,
  filter: isFound,
  fn: ({ graph, object, pagePath }) => ({
    addPageLinkRequest: {
      objectId: linkedObjectId(object),
      objectType: linkedObjectType(object),
      eventGraph: withPageLinked(graph, object, pagePath),
      pagePath,
    },
  }),
  target: linkFx,
});

// When a chip is closed, the whole graph goes with every mention of the page removed from the list.
sample({
  clock: objectUnlinkRequested,
  source: $eventGraph,
  filter: hasPage,
  fn: (graph, { object, pagePath }) => ({
    addPageLinkRequest: {
      objectId: linkedObjectId(object),
      objectType: linkedObjectType(object),
      eventGraph: withPageUnlinked(graph, object, pagePath),
      pagePath,
    },
  }),
  target: linkFx,
});

/** Links the shown page to graph objects and unlinks it, through the whole graph. */
export const PageLinksModel = {
  events: { objectLinkRequested, objectUnlinkRequested },
};
