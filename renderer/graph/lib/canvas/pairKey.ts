import type { EventGraphLink } from '../eventGraphRecord';

/** Direction-independent, so A->B and B->A share one key. */
export function pairKey(link: Pick<EventGraphLink, 'fromId' | 'toId'>): string {
  return [link.fromId, link.toId].sort().join('&');
}

/** The canvas id of an event inside a topic's frame. */
export function frameEventNodeId(eventId: string, topicId: string): string {
  return [eventId, topicId].sort().join('+');
}

export function frameNodeId(topicId: string): string {
  return `${topicId}-group`;
}
