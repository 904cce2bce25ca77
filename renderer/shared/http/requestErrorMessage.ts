import axios from 'axios';
import { isObjectRecord } from './apiErrorReply';

function nonBlankText(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}

/** The text a feature shows for a failed request: the reply's explanation, else the error's own. */
export function getRequestErrorMessage(error: unknown, fallback = 'Request failed'): string {
  if (axios.isAxiosError(error)) {
    const body: unknown = error.response?.data;
    const fromReply = isObjectRecord(body)
      ? (nonBlankText(body.message) ?? nonBlankText(body.error))
      : undefined;
    const fromFailure = fromReply ?? nonBlankText(error.message);
    if (fromFailure !== undefined) return fromFailure;
  }
  return (error instanceof Error ? nonBlankText(error.message) : undefined) ?? fallback;
}
