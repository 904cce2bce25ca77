import {
  createServer,
  type IncomingHttpHeaders,
  type IncomingMessage,
  type Server,
  type ServerResponse,
} from 'node:http';
import type { AddressInfo } from 'node:net';
import type { WikiCredentials } from '../wikiApiClient.ts';
import { sendJson, wikiError } from './fakeHttp.ts';
import { createWikiWebSide, type FakeWikiSiteOptions, type WikiWebSide } from './fakeWikiSite.ts';

export type { FakeWikiAccount, FakeWikiSiteOptions } from './fakeWikiSite.ts';
export { SESSION_COOKIE } from './fakeWikiSessions.ts';

// A stand-in for the wiki's API on 127.0.0.1 that answers the documented calls the importer
// makes, in the documented reply shapes, and records every request. Downloads are sent on to a
// second server (another origin), the way the real service hands files to its storage. With a
// site, the same server also shows the wiki's pages on "localhost", behind a sign-in service.

export interface FakeAttachment {
  id: number;
  name: string;
  mimetype: string;
  bytes: Uint8Array;
}

export interface FakeWikiPage {
  id: number;
  slug: string;
  title: string;
  page_type: 'page' | 'wysiwyg' | 'grid' | 'template';
  content: string;
  attachments?: FakeAttachment[];
}

export interface RecordedRequest {
  server: 'wiki' | 'storage' | 'sign-in';
  url: string;
  headers: IncomingHttpHeaders;
}

export interface FakeWiki {
  /** Origin of the API. */
  baseUrl: string;
  requests: RecordedRequest[];
  /** Requests that match none of the documented calls. */
  unexpected: RecordedRequest[];
  close(): Promise<void>;
}

export interface FakeWikiSite extends FakeWiki {
  /** The wiki's web address, ending in "/". */
  siteUrl: string;
  /** The sign-in form that the wiki's pages send a visitor without a session to. */
  signInUrl: string;
  /** How many sessions the sign-in has issued. */
  readonly sessionsIssued: number;
}

interface FakeWikiCommonOptions {
  pages: readonly FakeWikiPage[];
  /** Largest listing page the server sends, so that the cursor gets used. */
  listingPageSize?: number;
}

/** Only the API, which accepts these fixed credentials. */
export interface FakeWikiApiOptions extends FakeWikiCommonOptions {
  credentials: WikiCredentials;
  site?: undefined;
}

/** The API and the web pages, which accept the sessions their sign-in issues. */
export interface FakeWikiSiteModeOptions extends FakeWikiCommonOptions {
  site: FakeWikiSiteOptions;
  credentials?: undefined;
}

