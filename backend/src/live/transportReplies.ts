import { ServerResponse, STATUS_CODES, type IncomingMessage } from 'node:http';
import type { Socket } from 'node:net';
import type { ErrorReply } from '../errors.ts';

/**
 * What one request of the live channel's HTTP transports may carry. The pages send STOMP frames
 * of a few hundred bytes; SockJS itself would gather any body in memory, copying it at every
 * chunk, which stalls the server for minutes on a body of a hundred megabytes.
 */
export const maxTransportBodyBytes = 64 * 1024;

// How long the rest of a refused body is still read, and dropped, after the answer. A connection
// closed with unread bytes is reset, and the reset can reach the client before the answer does.
const lingerAfterRefusalMs = 2000;

/**
 * Refuses a body over the limit: at once when its length is announced, else as soon as it has
 * grown past it. Answers whether the request was refused up front.
 */
export function limitTransportBody(request: IncomingMessage, response: ServerResponse): boolean {
  const ownListeners = { data: request.listeners('data'), end: request.listeners('end') };
  const tooLarge = () => {
    // What SockJS has gathered so far is dropped, and it never sees the end of this body.
    for (const event of ['data', 'end'] as const) {
      for (const listener of request.listeners(event)) {
        if (!ownListeners[event].includes(listener)) request.off(event, listener as () => void);
      }
    }
    request.resume();
    answerTransportError(response, 413, {
      message: `A live channel request may carry at most ${maxTransportBodyBytes} bytes.`,
      kind: 'LIVE_BODY_TOO_LARGE',
    });
    response.once('finish', () => closeAfterLinger(request.socket));
  };
  const announced = Number(request.headers['content-length'] ?? 0);
  if (announced > maxTransportBodyBytes) {
    tooLarge();
    return true;
  }
  let received = 0;
  const count = (chunk: Buffer) => {
    received += chunk.length;
    if (received <= maxTransportBodyBytes || response.headersSent) return;
    request.off('data', count);
    tooLarge();
  };
  request.on('data', count);
  return false;
}

function closeAfterLinger(socket: Socket): void {
  socket.end();
  const timer = setTimeout(() => socket.destroy(), lingerAfterRefusalMs);
  timer.unref();
  socket.once('close', () => clearTimeout(timer));
}

/**
 * SockJS answers its failures as plain text, some of them (a body that is not a JSON list) as
 * 500. These answers keep their meaning but take the backend's one error shape, and a request
 * the client got wrong is a 400.
 */
export function answerTransportErrorsInOneShape(response: ServerResponse): void {
  const writeHead = response.writeHead.bind(response) as (...args: unknown[]) => ServerResponse;
  const end = response.end.bind(response) as (...args: unknown[]) => ServerResponse;
  let failed: { status: number; headers: Record<string, unknown> } | null = null;

  response.writeHead = (status: number, ...rest: unknown[]) => {
    if (status < 400) return writeHead(status, ...rest);
    failed = { status, headers: headersOf(rest.at(-1)) };
    return response;
  };

  response.end = ((chunk?: unknown, ...rest: unknown[]) => {
    if (failed === null) return end(chunk, ...rest);
    const said = typeof chunk === 'string' || Buffer.isBuffer(chunk) ? String(chunk).trim() : '';
    const { status, kind, message } = describeTransportFailure(failed.status, said);
    const allow = failed.headers.Allow ?? failed.headers.allow;
    const body: ErrorReply = { message, error: STATUS_CODES[status] ?? 'Error', kind };
    const text = JSON.stringify(body);
    response.removeHeader('content-length');
    writeHead(status, {
      'content-type': 'application/json; charset=utf-8',
      'content-length': Buffer.byteLength(text),
      ...(allow === undefined ? {} : { allow }),
    });
    return end(text);
  }) as ServerResponse['end'];
}

function headersOf(headers: unknown): Record<string, unknown> {
  return typeof headers === 'object' && headers !== null
    ? (headers as Record<string, unknown>)
    : {};
}

function describeTransportFailure(
  status: number,
  said: string,
): { status: number; kind: string; message: string } {
  if (status === 500 && /^(Payload expected|Broken JSON encoding)\.$/.test(said)) {
    return {
      status: 400,
      kind: 'LIVE_BAD_PAYLOAD',
      message: `The live channel expects a JSON list of frames as the body. ${said}`,
    };
  }
  if (status === 500 && /^(invalid )?"callback" parameter( required)?$/.test(said)) {
    return {
      status: 400,
      kind: 'LIVE_BAD_CALLBACK',
      message:
        'The live channel expects a "c" parameter naming the callback: letters, digits, "-", "_" and "." only.',
    };
  }
  if (status === 404) {
    return {
      status,
      kind: 'NOT_FOUND',
      message: 'No such live channel address or session: open a new connection.',
    };
  }
  if (status === 405) {
    return {
      status,
      kind: 'METHOD_NOT_ALLOWED',
      message: 'The live channel does not take this method here.',
    };
  }
  if (status >= 500) {
    return {
      status: 500,
      kind: 'LIVE_TRANSPORT',
      message: 'The live channel failed on this request.',
    };
  }
  return {
    status,
    kind: 'LIVE_TRANSPORT',
    message: said === '' ? 'The live channel refused the request.' : said,
  };
}

function answerTransportError(
  response: ServerResponse,
  status: number,
  failure: { message: string; kind: string },
): void {
  const body: ErrorReply = { ...failure, error: STATUS_CODES[status] ?? 'Error' };
  // Past the wrapping of SockJS's own answers, if any.
  ServerResponse.prototype.writeHead.call(response, status, {
    'content-type': 'application/json; charset=utf-8',
  });
  ServerResponse.prototype.end.call(response, JSON.stringify(body), 'utf8');
}
