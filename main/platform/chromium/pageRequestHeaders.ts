import type { BrowserContext, Request } from 'playwright-core';
import type { HeaderMap } from '../types.ts';

/** The headers to add to one request, or null to let it go out as the page sent it. */
export type PageHeadersLookup = (request: Request, origin: string) => HeaderMap | null;

/**
 * Routes the requests to one origin so that headers can be added on the way. A request the
 * lookup leaves alone falls through to the other routes untouched. CORS preflights never reach
 * a route: with interception on, the browser driver answers them itself, so a page's JSON POST
 * goes out with its added headers.
 */
export async function routePageRequestHeaders(
  context: BrowserContext,
  origin: string,
  lookup: PageHeadersLookup,
): Promise<void> {
  await context.route(
    (url) => url.origin === origin,
    async (route) => {
      const request = route.request();
      const added = lookup(request, origin);
      if (added === null) {
        await route.fallback();
        return;
      }
      await route.fallback({ headers: { ...request.headers(), ...added } });
    },
  );
}

/** "http://127.0.0.1:50001/x" and "http://127.0.0.1:50001" both name "http://127.0.0.1:50001". */
export function originOf(address: string): string {
  const origin = new URL(address).origin;
  if (origin === 'null') throw new Error(`${address} has no origin to add headers for`);
  return origin;
}
