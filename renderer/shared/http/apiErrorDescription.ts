import type { AxiosError } from 'axios';
import { isObjectRecord } from './apiErrorReply';

const apiErrorFallbackDescription = 'Произошла ошибка при выполнении запроса';

/** The toast text of a failed reply: its `message` when that is text, even an empty one. */
export function getApiErrorDescription(failure: AxiosError): string {
  const body: unknown = failure.response?.data;
  if (isObjectRecord(body) && typeof body.message === 'string') return body.message;
  return apiErrorFallbackDescription;
}
