/** The body of every live-channel message. */
export interface GraphSocketMessage {
  readonly action: string;
  /** As the backend sends it; the pages only turn it into text. */
  readonly timestamp: number | string;
  /** The failure text of a graph error. */
  readonly error?: string;
}

/** The message a frame's body holds, or null when it does not read as one. */
export function readGraphSocketMessage(body: string): GraphSocketMessage | null {
  let value: unknown;
  try {
    value = JSON.parse(body);
  } catch {
    return null;
  }
  if (typeof value !== 'object' || value === null) return null;
  const { action, timestamp, error } = value as Record<string, unknown>;
  if (typeof action !== 'string') return null;
  if (typeof timestamp !== 'number' && typeof timestamp !== 'string') return null;
  // A serialiser that writes absent fields as null sends `"error": null` on every other message.
  if (error === undefined || error === null) return { action, timestamp };
  if (typeof error !== 'string') return null;
  return { action, timestamp, error };
}
