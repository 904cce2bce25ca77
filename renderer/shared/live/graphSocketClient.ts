import type { Client } from '@stomp/stompjs';
import { createEffect } from 'effector';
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

/**
 * The one place the model gets a client from; tests give it a client of their own. The STOMP and
 * SockJS code loads with the first connection, after the first screen, not before it.
 */
export const createGraphSocketClientFx = createEffect(async (url: string) => {
  const { createGraphSocketClient } = await import('./stompSocketClient');
  return createGraphSocketClient(url);
});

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
