import { apiTokenHeader } from '../launcher/apiToken.ts';
import type { HeaderMap, Session } from '../platform/index.ts';

/** The token header for an address at the backend's origin; nothing for any other address. */
export type BackendRequestHeaders = (url: string) => HeaderMap;

export function backendRequestHeaders(
  backendUrl: string,
  currentToken: () => string | null,
): BackendRequestHeaders {
  const backendOrigin = new URL(backendUrl).origin;
  return (url): HeaderMap => {
    const token = currentToken();
    if (token === null || originOf(url) !== backendOrigin) return {};
    return { [apiTokenHeader]: token };
  };
}

/**
 * The backend admits only requests that carry its token. The shell adds it to what the
 * application's own pages send to the backend, through the platform's request interception on
 * the pages' session (the wiki's web view has a partition of its own); the pages read it only for
 * the live channel's CONNECT frame, from a backend answer that such a request alone receives.
 */
export function addBackendTokenToPageRequests(
  pagesSession: Session,
  backendUrl: string,
  currentToken: () => string | null,
): void {
  const headersFor = backendRequestHeaders(backendUrl, currentToken);
  pagesSession.setPageRequestHeaders(backendUrl, () => headersFor(backendUrl));
}

function originOf(url: string): string | null {
  try {
    return new URL(url).origin;
  } catch {
    return null;
  }
}