export function startFakeWiki(options: FakeWikiApiOptions): Promise<FakeWiki>;
export function startFakeWiki(options: FakeWikiSiteModeOptions): Promise<FakeWikiSite>;
export async function startFakeWiki(
  options: FakeWikiApiOptions | FakeWikiSiteModeOptions,
): Promise<FakeWiki | FakeWikiSite> {
  const requests: RecordedRequest[] = [];
  const unexpected: RecordedRequest[] = [];
  const attachments = new Map(
    options.pages.flatMap((page) => (page.attachments ?? []).map((file) => [file.id, file])),
  );

  const storage = createServer((request, response) => {
    const recorded = record('storage', request);
    const file = attachments.get(Number(/^\/blobs\/(\d+)$/.exec(recorded.url)?.[1]));
    if (request.method !== 'GET' || file === undefined) return refuse(recorded, response);
    response.writeHead(200, { 'content-type': file.mimetype }).end(file.bytes);
  });
  const storageBaseUrl = `http://127.0.0.1:${await listen(storage)}`;

  const wiki = createServer();
  const wikiPort = await listen(wiki, options.site?.port);
  const baseUrl = `http://127.0.0.1:${wikiPort}`;
  const servers = [wiki, storage];

  let web: { side: WikiWebSide; signInOrigin: string } | undefined;
  let isAuthorised: (headers: IncomingHttpHeaders) => boolean;
  if (options.site === undefined) {
    const { credentials } = options;
    isAuthorised = (headers) => isSignedIn(headers, credentials);
  } else {
    const started = await startWebSide(options.site);
    web = started;
    isAuthorised = (headers) => started.side.isApiSession(headers);
  }

  wiki.on('request', (request: IncomingMessage, response: ServerResponse) => {
    const recorded = record('wiki', request);
    const url = new URL(recorded.url, 'http://wiki.test');
    if (web !== undefined && !url.pathname.startsWith('/v1/')) {
      return web.side.handleWikiRequest(request, response, () => refuse(recorded, response));
    }
    if (request.method !== 'GET') return refuse(recorded, response);
    if (!isAuthorised(request.headers)) {
      return sendJson(response, 401, wikiError('NOT_AUTHENTICATED', 'Authentication required'));
    }
    if (url.pathname === '/v1/pages') return sendPage(url, response);
    if (url.pathname === '/v1/pages/descendants') return sendDescendants(url, response);
    const attachmentList = /^\/v1\/pages\/(\d+)\/attachments$/.exec(url.pathname);
    if (attachmentList !== null) return sendAttachments(Number(attachmentList[1]), response);
    const download = /^\/v1\/pages\/(\d+)\/attachments\/(\d+)\/download$/.exec(url.pathname);
    if (download !== null) {
      response.writeHead(302, { location: `${storageBaseUrl}/blobs/${download[2]}` }).end();
      return;
    }
    refuse(recorded, response);
  });

  async function startWebSide(site: FakeWikiSiteOptions) {
    const signIn = createServer();
    servers.push(signIn);
    const signInOrigin = `http://127.0.0.1:${await listen(signIn, site.signInPort)}`;
    const side = createWikiWebSide({
      ...site,
      pages: options.pages,
      siteOrigin: `http://localhost:${wikiPort}`,
      signInOrigin,
    });
    signIn.on('request', (request: IncomingMessage, response: ServerResponse) => {
      const recorded = record('sign-in', request);
      side.handleSignInRequest(request, response, () => refuse(recorded, response));
    });
    return { side, signInOrigin };
  }

  function record(server: RecordedRequest['server'], request: IncomingMessage) {
    const recorded = { server, url: request.url ?? '', headers: request.headers };
    requests.push(recorded);
    return recorded;
  }

  function refuse(recorded: RecordedRequest, response: ServerResponse): void {
    unexpected.push(recorded);
    sendJson(response, 404, wikiError('NOT_FOUND', 'No such endpoint'));
  }

  function sendPage(url: URL, response: ServerResponse): void {
    const page = options.pages.find((candidate) => candidate.slug === url.searchParams.get('slug'));
    if (page === undefined) return sendJson(response, 404, wikiError('NOT_FOUND', 'Not found'));
    const fields = (url.searchParams.get('fields') ?? '').split(',');
    sendJson(response, 200, {
      id: page.id,
      slug: page.slug,
      title: page.title,
      page_type: page.page_type,
      ...(fields.includes('content') ? { content: page.content } : {}),
    });
  }

  function sendDescendants(url: URL, response: ServerResponse): void {
    const slug = url.searchParams.get('slug') ?? '';
    const all = options.pages
      .filter((page) => page.slug.startsWith(`${slug}/`))
      .map((page) => ({ id: page.id, slug: page.slug }));
    const pageSize = Math.min(
      Number(url.searchParams.get('page_size') ?? 50),
      options.listingPageSize ?? 100,
    );
    const start = Number(/^c(\d+)$/.exec(url.searchParams.get('cursor') ?? '')?.[1] ?? 0);
    const end = start + pageSize;
    sendJson(response, 200, {
      results: all.slice(start, end),
      next_cursor: end < all.length ? `c${end}` : null,
      prev_cursor: start > 0 ? `c${Math.max(0, start - pageSize)}` : null,
    });
  }

  function sendAttachments(pageId: number, response: ServerResponse): void {
    const page = options.pages.find((candidate) => candidate.id === pageId);
    if (page === undefined) return sendJson(response, 404, wikiError('NOT_FOUND', 'Not found'));
    sendJson(response, 200, {
      results: (page.attachments ?? []).map((file) => ({
        id: file.id,
        name: file.name,
        download_url: `/${page.slug}/.files/${encodeURIComponent(file.name)}`,
        size: String(file.bytes.length),
        mimetype: file.mimetype,
        has_preview: false,
        check_status: 'ready',
        created_at: '2025-01-01T00:00:00Z',
      })),
      next_cursor: null,
      prev_cursor: null,
    });
  }

  const fakeWiki: FakeWiki = {
    baseUrl,
    requests,
    unexpected,
    close: async () => {
      await Promise.all(servers.map(stop));
    },
  };
  if (web === undefined) return fakeWiki;
  const { side, signInOrigin } = web;
  return {
    ...fakeWiki,
    siteUrl: `http://localhost:${wikiPort}/`,
    signInUrl: `${signInOrigin}/auth`,
    get sessionsIssued() {
      return side.sessionsIssued;
    },
  };
}

function isSignedIn(headers: IncomingHttpHeaders, credentials: WikiCredentials): boolean {
  return (
    headers.cookie === credentials.cookie &&
    headers['x-csrf-token'] === credentials.csrfToken &&
    headers['x-org-id'] === credentials.orgId &&
    headers['x-collab-org-id'] === credentials.collabOrgId
  );
}

/** Listens on 127.0.0.1 and answers the port, which is any free one for 0. */
async function listen(server: Server, port = 0): Promise<number> {
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      server.off('error', reject);
      resolve();
    });
  });
  return (server.address() as AddressInfo).port;
}

async function stop(server: Server): Promise<void> {
  server.closeAllConnections();
  await new Promise<void>((resolve, reject) =>
    server.close((error) => (error === undefined ? resolve() : reject(error))),
  );
}
