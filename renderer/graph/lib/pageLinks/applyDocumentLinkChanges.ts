import type { AddPageLinkRequest } from '../../../shared/api';
import type { EventGraph } from '../eventGraphRecord';
import type { NodeDocumentTarget, PagePathsById } from './nodeDocumentTarget';
import { linkRequestFor, pageLinkBody, unlinkRequestFor } from './pageLinkRequests';

/** Sends one page link call; its answer is the graph to keep. */
export type SendPageLink = (request: AddPageLinkRequest) => Promise<EventGraph>;

export interface DocumentLinkChanges {
  readonly eventGraph: EventGraph;
  readonly initialIds: ReadonlySet<string>;
  readonly nodesById: PagePathsById;
  /** In the order the pages were ticked. */
  readonly selectedIds: ReadonlySet<string>;
  readonly target: NodeDocumentTarget;
}

/**
 * A save that stopped at a failed call. The backend has already recorded the calls before it, so
 * their last answer is kept as `graph` (null when the first call failed).
 */
export class PageLinkSaveError extends Error {
  constructor(
    readonly graph: EventGraph | null,
    /** Titles (or ids) of the pages whose change was not made. */
    readonly notChanged: readonly string[],
    options: { cause: unknown },
  ) {
    super(`Not linked or unlinked: ${notChanged.join(', ')}`, options);
    this.name = 'PageLinkSaveError';
  }
}

interface Change {
  readonly pageId: string;
  readonly link: boolean;
}

function changesOf({ eventGraph, initialIds, selectedIds, target }: DocumentLinkChanges): Change[] {
  const node = eventGraph.nodes.find(({ id }) => id === target.objectId);
  const added = [...selectedIds].filter((id) => !initialIds.has(id));
  const removed = (node?.relatedPages ?? []).filter(
    (id) => initialIds.has(id) && !selectedIds.has(id),
  );
  return [
    ...added.map((pageId) => ({ pageId, link: true })),
    ...removed.map((pageId) => ({ pageId, link: false })),
  ];
}

/** Links the newly ticked pages, then unlinks the unticked ones, each call on the last answer. */
export async function applyDocumentLinkChanges(
  changes: DocumentLinkChanges,
  send: SendPageLink,
): Promise<EventGraph> {
  const { nodesById, target } = changes;
  const pending = changesOf(changes);
  let graph = changes.eventGraph;
  let answered = false;
  for (const [index, { pageId, link }] of pending.entries()) {
    const requestFor = link ? linkRequestFor : unlinkRequestFor;
    const request = requestFor(graph, target.objectId, pageId, nodesById);
    if (request === null) continue;
    try {
      graph = await send(pageLinkBody(target, request));
      answered = true;
    } catch (cause) {
      const notChanged = pending
        .slice(index)
        .map((change) => nodesById[change.pageId]?.info.title || change.pageId);
      throw new PageLinkSaveError(answered ? graph : null, notChanged, { cause });
    }
  }
  return graph;
}

/** Unlinks one page of the target node; the graph as given when the node does not list it. */
export async function unlinkDocument(
  {
    eventGraph,
    nodesById,
    pageId,
    target,
  }: {
    readonly eventGraph: EventGraph;
    readonly nodesById: PagePathsById;
    readonly pageId: string;
    readonly target: NodeDocumentTarget;
  },
  send: SendPageLink,
): Promise<EventGraph> {
  const request = unlinkRequestFor(eventGraph, target.objectId, pageId, nodesById);
  return request === null ? eventGraph : send(pageLinkBody(target, request));
}
