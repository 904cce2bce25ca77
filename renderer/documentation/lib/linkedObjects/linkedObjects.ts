import type { EventGraph, EventGraphEvent, EventGraphNode } from '../../../graph';

export type LinkedObjectType = EventGraphNode['type'] | 'EVENT';

/** A graph object a page may be linked to: a node (service, topic, HTTP endpoint) or an event. */
export type LinkedObject =
  | { readonly kind: 'node'; readonly node: EventGraphNode }
  | { readonly kind: 'event'; readonly event: EventGraphEvent };

const linksPage = (links: readonly string[] | undefined, pagePath: string) =>
  links?.includes(pagePath) ?? false;

/** Nodes first, then events, each in graph order: the page record's own list may be stale. */
export function linkedObjectsOf(graph: EventGraph, pagePath: string): LinkedObject[] {
  if (pagePath === '') return [];
  return [
    ...graph.nodes
      .filter((node) => linksPage(node.documentationFileLinks, pagePath))
      .map((node) => ({ kind: 'node' as const, node })),
    ...graph.events
      .filter((event) => linksPage(event.documentationFileLinks, pagePath))
      .map((event) => ({ kind: 'event' as const, event })),
  ];
}

export const linkedObjectId = (object: LinkedObject) =>
  object.kind === 'node' ? object.node.id : object.event.id;

export const linkedObjectName = (object: LinkedObject) =>
  object.kind === 'node' ? object.node.name : object.event.name;

export const linkedObjectType = (object: LinkedObject): LinkedObjectType =>
  object.kind === 'node' ? object.node.type : 'EVENT';

/** The node with the id, else the event with it. */
export function findGraphObject(graph: EventGraph, id: string): LinkedObject | null {
  const node = graph.nodes.find((candidate) => candidate.id === id);
  if (node !== undefined) return { kind: 'node', node };
  const event = graph.events.find((candidate) => candidate.id === id);
  return event === undefined ? null : { kind: 'event', event };
}

type PageLinks = (links: readonly string[]) => readonly string[];

function withObjectLinks(graph: EventGraph, object: LinkedObject, change: PageLinks): EventGraph {
  const changed = <
    T extends { readonly id: string; readonly documentationFileLinks?: readonly string[] },
  >(
    item: T,
  ): T =>
    item.id === linkedObjectId(object)
      ? { ...item, documentationFileLinks: change(item.documentationFileLinks ?? []) }
      : item;
  return object.kind === 'node'
    ? { ...graph, nodes: graph.nodes.map(changed) }
    : { ...graph, events: graph.events.map(changed) };
}

/** Appended even when already present: the backend works out link or unlink from the lists. */
export const withPageLinked = (graph: EventGraph, object: LinkedObject, pagePath: string) =>
  withObjectLinks(graph, object, (links) => [...links, pagePath]);

export const withPageUnlinked = (graph: EventGraph, object: LinkedObject, pagePath: string) =>
  withObjectLinks(graph, object, (links) => links.filter((link) => link !== pagePath));
