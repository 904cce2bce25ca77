import type { IFrame, IMessage, messageCallbackType, StompSubscription } from '@stomp/stompjs';
import type { EventCallable, Scope } from 'effector';
import { allSettled, createWatch, fork } from 'effector';
import { describe, expect, it } from 'vitest';
import { buildGraphSocketUrl } from '../api';
import type { GraphSocketClient } from './graphSocketClient';
import { createGraphSocketClientFx } from './graphSocketClient';
import { graphSocketDestinations } from './graphSocketDestinations';
import type { GraphSocketMessage } from './graphSocketMessage';
import { GraphSocketModel } from './graphSocketModel';

const { events } = GraphSocketModel;

/** Stands in for the broker side of a STOMP client: the test says when it connects and what arrives. */
class FakeStompClient implements GraphSocketClient {
  onConnect: GraphSocketClient['onConnect'] = () => undefined;
  active = false;
  deactivations = 0;
  private subscriptions: { destination: string; callback: messageCallbackType }[] = [];

  constructor(readonly url: string) {}

  activate(): void {
    this.active = true;
  }

  deactivate(): Promise<void> {
    this.active = false;
    this.deactivations += 1;
    this.subscriptions = [];
    return Promise.resolve();
  }

  subscribe(destination: string, callback: messageCallbackType): StompSubscription {
    const subscription = { destination, callback };
    this.subscriptions.push(subscription);
    return {
      id: `sub-${this.subscriptions.length}`,
      unsubscribe: () => {
        this.subscriptions = this.subscriptions.filter((entry) => entry !== subscription);
      },
    };
  }

  /** The connection is established, the first time or after a drop. */
  connect(): void {
    if (!this.active) throw new Error('the client was not started');
    this.subscriptions = [];
    const connected: IFrame = {
      command: 'CONNECTED',
      headers: {},
      isBinaryBody: false,
      body: '',
      binaryBody: new Uint8Array(),
    };
    this.onConnect(connected);
  }

  deliver(destination: string, body: string): void {
    const message: IMessage = {
      command: 'MESSAGE',
      headers: { destination },
      isBinaryBody: false,
      body,
      binaryBody: new TextEncoder().encode(body),
      ack: () => undefined,
      nack: () => undefined,
    };
    for (const { callback } of this.subscriptions.filter((s) => s.destination === destination)) {
      callback(message);
    }
  }

  subscribedDestinations(): string[] {
    return this.subscriptions.map(({ destination }) => destination);
  }
}

function setUp() {
  const clients: FakeStompClient[] = [];
  const scope = fork({
    handlers: [
      [
        createGraphSocketClientFx,
        (url: string) => {
          const client = new FakeStompClient(url);
          clients.push(client);
          return client;
        },
      ],
    ],
  });
  return { scope, clients };
}

async function connected(): Promise<{ scope: Scope; client: FakeStompClient }> {
  const { scope, clients } = setUp();
  await allSettled(events.graphWsConnected, { scope });
  const [client] = clients;
  if (!client) throw new Error('no client was made');
  client.connect();
  return { scope, client };
}

/** Every received event fired in the scope, in order, by name. */
function recordReceived(scope: Scope) {
  const fired: [string, GraphSocketMessage][] = [];
  const received = Object.entries(events).filter(([name]) => name.endsWith('Received')) as [
    string,
    EventCallable<GraphSocketMessage>,
  ][];
  for (const [name, unit] of received) {
    createWatch({ unit, scope, fn: (message) => fired.push([name, message]) });
  }
  return fired;
}

const allDestinations = Object.values(graphSocketDestinations);

