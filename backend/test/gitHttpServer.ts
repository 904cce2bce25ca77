import { spawn } from 'node:child_process';
import http from 'node:http';
import type { AddressInfo } from 'node:net';

export interface GitHttpServer {
  /** Address of a repository under the served root, e.g. `${url}/docs.git`. */
  readonly url: string;
  /** Authorization headers the server received, in order. */
  readonly authorizations: string[];
  close(): Promise<void>;
}

/**
 * A Git host over smart HTTP for tests: `git http-backend` behind Basic authentication that
 * accepts only the given token as the password.
 */
export async function startGitHttpServer(
  projectRoot: string,
  token: string,
  /** How long the host thinks before it sends a pack: a clone that is sure to be running. */
  packDelayMs = 0,
): Promise<GitHttpServer> {
  const authorizations: string[] = [];
  const server = http.createServer((request, response) => {
    if (packDelayMs > 0 && request.url?.endsWith('/git-upload-pack') === true) {
      setTimeout(() => serve(request, response), packDelayMs);
    } else {
      serve(request, response);
    }
  });
  const serve = (request: http.IncomingMessage, response: http.ServerResponse) => {
    const authorization = request.headers.authorization;
    if (authorization !== undefined) authorizations.push(authorization);
    const password = decodeBasicPassword(authorization);
    if (password !== token) {
      response.writeHead(401, { 'www-authenticate': 'Basic realm="test"' });
      response.end();
      return;
    }
    const url = new URL(request.url ?? '/', 'http://localhost');
    const backend = spawn('git', ['http-backend'], {
      env: {
        ...process.env,
        GIT_PROJECT_ROOT: projectRoot,
        GIT_HTTP_EXPORT_ALL: '1',
        PATH_INFO: decodeURIComponent(url.pathname),
        QUERY_STRING: url.search.slice(1),
        REQUEST_METHOD: request.method ?? 'GET',
        CONTENT_TYPE: request.headers['content-type'] ?? '',
        REMOTE_USER: 'test',
        ...(request.headers['git-protocol'] === undefined
          ? {}
          : { GIT_PROTOCOL: String(request.headers['git-protocol']) }),
      },
    });
    request.pipe(backend.stdin);
    writeCgiResponse(backend.stdout, response);
  };
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    authorizations,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

function decodeBasicPassword(authorization: string | undefined): string | null {
  if (authorization?.startsWith('Basic ') !== true) return null;
  const decoded = Buffer.from(authorization.slice('Basic '.length), 'base64').toString('utf8');
  const colon = decoded.indexOf(':');
  return colon === -1 ? null : decoded.slice(colon + 1);
}

/** Turns the CGI output (headers, blank line, body) into the HTTP response. */
function writeCgiResponse(output: NodeJS.ReadableStream, response: http.ServerResponse): void {
  let head = Buffer.alloc(0);
  let headersDone = false;
  output.on('data', (chunk: Buffer) => {
    if (headersDone) {
      response.write(chunk);
      return;
    }
    head = Buffer.concat([head, chunk]);
    const end = head.indexOf('\r\n\r\n');
    if (end === -1) return;
    headersDone = true;
    let status = 200;
    for (const line of head.subarray(0, end).toString('utf8').split('\r\n')) {
      const colon = line.indexOf(':');
      const name = line.slice(0, colon).trim();
      const value = line.slice(colon + 1).trim();
      if (name.toLowerCase() === 'status') status = Number.parseInt(value, 10);
      else response.setHeader(name, value);
    }
    response.writeHead(status);
    response.write(head.subarray(end + 4));
  });
  output.on('end', () => response.end());
}
