// The live channel end to end: the model's own client over SockJS and STOMP against the real
// backend, which publishes with its own destination names and actions, so a drift between the two
// sides shows here.
import type { Client } from '@stomp/stompjs';
import type { EventCallable, Scope } from 'effector';
import { allSettled, createWatch, fork } from 'effector';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createBackendConfig } from '../../../backend/src/config.ts';
import { liveChannelTokenPath, type LiveChannelToken } from '../../../contract/liveChannel.ts';
import {
  liveDestinations,
  repositoryUpdateActions,
} from '../../../backend/src/live/destinations.ts';
import type { LivePublisher } from '../../../backend/src/live/liveChannel.ts';
import type { RunningBackend } from '../../../backend/src/startServer.ts';
import { startBackendServer } from '../../../backend/src/startServer.ts';
import { startTestBackend, type TestBackend } from '../../../backend/test/testBackend.ts';
import { createGraphSocketClientFx } from './graphSocketClient';
import { createGraphSocketClient } from './stompSocketClient';
import type { GraphSocketMessage } from './graphSocketMessage';
import { GraphSocketModel } from './graphSocketModel';

const { events } = GraphSocketModel;
const anyTimestamp = expect.any(Number) as number;

let backend: TestBackend;
let restarted: RunningBackend | null = null;
/** The channel of the server that is running now. */
let live: LivePublisher;
let scope: Scope;
let fired: [string, GraphSocketMessage][];

beforeEach(async () => {
  backend = await startTestBackend();
  live = backend.live;
  // The same client the page makes, pointed at this backend's free port as the pages reach it;
  // it reads its token the way a page does, through the shell's marking of its requests.
  const readToken = async () => {
    const reply = await fetch(`${backend.pageUrl}${liveChannelTokenPath}`);
    return ((await reply.json()) as LiveChannelToken).token;
  };
  scope = fork({
    handlers: [
      [
        createGraphSocketClientFx,
        () => createGraphSocketClient(`${backend.pageUrl}/ws-graph`, readToken),
      ],
    ],
  });
  fired = [];
  for (const [name, unit] of Object.entries(events)) {
    if (!name.endsWith('Received')) continue;
    createWatch({
      unit: unit as EventCallable<GraphSocketMessage>,
      scope,
      fn: (message) => fired.push([name, message]),
    });
  }
});

afterEach(async () => {
  await allSettled(events.graphWsDisconnected, { scope });
  await restarted?.close();
  restarted = null;
  await backend.stop();
});

let probes = 0;

/**
 * Publishes on the last of the four subscriptions until it arrives, so all four are in place. Each
 * wait has its own probe: one sent before a drop may still arrive after it.
 */
async function subscribed(timeout = 5000): Promise<void> {
  probes += 1;
  const probe = `PROBE-${probes}`;
  await vi.waitFor(
    () => {
      live.publish(liveDestinations.repositoryUpdated, { action: probe });
      expect(fired.some(([, message]) => message.action === probe)).toBe(true);
    },
    { timeout, interval: 50 },
  );
}

/** What arrived, without the probes. */
function received() {
  return fired.filter(([, message]) => !message.action.startsWith('PROBE-'));
}

function publishOneOfEach(): void {
  live.publish(liveDestinations.graphUpdated, { action: 'GRAPH_UPDATED' });
  live.publish(liveDestinations.graphSaved, { action: 'GRAPH_SAVED' });
  live.publish(liveDestinations.graphError, { action: 'GRAPH_ERROR', error: 'Disk: full' });
  live.publish(liveDestinations.repositoryUpdated, { action: repositoryUpdateActions.pull });
  live.publish(liveDestinations.repositoryUpdated, {
    action: repositoryUpdateActions.branchSwitch,
  });
}

const oneOfEach = [
  ['graphUpdateReceived', { action: 'GRAPH_UPDATED', timestamp: anyTimestamp }],
  ['graphSavedReceived', { action: 'GRAPH_SAVED', timestamp: anyTimestamp }],
  ['graphErrorReceived', { action: 'GRAPH_ERROR', timestamp: anyTimestamp, error: 'Disk: full' }],
  ['repositoryUpdateReceived', { action: 'PULL', timestamp: anyTimestamp }],
  ['repositoryUpdatePullReceived', { action: 'PULL', timestamp: anyTimestamp }],
  ['repositoryUpdateReceived', { action: 'BRANCH_SWITCH', timestamp: anyTimestamp }],
  ['repositoryUpdateBranchSwitchReceived', { action: 'BRANCH_SWITCH', timestamp: anyTimestamp }],
];

describe('GraphSocketModel over the real backend', () => {
  it('is refused by the channel when it cannot read the token, and keeps trying', async () => {
    const refused: string[] = [];
    const client = createGraphSocketClient(`${backend.pageUrl}/ws-graph`, () =>
      Promise.reject(new Error('no backend token for this page')),
    ) as Client;
    client.onStompError = (frame) => refused.push(frame.headers.message ?? '');
    client.activate();
    await vi.waitFor(() =>
      expect(refused).toEqual([
        "CONNECT must carry the backend's token in the header x-brivora-token",
      ]),
    );
    expect(client.active).toBe(true);
    await client.deactivate();
  });

  it('turns the messages of all four destinations into their events, in arrival order', async () => {
    await allSettled(events.graphWsConnected, { scope });
    await subscribed();

    publishOneOfEach();

    await vi.waitFor(() => expect(received()).toHaveLength(oneOfEach.length));
    expect(received()).toEqual(oneOfEach);
  });

  it('reconnects to the backend once it runs again on its port, and subscribes again', async () => {
    await allSettled(events.graphWsConnected, { scope });
    await subscribed();

    await backend.close();
    restarted = await startBackendServer({
      config: createBackendConfig({
        workDir: backend.workDir,
        port: Number(new URL(backend.url).port),
        apiToken: backend.apiToken,
      }),
      logLevel: 'silent',
    });
    live = restarted.live;
    // The client waits its reconnect delay of 3 s between tries.
    await subscribed(8000);
    publishOneOfEach();

    await vi.waitFor(() => expect(received()).toHaveLength(oneOfEach.length));
    expect(received()).toEqual(oneOfEach);
  }, 15_000);

  it('receives nothing once disconnected', async () => {
    await allSettled(events.graphWsConnected, { scope });
    await subscribed();

    await allSettled(events.graphWsDisconnected, { scope });
    publishOneOfEach();
    await new Promise((resolve) => setTimeout(resolve, 200));

    expect(received()).toEqual([]);
  });
});
