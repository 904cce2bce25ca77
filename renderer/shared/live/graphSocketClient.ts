import { Client } from '@stomp/stompjs';
import { createEffect } from 'effector';
import SockJS from 'sockjs-client';
import {
  liveChannelTokenPath,
  liveConnectTokenHeader,
  type LiveChannelToken,
} from '../../../contract/liveChannel.ts';
import { ApiHttpInstance } from '../http';
import type { GraphSocketSource } from './graphSocketDestinations';
import { graphSocketDestinations } from './graphSocketDestinations';
import type { GraphSocketMessage } from './graphSocketMessage';
import { readGraphSocketMessage } from './graphSocketMessage';

/** The part of a STOMP client the live channel uses. */
export type GraphSocketClient = Pick<Client, 'onConnect' | 'activate' | 'deactivate' | 'subscribe'>;

/** Where the messages of each destination go. */
export type GraphSocketReceivers = Readonly<
  Record<GraphSocketSource, (message: GraphSocketMessage) => void>
>;

const reconnectDelayMs = 3000;
const heartbeatMs = 10_000;

/** Where the client reads the backend's token for its CONNECT frame. */
export type LiveChannelTokenSource = () => Promise<string>;

/**
 * The backend answers the token only to requests that carry it, which the shell adds to the
 * pages' requests; the channel's socket gets no such help, so the token goes in its first frame.
 */
export async function readLiveChannelToken(): Promise<string> {
  const reply = await ApiHttpInstance.get<LiveChannelToken>(liveChannelTokenPath, {
    skipErrorNotification: true,
  });
  return reply.data.token;
}

/**
 * Returned inactive; the caller starts it. Drops, heartbeat timeouts included, trigger automatic
 * reconnects until it is deactivated. The token is read again before each connection: a backend
 * started anew has another one.
 */
export function createGraphSocketClient(
  url: string,
  readToken: LiveChannelTokenSource = readLiveChannelToken,
): GraphSocketClient {
  const client = new Client({
    webSocketFactory: () => new SockJS(url),
    reconnectDelay: reconnectDelayMs,
    heartbeatIncoming: heartbeatMs,
    heartbeatOutgoing: heartbeatMs,
  });
  // Without a token the CONNECT goes out bare: the server refuses it and the client tries again
  // after its delay, as after any drop.
  client.beforeConnect = async () => {
    client.connectHeaders = await readToken().then(
      (token) => ({ [liveConnectTokenHeader]: token }),
      () => ({}),
    );
  };
  return client;
}

/** The one place the model gets a client from; tests give it a client of their own. */
export const createGraphSocketClientFx = createEffect((url: string) =>
  createGraphSocketClient(url),
);

/**
 * Subscribes to the four destinations each time the client connects, reconnections included, and
 * hands every frame that reads as a message to its receiver; other frames are dropped.
 */
export function listenToGraphSocket(
  client: GraphSocketClient,
  receivers: GraphSocketReceivers,
): void {
  client.onConnect = () => {
    for (const [source, destination] of Object.entries(graphSocketDestinations)) {
      const receive = receivers[source as GraphSocketSource];
      client.subscribe(destination, (frame) => {
        const message = readGraphSocketMessage(frame.body);
        if (message !== null) receive(message);
      });
    }
  };
}
