import http from 'node:http';

export interface TestReply {
  status: number;
  headers: http.IncomingHttpHeaders;
  text: string;
  body: unknown;
  /** The body as it came, for replies that are not text. */
  bytes: Buffer;
}

/** A plain HTTP request, so a test can set any header (Host and Origin included). */
export function request(
  baseUrl: string,
  method: string,
  pathname: string,
  options: { body?: unknown; rawBody?: string | Buffer; headers?: Record<string, string> } = {},
): Promise<TestReply> {
  const payload =
    options.rawBody ?? (options.body === undefined ? undefined : JSON.stringify(options.body));
  return new Promise((resolve, reject) => {
    const outgoing = http.request(
      new URL(pathname, baseUrl),
      {
        method,
        // Node announces no length for a DELETE or OPTIONS body on its own: the server would
        // read the body as a second request.
        headers: {
          ...(payload === undefined
            ? {}
            : {
                'content-type': 'application/json',
                'content-length': String(Buffer.byteLength(payload)),
              }),
          ...options.headers,
        },
      },
      (incoming) => {
        const chunks: Buffer[] = [];
        incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
        incoming.on('end', () => {
          const bytes = Buffer.concat(chunks);
          const text = bytes.toString('utf8');
          let body: unknown = text;
          try {
            body = JSON.parse(text);
          } catch {
            // not JSON: keep the text
          }
          resolve({
            status: incoming.statusCode ?? 0,
            headers: incoming.headers,
            text,
            body,
            bytes,
          });
        });
      },
    );
    outgoing.on('error', reject);
    outgoing.end(payload);
  });
}
