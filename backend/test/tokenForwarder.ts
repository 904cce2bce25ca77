import http from 'node:http';
import type { AddressInfo } from 'node:net';
import net from 'node:net';
import { apiTokenHeader } from '../src/apiToken.ts';

export interface TokenForwarder {
  readonly url: string;
  close(): Promise<void>;
}

/**
 * The shell's request interception in miniature, for clients that cannot set a header of their
 * own (SockJS): every HTTP request is passed on to the backend with the token added, while
 * WebSocket upgrades go through untouched, as a browser sends them.
 */
export async function startTokenForwarder(
  backendUrl: string,
  token: string,
): Promise<TokenForwarder> {
  const target = new URL(backendUrl);
  const port = Number(target.port);
  const server = http.createServer((incoming, answer) => {
    const outgoing = http.request(
      {
        host: target.hostname,
        port,
        method: incoming.method,
        path: incoming.url,
        headers: { ...incoming.headers, [apiTokenHeader]: token },
      },
      (reply) => {
        answer.writeHead(reply.statusCode ?? 502, reply.headers);
        reply.pipe(answer);
      },
    );
    outgoing.on('error', () => answer.destroy());
    incoming.pipe(outgoing);
  });
  server.on('upgrade', (incoming: http.IncomingMessage, socket: net.Socket, head: Buffer) => {
    const upstream = net.connect(port, target.hostname, () => {
      const lines = [`${incoming.method} ${incoming.url} HTTP/1.1`];
      for (let index = 0; index < incoming.rawHeaders.length; index += 2) {
        lines.push(`${incoming.rawHeaders[index]}: ${incoming.rawHeaders[index + 1]}`);
      }
      upstream.write(`${lines.join('\r\n')}\r\n\r\n`);
      upstream.write(head);
      socket.pipe(upstream).pipe(socket);
    });
    upstream.on('error', () => socket.destroy());
    socket.on('error', () => upstream.destroy());
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port: ownPort } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${ownPort}`,
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