describe('GraphSocketModel connection', () => {
  it('starts a client at the backend address that subscribes to the four destinations on every connection', async () => {
    const { scope, clients } = setUp();
    await allSettled(events.graphWsConnected, { scope });

    expect(clients.map(({ url, active }) => ({ url, active }))).toEqual([
      { url: buildGraphSocketUrl(), active: true },
    ]);
    const [client] = clients;
    client?.connect();
    expect(client?.subscribedDestinations()).toEqual([
      '/topic/graph-updated',
      '/topic/graph-saved',
      '/topic/graph-error',
      '/topic/repository-updated',
    ]);
    // After a drop the client connects by itself; the new connection needs its own subscriptions.
    client?.connect();
    expect(client?.subscribedDestinations()).toEqual(allDestinations);
  });

  it('stops the open client before starting another, so one client at most is active', async () => {
    const { scope, clients } = setUp();
    await allSettled(events.graphWsConnected, { scope });
    await allSettled(events.graphWsConnected, { scope });

    expect(clients.map(({ active, deactivations }) => ({ active, deactivations }))).toEqual([
      { active: false, deactivations: 1 },
      { active: true, deactivations: 0 },
    ]);
  });

  it('stops the client on disconnect, once, and a later connect starts a fresh one', async () => {
    const { scope, clients } = setUp();
    await allSettled(events.graphWsDisconnected, { scope });
    await allSettled(events.graphWsConnected, { scope });
    await allSettled(events.graphWsDisconnected, { scope });
    await allSettled(events.graphWsDisconnected, { scope });

    expect(clients.map(({ active, deactivations }) => ({ active, deactivations }))).toEqual([
      { active: false, deactivations: 1 },
    ]);
    await allSettled(events.graphWsConnected, { scope });
    expect(clients.map(({ active }) => active)).toEqual([false, true]);
  });
});

describe('GraphSocketModel messages', () => {
  it.each([
    [graphSocketDestinations.graphUpdated, 'graphUpdateReceived', 'GRAPH_UPDATED'],
    [graphSocketDestinations.graphSaved, 'graphSavedReceived', 'GRAPH_SAVED'],
    [graphSocketDestinations.graphError, 'graphErrorReceived', 'GRAPH_ERROR'],
    [graphSocketDestinations.repositoryUpdated, 'repositoryUpdateReceived', 'CLONE'],
  ])('a frame on %s fires %s with the message', async (destination, eventName, action) => {
    const { scope, client } = await connected();
    const fired = recordReceived(scope);
    client.deliver(destination, JSON.stringify({ action, timestamp: 42, error: 'Disk: full' }));
    expect(fired).toEqual([[eventName, { action, timestamp: 42, error: 'Disk: full' }]]);
  });

  it.each([
    ['BRANCH_SWITCH', ['repositoryUpdateReceived', 'repositoryUpdateBranchSwitchReceived']],
    ['PULL', ['repositoryUpdateReceived', 'repositoryUpdatePullReceived']],
    ['CLONE', ['repositoryUpdateReceived']],
    ['pull', ['repositoryUpdateReceived']],
  ])('a repository update with action %s fires %o in that order', async (action, names) => {
    const { scope, client } = await connected();
    const fired = recordReceived(scope);
    client.deliver(
      graphSocketDestinations.repositoryUpdated,
      JSON.stringify({ action, timestamp: 7 }),
    );
    expect(fired).toEqual(names.map((name) => [name, { action, timestamp: 7 }]));
  });

  it('drops frames that do not read as a message and goes on with the next', async () => {
    const { scope, client } = await connected();
    const fired = recordReceived(scope);
    for (const destination of allDestinations) {
      client.deliver(destination, 'not json');
      client.deliver(destination, '{"timestamp":1}');
    }
    client.deliver(graphSocketDestinations.graphSaved, '{"action":"GRAPH_SAVED","timestamp":2}');
    expect(fired).toEqual([['graphSavedReceived', { action: 'GRAPH_SAVED', timestamp: 2 }]]);
  });

  it('delivers the frames of a client only to the scope that opened it', async () => {
    const first = await connected();
    const second = await connected();
    const firedInFirst = recordReceived(first.scope);
    const firedInSecond = recordReceived(second.scope);
    second.client.deliver(graphSocketDestinations.graphSaved, '{"action":"SAVED","timestamp":3}');
    expect(firedInFirst).toEqual([]);
    expect(firedInSecond).toHaveLength(1);
  });
});
