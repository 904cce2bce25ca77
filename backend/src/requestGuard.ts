import type {
  IncomingHttpHeaders,
  IncomingMessage,
  Server as HttpServer,
  ServerResponse,
} from 'node:http';
import type { Duplex } from 'node:stream';
import type { FastifyBaseLogger } from 'fastify';
import { apiTokenPath, carriesApiToken, isProgramRequest } from './apiToken.ts';
import type { ErrorReply } from './errors.ts';

const loopbackHostNames = new Set(['localhost', '127.0.0.1', '[::1]']);

/**
 * Why a request may not reach the server, or null when it may. The Host must name the loopback
 * interface, so a web page cannot reach us through a rebound DNS name; a browser's Origin must be
 * one of the application's own.
 */
export function findRequestRefusal(
  headers: IncomingHttpHeaders,
  allowedOrigins: ReadonlySet<string>,
): string | null {
  const host = headers.host;
  if (host === undefined || !loopbackHostNames.has(hostNameOf(host))) {
    return `Host "${host ?? ''}" is not a loopback address`;
  }
  const origin = headers.origin;
  if (origin !== undefined && !allowedOrigins.has(origin)) {
    return `Origin "${origin}" is not allowed`;
  }
  return null;
}

function hostNameOf(host: string): string {
  const lower = host.trim().toLowerCase();
  if (lower.startsWith('[')) return lower.slice(0, lower.indexOf(']') + 1);
  return lower.replace(/:\d*$/, '');
}

export interface AdmissionPolicy {
  readonly allowedOrigins: ReadonlySet<string>;
  readonly apiToken: string;
  /** The live channel's path prefix: its WebSocket upgrades cannot carry the token. */
  readonly livePrefix: string;
}

export interface RequestHead {
  readonly method?: string | undefined;
  readonly url?: string | undefined;
  readonly headers: IncomingHttpHeaders;
}

interface Admitted {
  readonly verdict: 'admit';
}

interface Refused {
  readonly verdict: 'refuse';
  readonly message: string;
  readonly kind: string;
}

export type Admission = Admitted | Refused | { readonly verdict: 'hand-out-token' };

const admit: Admitted = { verdict: 'admit' };

/**
 * Origin checks alone admit every web page: sandboxed frames send Origin "null", and `<img>` or
 * `<script>` requests send none. So beyond the Host and Origin checks every request carries the
 * per-run token, CORS preflights included; only the health check (the launch contract) and the
 * hand-out of the token to programs go without.
 */
export function admitRequest(request: RequestHead, policy: AdmissionPolicy): Admission {
  const refusal = findRequestRefusal(request.headers, policy.allowedOrigins);
  if (refusal !== null) return { verdict: 'refuse', message: refusal, kind: 'FORBIDDEN_SOURCE' };
  const route = `${request.method ?? ''} ${pathOf(request.url)}`;
  if (route === 'GET /health') return admit;
  if (route === `GET ${apiTokenPath}`) {
    return isProgramRequest(request.headers)
      ? { verdict: 'hand-out-token' }
      : {
          verdict: 'refuse',
          message: 'The token is handed out to programs only, not to web pages',
          kind: 'TOKEN_HANDOUT_REFUSED',
        };
  }
  if (carriesApiToken(request.headers, policy.apiToken)) return admit;
  return {
    verdict: 'refuse',
    message: 'The request does not carry the backend token in X-Brivora-Token',
    kind: 'TOKEN_REQUIRED',
  };
}

/**
 * A browser cannot put a header on a WebSocket upgrade, so the live channel's socket is admitted
 * by the Host and Origin checks alone; the channel itself then wants the token in the STOMP
 * CONNECT frame before it tells the client anything. Any other upgrade needs the token.
 */
export function admitUpgrade(request: RequestHead, policy: AdmissionPolicy): Admitted | Refused {
  const refusal = findRequestRefusal(request.headers, policy.allowedOrigins);
  if (refusal !== null) return { verdict: 'refuse', message: refusal, kind: 'FORBIDDEN_SOURCE' };
  if (pathOf(request.url).startsWith(`${policy.livePrefix}/`)) return admit;
  if (carriesApiToken(request.headers, policy.apiToken)) return admit;
  return {
    verdict: 'refuse',
    message: 'Upgrade without the backend token',
    kind: 'TOKEN_REQUIRED',
  };
}

function pathOf(url: string | undefined): string {
  return (url ?? '').split('?')[0] ?? '';
}

type RequestListener = (request: IncomingMessage, response: ServerResponse) => void;
type UpgradeListener = (request: IncomingMessage, socket: Duplex, head: Buffer) => void;

/**
 * Puts the admission in front of every listener of the server, the live channel's and CORS
 * included, and answers the token hand-out itself so that no CORS header reaches it. Call it once
 * all listeners are installed.
 */
export function guardHttpServer(
  server: HttpServer,
  policy: AdmissionPolicy,
  log: FastifyBaseLogger,
): void {
  const requestListeners = server.listeners('request') as RequestListener[];
  const upgradeListeners = server.listeners('upgrade') as UpgradeListener[];
  server.removeAllListeners('request');
  server.removeAllListeners('upgrade');

  server.on('request', (request: IncomingMessage, response: ServerResponse) => {
    const admission = admitRequest(request, policy);
    if (admission.verdict === 'admit') {
      for (const listener of requestListeners) listener.call(server, request, response);
      return;
    }
    if (admission.verdict === 'hand-out-token') {
      answerJson(response, 200, { token: policy.apiToken });
      return;
    }
    log.warn({ method: request.method, url: request.url }, `Refused: ${admission.message}`);
    const reply: ErrorReply = {
      message: admission.message,
      error: 'Forbidden',
      kind: admission.kind,
    };
    answerJson(response, 403, reply);
  });

  server.on('upgrade', (request: IncomingMessage, socket: Duplex, head: Buffer) => {
    const admission = admitUpgrade(request, policy);
    if (admission.verdict === 'admit') {
      for (const listener of upgradeListeners) listener.call(server, request, socket, head);
      return;
    }
    log.warn({ url: request.url }, `Refused upgrade: ${admission.message}`);
    socket.end('HTTP/1.1 403 Forbidden\r\nConnection: close\r\nContent-Length: 0\r\n\r\n');
  });
}

function answerJson(response: ServerResponse, status: number, body: unknown): void {
  response.writeHead(status, {
    'content-type': 'application/json; charset=utf-8',
    'x-content-type-options': 'nosniff',
    'cache-control': 'no-store',
  });
  response.end(JSON.stringify(body));
}
