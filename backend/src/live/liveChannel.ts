import type { Server as HttpServer, IncomingMessage, ServerResponse } from 'node:http';
import type { FastifyBaseLogger } from 'fastify';
import sockjs from 'sockjs';
import { liveConnectTokenHeader, type LiveMessage } from '../../../contract/liveChannel.ts';
import { isApiToken } from '../apiToken.ts';
import { liveChannelPrefix, type LiveDestination } from './destinations.ts';
import { StompSession } from './stompSession.ts';
import { answerTransportErrorsInOneShape, limitTransportBody } from './transportReplies.ts';

type RequestListener = (request: IncomingMessage, response: ServerResponse) => void;

function isLiveChannelUrl(url: string | undefined): boolean {
  const pathname = (url ?? '').split('?')[0] ?? '';
  return pathname === liveChannelPrefix || pathname.startsWith(`${liveChannelPrefix}/`);
}

/** What every backend module uses to tell the pages that something changed. */
export interface LivePublisher {
  publish(destination: LiveDestination, message: { action: string; error?: string }): void;
}

export interface LiveChannel extends LivePublisher {
  /** Serves the SockJS endpoint on the server's request and upgrade events. */
  attach(server: HttpServer): void;
  /** Closes every open connection (on shutdown). */
  closeAll(): void;
  /** Calls `listener` with each message published from now on, for the backend's own modules. */
  observe(listener: (destination: LiveDestination, message: { action: string }) => void): void;
}

const serverHeartbeat = { outgoing: 10_000, incoming: 10_000 };

/**
 * Any web page can open the channel's socket (a browser puts no header on the upgrade, and
 * sandboxed frames pass the Origin check as "null"), so a session starts only once its CONNECT
 * frame carries the backend's token; until then it is told nothing.
 */
export function createLiveChannel(log: FastifyBaseLogger, apiToken: string): LiveChannel {
  const sessions = new Map<sockjs.Connection, StompSession>();
  const observers: Array<Parameters<LiveChannel['observe']>[0]> = [];
  const sockjsServer = sockjs.createServer({
    prefix: liveChannelPrefix,
    log: (severity, line) => {
      if (severity === 'error') log.error({ sockjs: line }, 'Live channel transport error');
      else log.debug({ sockjs: line }, 'Live channel transport');
    },
  });

  sockjsServer.on('connection', (connection: sockjs.Connection | null) => {
    // SockJS reports a connection as null when the client left during the handshake.
    if (connection === null) return;
    const session = new StompSession(
      { send: (text) => connection.write(text), close: () => connection.close() },
      {
        sessionId: connection.id,
        admits: (headers) => isApiToken(headers.get(liveConnectTokenHeader), apiToken),
        heartbeat: serverHeartbeat,
        onProtocolError: (message) => log.warn({ session: connection.id }, `STOMP: ${message}`),
        onSubscribed: (destination) =>
          log.info({ session: connection.id, destination }, 'Live channel subscription'),
      },
    );
    sessions.set(connection, session);
    connection.on('data', (chunk: string) => session.receive(chunk));
    connection.on('close', () => {
      session.end();
      sessions.delete(connection);
    });
  });

  return {
    attach(server) {
      sockjsServer.installHandlers(server, { prefix: liveChannelPrefix });
      const listeners = server.listeners('request') as RequestListener[];
      server.removeAllListeners('request');
      server.on('request', (request: IncomingMessage, response: ServerResponse) => {
        if (isLiveChannelUrl(request.url)) {
          if (limitTransportBody(request, response)) return;
          answerTransportErrorsInOneShape(response);
        }
        for (const listener of listeners) listener.call(server, request, response);
      });
    },
    publish(destination, message) {
      const body: LiveMessage = {
        action: message.action,
        timestamp: Date.now(),
        ...(message.error === undefined ? {} : { error: message.error }),
      };
      const text = JSON.stringify(body);
      for (const session of sessions.values()) session.deliver(destination, text);
      for (const observer of observers) observer(destination, message);
    },
    observe(listener) {
      observers.push(listener);
    },
    closeAll() {
      for (const [connection, session] of sessions) {
        session.end();
        connection.close();
      }
      sessions.clear();
    },
  };
}
