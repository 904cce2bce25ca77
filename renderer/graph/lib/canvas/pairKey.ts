import type { EventGraphLink } from '../eventGraphRecord';

/** The same key whichever way the link runs: its two node ids, sorted, joined by "&". */
export function pairKey(link: Pick<EventGraphLink, 'fromId' | 'toId'>): string {
  return [link.fromId, link.toId].sort().join('&');
}

/** The canvas id of an event inside a topic's frame. */
export function frameEventNodeId(eventId: string, topicId: string): string {
  return [eventId, topicId].sort().join('+');
}

/** The canvas id of the frame of an expanded topic. */
export function frameNodeId(topicId: string): string {
  return `${topicId}-group`;
}
