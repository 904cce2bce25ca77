import type { EventGraphEvent } from '../../lib/eventGraphRecord';

/** Lower case, without spaces, "_" or "-": 'Order_Created' and 'order created' read alike. */
export const normaliseEventName = (text: string): string =>
  text.toLowerCase().replace(/[\s_-]+/g, '');

/** The events whose name holds the query, in their order; null for a blank query (no search). */
export const matchingEvents = (
  events: readonly EventGraphEvent[],
  query: string,
): readonly EventGraphEvent[] | null => {
  const wanted = normaliseEventName(query);
  if (wanted === '') return null;
  return events.filter((event) => normaliseEventName(event.name ?? '').includes(wanted));
};

export const duplicateEventNameMessage = 'Event with this name already exists';

/** The message for a name another event has already, compared trimmed and without case. */
export const validateEventName = (
  events: readonly EventGraphEvent[],
  eventId: string,
  text: string,
): string | undefined => {
  const wanted = text.trim().toLowerCase();
  const taken = events.some(
    (event) => event.id !== eventId && (event.name ?? '').trim().toLowerCase() === wanted,
  );
  return taken ? duplicateEventNameMessage : undefined;
};

/** The events another event's fields may refer to: named, with a schema, and not that event. */
export const modelCandidates = (
  events: readonly EventGraphEvent[],
  selectedId: string | null,
): readonly EventGraphEvent[] =>
  events.filter(
    (event) => event.id !== selectedId && (event.name ?? '') !== '' && (event.schema ?? '') !== '',
  );
