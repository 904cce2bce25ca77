import type { EventGraph, EventGraphLink } from './eventGraphRecord';
import { overlayRecord, replaceMatching } from './recordLists';

/** Appends the links in their order. */
export function addLinks(graph: EventGraph, links: readonly EventGraphLink[]): EventGraph {
  return { ...graph, links: links.length === 0 ? graph.links : [...graph.links, ...links] };
}

/** A partial update: keys the editor does not know about must not be lost. */
export function updateLink(
  graph: EventGraph,
  id: string,
  updates: Partial<EventGraphLink>,
): EventGraph {
  return {
    ...graph,
    links: replaceMatching(
      graph.links,
      (link) => link.id === id,
      (link) => overlayRecord(link, updates),
    ),
  };
}
