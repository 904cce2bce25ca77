import { Client } from '@stomp/stompjs';
import SockJS from 'sockjs-client';
import {
  liveChannelTokenPath,
  liveConnectTokenHeader,
  type LiveChannelToken,
} from '../../../contract/liveChannel.ts';
import { ApiHttpInstance } from '../http';
import type { GraphSocketClient } from './graphSocketClient';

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
