import { Client, type IMessage } from '@stomp/stompjs';
import SockJS from 'sockjs-client';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startTestBackend, type TestBackend } from '../../test/testBackend.ts';
import { liveChannelPrefix, liveDestinations } from './destinations.ts';

const anyTimestamp = expect.any(Number) as number;

let backend: TestBackend;
let client: Client | null = null;

beforeEach(async () => {
  backend = await startTestBackend();
});

afterEach(async () => {
  await client?.deactivate();
  client = null;
  await backend.stop();
});

/** The client the pages use: STOMP over SockJS, 10 s heart-beats both ways. */
function connect(): Promise<Client> {
  return new Promise((resolve, reject) => {
    const stomp = new Client({
      webSocketFactory: () => new SockJS(`${backend.pageUrl}${liveChannelPrefix}`),
      reconnectDelay: 0,
      heartbeatIncoming: 10_000,
      heartbeatOutgoing: 10_000,
      onConnect: () => resolve(stomp),
      onStompError: (frame) => reject(new Error(frame.headers.message)),
      onWebSocketError: () => reject(new Error('transport failed')),
    });
    client = stomp;
    stomp.activate();
  });
}

describe('live channel over STOMP and SockJS', () => {
  it('delivers a published message on each of the four destinations', async () => {
    const stomp = await connect();
    const received: Array<{ destination: string; body: unknown; contentType?: string }> = [];
    const allArrived = new Promise<void>((resolve) => {
      for (const destination of Object.values(liveDestinations)) {
        stomp.subscribe(destination, (message: IMessage) => {
          received.push({
            destination,
            body: JSON.parse(message.body),
            contentType: message.headers['content-type'],
          });
          if (received.length === 4) resolve();
        });
      }
    });
    // A receipt proves the subscriptions are in place before anything is published.
    await new Promise<void>((resolve) => {
      stomp.watchForReceipt('subscribed', () => resolve());
      stomp.subscribe(liveDestinations.graphSaved, () => undefined, { receipt: 'subscribed' });
    });

    const before = Date.now();
    backend.live.publish(liveDestinations.graphUpdated, { action: 'GRAPH_UPDATED' });
    backend.live.publish(liveDestinations.graphSaved, { action: 'GRAPH_SAVED' });
    backend.live.publish(liveDestinations.graphError, {
      action: 'GRAPH_ERROR',
      error: 'Disk: full',
    });
    backend.live.publish(liveDestinations.repositoryUpdated, { action: 'BRANCH_SWITCH' });
    await allArrived;

    expect(received.map(({ destination, body }) => [destination, body])).toEqual([
      [liveDestinations.graphUpdated, { action: 'GRAPH_UPDATED', timestamp: anyTimestamp }],
      [liveDestinations.graphSaved, { action: 'GRAPH_SAVED', timestamp: anyTimestamp }],
      [
        liveDestinations.graphError,
        { action: 'GRAPH_ERROR', timestamp: anyTimestamp, error: 'Disk: full' },
      ],
      [liveDestinations.repositoryUpdated, { action: 'BRANCH_SWITCH', timestamp: anyTimestamp }],
    ]);
    expect(received.every(({ contentType }) => contentType === 'application/json')).toBe(true);
    const [first] = received;
    expect((first?.body as { timestamp: number }).timestamp).toBeGreaterThanOrEqual(before);
  });

  it('stops delivering after UNSUBSCRIBE and confirms DISCONNECT with a receipt', async () => {
    const stomp = await connect();
    const messages: string[] = [];
    const subscription = stomp.subscribe(liveDestinations.graphSaved, (message) =>
      messages.push(message.body),
    );
    await new Promise<void>((resolve) => {
      stomp.watchForReceipt('gone', () => resolve());
      subscription.unsubscribe({ receipt: 'gone' });
    });
    backend.live.publish(liveDestinations.graphSaved, { action: 'GRAPH_SAVED' });

    const disconnected = new Promise<void>((resolve) => {
      stomp.onDisconnect = () => resolve();
    });
    await stomp.deactivate();
    await disconnected;
    expect(messages).toEqual([]);
  });

  it('lets the server close while a client is connected', async () => {
    await connect();
    await backend.close();
  });
});
