import type { YandexAuthHeaders } from '../../bridge/records.ts';
import type { HeaderMap } from '../platform/index.ts';

export const AUTH_HEADER_NAMES = ['x-csrf-token', 'x-org-id', 'x-collab-org-id', 'cookie'] as const;

/** A record being filled from several requests. */
export type AuthHeadersDraft = { -readonly [Name in keyof YandexAuthHeaders]: string };

export function emptyAuthHeaders(): AuthHeadersDraft {
  return { 'x-csrf-token': '', 'x-org-id': '', 'x-collab-org-id': '', cookie: '' };
}

/**
 * The four values of one request, the names looked up as spelled here (the request keeps the
 * letter case it was sent with); an absent header gives "".
 */
export function readAuthHeaders(requestHeaders: HeaderMap): YandexAuthHeaders {
  return {
    'x-csrf-token': requestHeaders['X-CSRF-Token'] ?? requestHeaders['x-csrf-token'] ?? '',
    'x-org-id': requestHeaders['x-org-id'] ?? '',
    'x-collab-org-id': requestHeaders['x-collab-org-id'] ?? '',
    cookie: requestHeaders['Cookie'] ?? requestHeaders['cookie'] ?? '',
  };
}

export function missingAuthHeaderNames(headers: YandexAuthHeaders): string[] {
  return AUTH_HEADER_NAMES.filter((name) => headers[name] === '');
}

/** The values for the log: the session's secrets only say whether they are there. */
export function safeAuthHeaders(headers: YandexAuthHeaders): YandexAuthHeaders {
  return {
    ...headers,
    'x-csrf-token': headers['x-csrf-token'] === '' ? '' : '[HIDDEN]',
    cookie: headers.cookie === '' ? '' : '[HIDDEN]',
  };
}
