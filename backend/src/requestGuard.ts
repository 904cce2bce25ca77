import type {
  IncomingHttpHeaders,
  IncomingMessage,
  Server as HttpServer,
  ServerResponse,
} from 'node:http';
import type { Duplex } from 'node:stream';
import type { FastifyBaseLogger } from 'fastify';
import type { ErrorReply } from './errors.ts';

const loopbackHostNames = new Set(['localhost', '127.0.0.1', '[::1]']);

/**
 * Why a request may not reach the server, or null when it may. The Host must name the loopback
 * interface, so a web page cannot reach us through a rebound DNS name; a browser's Origin must be
 * one of the application's own. Requests without Origin come from programs, not web pages.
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

type RequestListener = (request: IncomingMessage, response: ServerResponse) => void;
type UpgradeListener = (request: IncomingMessage, socket: Duplex, head: Buffer) => void;

/**
 * Puts the check in front of every listener of the server, the live channel's included. Call it
 * once all listeners are installed.
 */
export function guardHttpServer(
  server: HttpServer,
  allowedOrigins: readonly string[],
  log: FastifyBaseLogger,
): void {
  const allowed = new Set(allowedOrigins);
  const requestListeners = server.listeners('request') as RequestListener[];
  const upgradeListeners = server.listeners('upgrade') as UpgradeListener[];
  server.removeAllListeners('request');
  server.removeAllListeners('upgrade');

  server.on('request', (request: IncomingMessage, response: ServerResponse) => {
    const refusal = findRequestRefusal(request.headers, allowed);
    if (refusal === null) {
      for (const listener of requestListeners) listener.call(server, request, response);
      return;
    }
    log.warn({ method: request.method, url: request.url }, `Refused: ${refusal}`);
    const reply: ErrorReply = { message: refusal, error: 'Forbidden', kind: 'FORBIDDEN_SOURCE' };
    response.writeHead(403, { 'content-type': 'application/json; charset=utf-8' });
    response.end(JSON.stringify(reply));
  });

  server.on('upgrade', (request: IncomingMessage, socket: Duplex, head: Buffer) => {
    const refusal = findRequestRefusal(request.headers, allowed);
    if (refusal === null) {
      for (const listener of upgradeListeners) listener.call(server, request, socket, head);
      return;
    }
    log.warn({ url: request.url }, `Refused upgrade: ${refusal}`);
    socket.end('HTTP/1.1 403 Forbidden\r\nConnection: close\r\nContent-Length: 0\r\n\r\n');
  });
}
