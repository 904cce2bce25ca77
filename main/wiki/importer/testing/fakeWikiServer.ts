import {
  createServer,
  type IncomingHttpHeaders,
  type Server,
  type ServerResponse,
} from 'node:http';
import type { AddressInfo } from 'node:net';
import type { WikiCredentials } from '../wikiApiClient.ts';

// A stand-in for the wiki's API on 127.0.0.1 that answers the documented calls the importer
// makes, in the documented reply shapes, and records every request. Downloads are sent on to a
// second server (another origin), the way the real service hands files to its storage.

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
  server: 'wiki' | 'storage';
  url: string;
  headers: IncomingHttpHeaders;
}

export interface FakeWiki {
  baseUrl: string;
  requests: RecordedRequest[];
  /** Requests that match none of the documented calls. */
  unexpected: RecordedRequest[];
  close(): Promise<void>;
}

export interface FakeWikiOptions {
  pages: readonly FakeWikiPage[];
  credentials: WikiCredentials;
  /** Largest listing page the server sends, so that the cursor gets used. */
  listingPageSize?: number;
}

export async function startFakeWiki(options: FakeWikiOptions): Promise<FakeWiki> {
  const requests: RecordedRequest[] = [];
  const unexpected: RecordedRequest[] = [];
  const attachments = new Map(
    options.pages.flatMap((page) => (page.attachments ?? []).map((file) => [file.id, file])),
  );

  const storage = createServer((request, response) => {
    const recorded = record('storage', request.url ?? '', request.headers);
    const file = attachments.get(Number(/^\/blobs\/(\d+)$/.exec(recorded.url)?.[1]));
    if (request.method !== 'GET' || file === undefined) return refuse(recorded, response);
    response.writeHead(200, { 'content-type': file.mimetype }).end(file.bytes);
  });
  const storageBaseUrl = await listen(storage);

  const wiki = createServer((request, response) => {
    const recorded = record('wiki', request.url ?? '', request.headers);
    const url = new URL(recorded.url, 'http://wiki.test');
    if (request.method !== 'GET') return refuse(recorded, response);
    if (!isSignedIn(request.headers, options.credentials)) {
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
  const baseUrl = await listen(wiki);

  function record(server: RecordedRequest['server'], url: string, headers: IncomingHttpHeaders) {
    const recorded = { server, url, headers };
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

  return {
    baseUrl,
    requests,
    unexpected,
    close: async () => {
      await Promise.all([stop(wiki), stop(storage)]);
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

function wikiError(errorCode: string, debugMessage: string) {
  return { debug_message: debugMessage, details: null, error_code: errorCode };
}

function sendJson(response: ServerResponse, status: number, body: unknown): void {
  response.writeHead(status, { 'content-type': 'application/json' }).end(JSON.stringify(body));
}

async function listen(server: Server): Promise<string> {
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
}

async function stop(server: Server): Promise<void> {
  server.closeAllConnections();
  await new Promise<void>((resolve, reject) =>
    server.close((error) => (error === undefined ? resolve() : reject(error))),
  );
}
