import type { HeaderMap, SessionRegistry } from '../platform/index.ts';

/** The persistent partition of the embedded wiki view: its sign-in survives restarts. */
export const YANDEX_PARTITION = 'persist:yandex';

// The wiki forbids being framed; without these two headers it can be shown inside our page.
const FRAMING_HEADERS = new Set(['content-security-policy', 'x-frame-options']);

/** Lets the wiki's pages load inside the documentation page's web view. */
export function setupYandexWebviewSession(sessions: SessionRegistry): void {
  sessions
    .fromPartition(YANDEX_PARTITION)
    .setResponseHeadersFilter(({ responseHeaders }) => withoutFramingHeaders(responseHeaders));
}

function withoutFramingHeaders(headers: HeaderMap): HeaderMap {
  return Object.fromEntries(
    Object.entries(headers).filter(([name]) => !FRAMING_HEADERS.has(name.toLowerCase())),
  );
}
