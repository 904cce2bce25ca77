import { Client } from '@stomp/stompjs';
import SockJS from 'sockjs-client';
import { liveConnectTokenHeader } from '../../contract/liveChannel.ts';
import { liveChannelPrefix, liveDestinations } from '../src/live/destinations.ts';

export interface RepositoryUpdateListener {
  /** The repository-updated actions received so far, in order. */
  readonly actions: string[];
  stop(): Promise<void>;
}

/**
 * A real STOMP client over SockJS subscribed to repository updates; resolves once the
 * subscription is confirmed, so nothing published afterwards is missed.
 */
export async function listenToRepositoryUpdates(
  pageUrl: string,
  apiToken: string,
): Promise<RepositoryUpdateListener> {
  const actions: string[] = [];
  const client = await new Promise<Client>((resolve, reject) => {
    const created = new Client({
      webSocketFactory: () => new SockJS(`${pageUrl}${liveChannelPrefix}`),
      connectHeaders: { [liveConnectTokenHeader]: apiToken },
      reconnectDelay: 0,
      onConnect: () => resolve(created),
      onWebSocketError: () => reject(new Error('transport failed')),
    });
    created.activate();
  });
  await new Promise<void>((resolve) => {
    client.watchForReceipt('subscribed', () => resolve());
    client.subscribe(
      liveDestinations.repositoryUpdated,
      (message) => actions.push((JSON.parse(message.body) as { action: string }).action),
      { receipt: 'subscribed' },
    );
  });
  return { actions, stop: () => client.deactivate() };
}
