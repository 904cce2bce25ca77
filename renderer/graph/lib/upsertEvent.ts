import type { EventGraph, EventGraphEvent } from './eventGraphRecord';
import { replaceMatching } from './recordLists';

/**
 * The graph with the event in place of the one with its id, else appended. The event replaces the
 * stored one whole: editors lay their fields over the stored event, so its other keys come along.
 */
export function upsertEvent(graph: EventGraph, event: EventGraphEvent): EventGraph {
  const matches = (stored: EventGraphEvent): boolean => stored.id === event.id;
  const events = graph.events.some(matches)
    ? replaceMatching(graph.events, matches, () => event)
    : [...graph.events, event];
  return { ...graph, events };
}
