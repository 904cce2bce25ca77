import type { YandexAuthHeaders } from '../../bridge/records.ts';
import type { ShellLog } from '../channels/index.ts';
import type { ContentsRegistry, Session } from '../platform/index.ts';
import {
  AUTH_HEADER_NAMES,
  emptyAuthHeaders,
  missingAuthHeaderNames,
  readAuthHeaders,
  safeAuthHeaders,
} from './authHeaders.ts';
import { isHeaderGatewayRequest } from './gatewayRequests.ts';

/** A capture that has not seen all four headers by then gives up, so the page is not left waiting. */
export const CAPTURE_TIMEOUT_MS = 60_000;

export interface HeaderCaptureOptions {
  readonly contents: ContentsRegistry;
  readonly log: ShellLog;
  readonly wikiHost: string;
}

export type CaptureYandexHeaders = (viewId: number) => Promise<YandexAuthHeaders | null>;

/**
 * Watches the requests of the wiki view's session until the wiki's own calls have carried all
 * four authorisation headers, possibly spread over several requests; answers them, or null.
 */
export function createHeaderCapture({
  contents,
  log,
  wikiHost,
}: HeaderCaptureOptions): CaptureYandexHeaders {
  // A session holds one request watch, and a later capture replaces an earlier one's; this tells
  // a capture that ends whether the watch it would remove is still its own.
  const watchOwners = new WeakMap<Session, object>();

  return (viewId) => {
    const view = contents.fromId(viewId);
    if (!view || view.isDestroyed()) {
      log.error(`[CaptureHelper] Web contents with id ${viewId} not found`);
      return Promise.resolve(null);
    }
    const { session } = view;
    const owner = {};
    const latest = emptyAuthHeaders();

    return new Promise((resolve) => {
      const finish = (answer: YandexAuthHeaders | null) => {
        clearTimeout(timer);
        stopWatchingDestroy();
        if (watchOwners.get(session) === owner) {
          watchOwners.delete(session);
          session.setRequestObserver(null);
        }
        resolve(answer);
      };
      const timer = setTimeout(() => {
        log.warn(
          `[CaptureHelper] No complete set of headers from web contents ${view.id} within ` +
            `${CAPTURE_TIMEOUT_MS / 1000} s; giving up`,
        );
        finish(null);
      }, CAPTURE_TIMEOUT_MS);
      const stopWatchingDestroy = view.on('destroyed', () => {
        log.warn(
          `[CaptureHelper] Web contents ${view.id} destroyed before the headers were captured`,
        );
        finish(null);
      });

      watchOwners.set(session, owner);
      session.setRequestObserver(({ url, requestHeaders }) => {
        if (!isHeaderGatewayRequest(url, wikiHost)) return;
        const found = readAuthHeaders(requestHeaders);
        const missing = missingAuthHeaderNames(found);
        if (missing.length > 0) log.warn(`⚠️ Не все заголовки найдены: ${missing.join(', ')}`);
        else log.info('✅ Все нужные заголовки найдены');
        log.info(`📦 Headers (safe): ${JSON.stringify(safeAuthHeaders(found))}`);

        for (const name of AUTH_HEADER_NAMES) {
          if (found[name] !== '') latest[name] = found[name];
        }
        if (missingAuthHeaderNames(latest).length === 0) {
          log.info('✅ Headers captured.');
          finish({ ...latest });
        }
      });
    });
  };
}
