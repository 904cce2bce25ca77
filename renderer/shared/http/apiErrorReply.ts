import type { ErrorReply } from '../../../contract/errorReply.ts';

/**
 * The two texts of a failed reply worth showing. Either may be missing: a reply can come from
 * something in between, or from a backend older than these pages.
 */
export type ApiErrorReply = Partial<Pick<ErrorReply, 'message' | 'error'>>;

export function isObjectRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}
