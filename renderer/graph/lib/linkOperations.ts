import type { EventGraph, EventGraphLink } from './eventGraphRecord';
import { overlayRecord, replaceMatching } from './recordLists';

/** Appends the links in their order. */
export function addLinks(graph: EventGraph, links: readonly EventGraphLink[]): EventGraph {
  return { ...graph, links: links.length === 0 ? graph.links : [...graph.links, ...links] };
}

/** Copies every key of `updates` over the link with the id; its other keys stay. */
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
