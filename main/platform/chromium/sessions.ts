import type { BrowserContext, Frame, Request, Route } from 'playwright-core';
import { Emitter } from '../events.ts';
import { originOf, routePageRequestHeaders } from './pageRequestHeaders.ts';
import type {
  HeaderMap,
  RequestDetails,
  RequestFailure,
  ResponseDetails,
  Session,
  SessionRegistry,
} from '../types.ts';

type RequestObserver = (details: RequestDetails) => void;
type ResponseHeadersFilter = (details: ResponseDetails) => HeaderMap;

interface SessionEvents {
  failed: [failure: RequestFailure];
}

export class ChromiumSession implements Session {
  observer: RequestObserver | null = null;
  filter: ResponseHeadersFilter | null = null;
  /** By origin: the headers the application's own pages send there. */
  readonly pageHeaders = new Map<string, () => HeaderMap>();
  readonly #events = new Emitter<SessionEvents>();

  constructor(
    readonly partition: string,
    private readonly onFilterSet: () => void,
    private readonly onPageHeadersSet: (origin: string) => void,
  ) {}

  setPageRequestHeaders(origin: string, provider: (() => HeaderMap) | null): void {
    const key = originOf(origin);
    if (provider) {
      this.pageHeaders.set(key, provider);
      this.onPageHeadersSet(key);
    } else {
      this.pageHeaders.delete(key);
    }
  }

  setRequestObserver(observer: RequestObserver | null): void {
    this.observer = observer;
  }

  setResponseHeadersFilter(filter: ResponseHeadersFilter | null): void {
    this.filter = filter;
    if (filter) this.onFilterSet();
  }

  onRequestFailed(listener: (failure: RequestFailure) => void) {
    return this.#events.on('failed', listener);
  }

  failed(failure: RequestFailure): void {
    this.#events.emit('failed', failure);
  }
}

/** Where a frame's requests belong: a partition and the contents that sent them. */
export interface RequestOrigin {
  readonly partition: string;
  readonly contentsId: number;
}

export type RequestOriginResolver = (frame: Frame) => RequestOrigin | null;

/** Whether the frame shows one of the application's own pages, not an embedded or other page. */
export type ApplicationFrameTest = (frame: Frame) => boolean;

/**
 * The partitions' hooks over the browser's requests. Responses are only routed through the shell
 * while some partition filters headers, and then only that partition's responses are re-issued.
 */
export class ChromiumSessions implements SessionRegistry {
  readonly defaultSession: ChromiumSession;
  readonly #sessions = new Map<string, ChromiumSession>();
  #context: BrowserContext | null = null;
  #routing: Promise<unknown> | null = null;
  readonly #headerRoutes = new Set<string>();

  constructor(
    private readonly resolveOrigin: RequestOriginResolver,
    private readonly isApplicationFrame: ApplicationFrameTest,
    private readonly log: (message: string) => void,
  ) {
    this.defaultSession = this.fromPartition('');
  }

  fromPartition(partition: string): ChromiumSession {
    let session = this.#sessions.get(partition);
    if (!session) {
      session = new ChromiumSession(
        partition,
        () => this.#routeResponses(),
        (origin) => this.#routePageHeaders(origin),
      );
      this.#sessions.set(partition, session);
    }
    return session;
  }

  install(context: BrowserContext): void {
    this.#context = context;
    context.on('request', (request) => void this.#observe(request));
    context.on('requestfailed', (request) => this.#reportFailure(request));
    for (const session of this.#sessions.values()) {
      for (const origin of session.pageHeaders.keys()) this.#routePageHeaders(origin);
    }
  }

  #routePageHeaders(origin: string): void {
    const context = this.#context;
    if (!context || this.#headerRoutes.has(origin)) return;
    this.#headerRoutes.add(origin);
    routePageRequestHeaders(context, origin, (request) =>
      this.#pageHeadersOf(request, origin),
    ).catch((error: unknown) =>
      this.log(`Cannot add headers for ${origin}: ${(error as Error).message}`),
    );
  }

  #pageHeadersOf(request: Request, origin: string): HeaderMap | null {
    const owner = this.#originOf(request);
    const provider = owner?.session.pageHeaders.get(origin);
    if (!provider) return null;
    // What a page loads or fetches, and the frames it embeds; a window that navigates away from
    // the page takes nothing along.
    const frame = request.frame();
    const page = request.isNavigationRequest() ? frame.parentFrame() : frame;
    if (page === null || !this.isApplicationFrame(page)) return null;
    try {
      return provider();
    } catch (error) {
      this.log(`Request headers for ${origin} failed: ${(error as Error).message}`);
      return null;
    }
  }

  #originOf(request: Request): { session: ChromiumSession; contentsId: number } | null {
    let frame: Frame;
    try {
      frame = request.frame();
    } catch {
      return null; // a service worker's request
    }
    const origin = this.resolveOrigin(frame);
    if (!origin) return null;
    return { session: this.fromPartition(origin.partition), contentsId: origin.contentsId };
  }

  async #observe(request: Request): Promise<void> {
    const origin = this.#originOf(request);
    const observer = origin?.session.observer;
    if (!origin || !observer) return;
    let headers: { name: string; value: string }[];
    try {
      headers = await request.headersArray();
    } catch {
      return;
    }
    if (origin.session.observer !== observer) return;
    observer({
      url: request.url(),
      method: request.method(),
      requestHeaders: joinHeaders(headers),
      contentsId: origin.contentsId,
      resourceType: request.resourceType(),
    });
  }

  #reportFailure(request: Request): void {
    const origin = this.#originOf(request);
    if (!origin) return;
    origin.session.failed({
      url: request.url(),
      error: request.failure()?.errorText ?? 'net::ERR_FAILED',
      contentsId: origin.contentsId,
      resourceType: request.resourceType(),
    });
  }

  #routeResponses(): void {
    const context = this.#context;
    if (!context || this.#routing) return;
    this.#routing = context.route(
      (url) => url.protocol === 'http:' || url.protocol === 'https:',
      (route) => this.#filterResponse(route),
    );
  }

  async #filterResponse(route: Route): Promise<void> {
    const request = route.request();
    const origin = this.#originOf(request);
    const filter = origin?.session.filter;
    if (!origin || !filter) {
      await route.fallback();
      return;
    }
    // Framing rules are enforced on the response the browser receives, so the response is fetched
    // here and handed over with the filtered headers. Redirects stay the browser's to follow.
    let response;
    try {
      response = await route.fetch({ maxRedirects: 0 });
    } catch {
      await route.fallback(); // the browser retries and reports its own network error
      return;
    }
    let headers: HeaderMap;
    try {
      headers = filter({
        url: request.url(),
        statusCode: response.status(),
        responseHeaders: response.headers(),
        contentsId: origin.contentsId,
        resourceType: request.resourceType(),
      });
    } catch (error) {
      this.log(`Response headers filter failed: ${(error as Error).message}`);
      headers = response.headers();
    }
    await route.fulfill({ response, headers: { ...headers } });
  }
}

function joinHeaders(headers: readonly { name: string; value: string }[]): HeaderMap {
  const joined: Record<string, string> = {};
  for (const { name, value } of headers) {
    const separator = name.toLowerCase() === 'cookie' ? '; ' : ', ';
    joined[name] = name in joined ? `${joined[name]}${separator}${value}` : value;
  }
  return joined;
}
