import http from 'node:http';
import type { AddressInfo } from 'node:net';

export interface FakeTracker {
  readonly url: string;
  /** Every request received, in order. */
  readonly requests: Array<{
    method: string;
    url: string;
    headers: http.IncomingHttpHeaders;
    body: string;
  }>;
  close(): Promise<void>;
}

export type FakeHandler = (
  request: http.IncomingMessage,
  body: string,
) => { status: number; headers?: Record<string, string>; body: unknown };

/** A JSON server on 127.0.0.1 that records every request and answers what `handle` says. */
export async function startFakeJsonServer(handle: FakeHandler): Promise<FakeTracker> {
  const requests: FakeTracker['requests'] = [];
  const server = http.createServer((request, response) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => {
      const body = Buffer.concat(chunks).toString('utf8');
      requests.push({
        method: request.method ?? '',
        url: request.url ?? '',
        headers: request.headers,
        body,
      });
      const reply = handle(request, body);
      response.writeHead(reply.status, {
        'content-type': 'application/json',
        ...reply.headers,
      });
      response.end(typeof reply.body === 'string' ? reply.body : JSON.stringify(reply.body));
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    requests,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

function basicCredentials(request: http.IncomingMessage): string | null {
  const authorization = request.headers.authorization ?? '';
  if (!authorization.startsWith('Basic ')) return null;
  return Buffer.from(authorization.slice('Basic '.length), 'base64').toString('utf8');
}

/**
 * Kanboard's JSON-RPC interface at /jsonrpc.php: HTTP Basic as "jsonrpc" with the application's
 * API token or as a user with a password, 401 otherwise; getAllProjects answers the projects.
 */
export function startFakeKanboard(options: {
  apiToken: string;
  users: Record<string, string>;
  projects: Array<{ id: string; name: string; is_active: string }>;
}): Promise<FakeTracker> {
  return startFakeJsonServer((request, body) => {
    if (request.method !== 'POST' || request.url !== '/jsonrpc.php') {
      return { status: 404, body: 'Not found' };
    }
    const credentials = basicCredentials(request);
    const allowed = [
      `jsonrpc:${options.apiToken}`,
      ...Object.entries(options.users).map(([user, password]) => `${user}:${password}`),
    ];
    if (credentials === null || !allowed.includes(credentials)) {
      return { status: 401, body: 'Not Authorized' };
    }
    const call = JSON.parse(body) as { jsonrpc: string; method: string; id: number };
    if (call.method !== 'getAllProjects') {
      return {
        status: 200,
        body: { jsonrpc: '2.0', id: call.id, error: { code: -32601, message: 'Method not found' } },
      };
    }
    return { status: 200, body: { jsonrpc: '2.0', id: call.id, result: options.projects } };
  });
}

/**
 * Yandex Tracker's REST interface: GET /v3/queues/ with "Authorization: OAuth <token>" and the
 * organisation in X-Org-ID (or X-Cloud-Org-ID), paged by perPage and page with X-Total-Pages.
 */
export function startFakeYandexTracker(options: {
  oauthToken: string;
  orgId: string;
  organisationHeader: 'x-org-id' | 'x-cloud-org-id';
  queues: Array<{ id: number; key: string; name: string }>;
}): Promise<FakeTracker> {
  return startFakeJsonServer((request) => {
    const url = new URL(request.url ?? '/', 'http://localhost');
    if (request.method !== 'GET' || url.pathname !== '/v3/queues/') {
      return { status: 404, body: { errorMessages: ['Resource not found'], statusCode: 404 } };
    }
    if (
      request.headers.authorization !== `OAuth ${options.oauthToken}` ||
      request.headers[options.organisationHeader] !== options.orgId
    ) {
      return {
        status: 401,
        body: { errors: {}, errorMessages: ['Not authorized.'], statusCode: 401 },
      };
    }
    const perPage = Number(url.searchParams.get('perPage') ?? '50');
    const page = Number(url.searchParams.get('page') ?? '1');
    const pages = Math.max(1, Math.ceil(options.queues.length / perPage));
    return {
      status: 200,
      headers: { 'x-total-pages': String(pages), 'x-total-count': String(options.queues.length) },
      body: options.queues
        .slice((page - 1) * perPage, page * perPage)
        .map((queue) => ({ self: `${url.origin}/v3/queues/${queue.key}`, version: 3, ...queue })),
    };
  });
}

/** A fake whose every answer is the given one, for replies a real tracker gives only when broken. */
export function startFixedReplyServer(reply: {
  status: number;
  headers?: Record<string, string>;
  body: unknown;
}): Promise<FakeTracker> {
  return startFakeJsonServer(() => reply);
}
