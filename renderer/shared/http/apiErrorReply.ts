/** The body of a failed reply as the pages read it; other fields are ignored. */
export interface ApiErrorReply {
  message?: string;
  error?: string;
}

export function isObjectRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}
