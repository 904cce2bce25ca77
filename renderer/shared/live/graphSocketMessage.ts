/** The body of every live-channel message. */
export interface GraphSocketMessage {
  readonly action: string;
  /** Type varies by backend; only ever formatted for display. */
  readonly timestamp: number | string;
  /** Only present on graph-error messages. */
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
