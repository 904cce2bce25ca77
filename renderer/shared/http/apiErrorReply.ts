/** The two texts of a failed reply worth showing; the backend may add more, which nothing reads. */
export interface ApiErrorReply {
  message?: string;
  error?: string;
}

export function isObjectRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}
