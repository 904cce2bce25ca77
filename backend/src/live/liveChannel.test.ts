import http from 'node:http';
import { Client, type IMessage } from '@stomp/stompjs';
import SockJS from 'sockjs-client';
import FayeWebSocket from 'faye-websocket';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startTestBackend, type TestBackend } from '../../test/testBackend.ts';
import { apiTokenHeader } from '../apiToken.ts';
import { liveChannelTokenPath, liveConnectTokenHeader } from '../../../contract/liveChannel.ts';
import { liveChannelPrefix, liveDestinations } from './destinations.ts';
import { StompFrameReader, writeFrame, type StompFrame } from './stompFrame.ts';

const anyTimestamp = expect.any(Number) as number;

let backend: TestBackend;
let client: Client | null = null;
let rawSockets: WebSocket[] = [];

beforeEach(async () => {
  backend = await startTestBackend();
});

afterEach(async () => {
  await client?.deactivate();
  client = null;
  for (const socket of rawSockets) socket.close();
  rawSockets = [];
  await backend.stop();
});

/** The client the pages use: STOMP over SockJS, 10 s heart-beats both ways. */
function connect(): Promise<Client> {
  return new Promise((resolve, reject) => {
    const stomp = new Client({
      webSocketFactory: () => new SockJS(`${backend.pageUrl}${liveChannelPrefix}`),
      connectHeaders: { [liveConnectTokenHeader]: backend.apiToken },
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

/** Frames written by hand over a SockJS connection, for what the stock client would not send. */
async function openRawSession() {
  const session = await openSockJs();
  session.send('CONNECT', [
    ['accept-version', '1.2'],
    ['heart-beat', '0,0'],
    [liveConnectTokenHeader, backend.apiToken],
  ]);
  expect(await session.next('CONNECTED')).not.toBeNull();
  return session;
}

/** A SockJS connection that has sent nothing yet, over one transport or the best there is. */
async function openSockJs(transport?: string) {
  const socket = new SockJS(
    `${backend.pageUrl}${liveChannelPrefix}`,
    undefined,
    transport === undefined ? undefined : { transports: [transport] },
  );
  rawSockets.push(socket);
  const reader = new StompFrameReader();
  const frames: StompFrame[] = [];
  const waiting: Array<() => void> = [];
  let closed = false;
  socket.onmessage = (event: MessageEvent<string>) => {
    frames.push(...reader.push(event.data));
    for (const wake of waiting.splice(0)) wake();
  };
  socket.onclose = () => {
    closed = true;
    for (const wake of waiting.splice(0)) wake();
  };
  await new Promise<void>((resolve) => {
    socket.onopen = () => resolve();
  });
  const session = {
    send: (command: string, headers: Array<[string, string]>, body = '') =>
      socket.send(writeFrame(command, headers, body)),
    /** The next frame of that command, or null when the server closed first. */
    async next(command: string): Promise<StompFrame | null> {
      for (;;) {
        const index = frames.findIndex((frame) => frame.command === command);
        if (index !== -1) return frames.splice(0, index + 1).at(-1) ?? null;
        if (closed) return null;
        await new Promise<void>((resolve) => waiting.push(resolve));
      }
    },
    isClosed: () => closed,
    frames,
  };
  return session;
}

type RawSession = Awaited<ReturnType<typeof openRawSession>>;

async function subscribe(session: RawSession, id: string, ack?: string): Promise<void> {
  session.send('SUBSCRIBE', [
    ['id', id],
    ['destination', liveDestinations.graphSaved],
    ['receipt', `sub-${id}`],
    ...(ack === undefined ? [] : ([['ack', ack]] as Array<[string, string]>)),
  ]);
  expect((await session.next('RECEIPT'))?.headers.get('receipt-id')).toBe(`sub-${id}`);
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

  it('marks messages of client-ack subscriptions with an ack id and takes ACK and NACK', async () => {
    const session = await openRawSession();
    await subscribe(session, 'auto');
    await subscribe(session, 'each', 'client-individual');
    await subscribe(session, 'upTo', 'client');

    backend.live.publish(liveDestinations.graphSaved, { action: 'GRAPH_SAVED' });
    backend.live.publish(liveDestinations.graphSaved, { action: 'GRAPH_SAVED' });
    const messages: StompFrame[] = [];
    for (let count = 0; count < 6; count += 1) {
      const message = await session.next('MESSAGE');
      if (message !== null) messages.push(message);
    }
    const bySubscription = (id: string) =>
      messages.filter((message) => message.headers.get('subscription') === id);
    expect(bySubscription('auto').map((message) => message.headers.has('ack'))).toEqual([
      false,
      false,
    ]);
    const [firstEach, secondEach] = bySubscription('each').map((m) => m.headers.get('ack'));
    const [, secondUpTo] = bySubscription('upTo').map((m) => m.headers.get('ack'));
    expect(firstEach).toEqual(expect.any(String));
    expect(new Set([firstEach, secondEach, secondUpTo]).size).toBe(3);

    const settle = async (command: string, id: string | undefined, receipt: string) => {
      session.send(command, [
        ['id', id ?? ''],
        ['receipt', receipt],
      ]);
      return (await session.next('RECEIPT'))?.headers.get('receipt-id');
    };
    expect(await settle('ACK', firstEach, 'a1')).toBe('a1');
    expect(await settle('NACK', secondEach, 'n1')).toBe('n1');
    // In mode "client" one ACK settles the message and every earlier one.
    expect(await settle('ACK', secondUpTo, 'a2')).toBe('a2');

    session.send('ACK', [['id', firstEach ?? '']]);
    const error = await session.next('ERROR');
    expect(error?.headers.get('message')).toMatch(/ACK for .*: no message waits for it/);
  });

  it.each([
    [
      'an unknown ack mode',
      'SUBSCRIBE',
      [
        ['id', 'x'],
        ['destination', liveDestinations.graphSaved],
        ['ack', 'sometimes'],
      ],
      /Invalid ack mode "sometimes"/,
    ],
    ['SEND', 'SEND', [['destination', liveDestinations.graphSaved]], /^SEND is not supported/],
    ['BEGIN', 'BEGIN', [['transaction', 't1']], /^BEGIN is not supported.*no transactions/],
    ['COMMIT', 'COMMIT', [['transaction', 't1']], /^COMMIT is not supported/],
    ['ABORT', 'ABORT', [['transaction', 't1']], /^ABORT is not supported/],
    ['an ACK without id', 'ACK', [], /ACK needs the header id/],
  ] as Array<[string, string, Array<[string, string]>, RegExp]>)(
    'answers %s with an ERROR that names it and closes',
    async (_case, command, headers, message) => {
      const session = await openRawSession();
      session.send(command, [...headers, ['receipt', 'r']], command === 'SEND' ? '{}' : '');
      const error = await session.next('ERROR');
      expect(error?.headers.get('message')).toMatch(message);
      expect(error?.headers.get('receipt-id')).toBe('r');
      await vi.waitFor(() => expect(session.isClosed()).toBe(true));
    },
  );

  it('lets the server close while a client is connected', async () => {
    await connect();
    await backend.close();
  });
});

describe('admission to the live channel', () => {
  const connectAndSubscribe = (token: string | null) =>
    writeFrame('CONNECT', [
      ['accept-version', '1.2'],
      ['heart-beat', '0,0'],
      ...(token === null ? [] : ([[liveConnectTokenHeader, token]] as Array<[string, string]>)),
    ]) +
    writeFrame('SUBSCRIBE', [
      ['id', 'sub-0'],
      ['destination', liveDestinations.graphError],
      ['receipt', 'subscribed'],
    ]);
  const refusal = "CONNECT must carry the backend's token in the header x-brivora-token";

  /**
   * What a sandboxed frame of any web site can do: open the raw WebSocket with Origin "null"
   * (the application's own pages send it too), then speak STOMP.
   */
  function hostileWebSocket() {
    const url = `${backend.url.replace(/^http/, 'ws')}${liveChannelPrefix}/websocket`;
    const socket = new FayeWebSocket.Client(url, [], { headers: { Origin: 'null' } });
    const reader = new StompFrameReader();
    const frames: StompFrame[] = [];
    const opened = new Promise<void>((resolve, reject) => {
      socket.on('open', () => resolve());
      socket.on('error', () => reject(new Error('the upgrade was refused')));
    });
    const closed = new Promise<void>((resolve) => socket.on('close', () => resolve()));
    socket.on('message', (event: { data: string }) => frames.push(...reader.push(event.data)));
    return { socket, frames, opened, closed };
  }

  it.each([
    ['no token', null],
    ['a wrong token', 'guessed-token-guessed-token'],
  ])(
    'answers a WebSocket with Origin null and %s with ERROR, closes, and delivers nothing',
    async (_, token) => {
      const { socket, frames, opened, closed } = hostileWebSocket();
      await opened;
      socket.send(connectAndSubscribe(token));
      await closed;
      backend.live.publish(liveDestinations.graphError, { action: 'GRAPH_ERROR', error: 'secret' });
      expect(frames.map((frame) => frame.command)).toEqual(['ERROR']);
      expect(frames[0]?.headers.get('message')).toBe(refusal);
    },
  );

  it('admits a WebSocket with Origin null whose CONNECT carries the token', async () => {
    const { socket, frames, opened } = hostileWebSocket();
    await opened;
    socket.send(connectAndSubscribe(backend.apiToken));
    await vi.waitFor(() =>
      expect(frames.map((frame) => frame.command)).toEqual(['CONNECTED', 'RECEIPT']),
    );
    socket.close();
  });

  it('tells the token only to a request that carries it already', async () => {
    const fromPage = await fetch(`${backend.pageUrl}${liveChannelTokenPath}`);
    expect(await fromPage.json()).toEqual({ token: backend.apiToken });
    const fromFrame = await fetch(`${backend.url}${liveChannelTokenPath}`, {
      headers: { Origin: 'null' },
    });
    expect(fromFrame.status).toBe(403);
    expect(await fromFrame.text()).not.toContain(backend.apiToken);
  });

  it.each(['websocket', 'xhr-streaming', 'xhr-polling'])(
    'refuses a CONNECT without the token over the %s transport, before any SUBSCRIBE',
    async (transport) => {
      const session = await openSockJs(transport);
      session.send('CONNECT', [
        ['accept-version', '1.2'],
        ['heart-beat', '0,0'],
      ]);
      session.send('SUBSCRIBE', [
        ['id', 'sub-0'],
        ['destination', liveDestinations.graphError],
        ['receipt', 'subscribed'],
      ]);
      expect((await session.next('ERROR'))?.headers.get('message')).toBe(refusal);
      await vi.waitFor(() => expect(session.isClosed()).toBe(true));
      expect(session.frames.map((frame) => frame.command)).toEqual([]);
    },
  );
});

describe("the live channel's HTTP transports", () => {
  const transport = `${liveChannelPrefix}/000/session1`;

  /**
   * Streams a body of `chunks` times 1 MiB, one every 20 ms, its length announced only when
   * given; resolves with the answer, and calls `whileSending` once the first chunk is out.
   */
  function streamBody(chunks: number, whileSending: () => Promise<void>, announcedLength?: number) {
    return new Promise<{ status: number; body: unknown; sent: number; during: Promise<void> }>(
      (resolve, reject) => {
        let sent = 0;
        let during: Promise<void> = Promise.resolve();
        const outgoing = http.request(new URL(`${transport}/xhr_send`, backend.url), {
          method: 'POST',
          headers: {
            'content-type': 'text/plain',
            [apiTokenHeader]: backend.apiToken,
            ...(announcedLength === undefined ? {} : { 'content-length': String(announcedLength) }),
          },
        });
        outgoing.on('response', (incoming) => {
          const parts: Buffer[] = [];
          incoming.on('data', (part: Buffer) => parts.push(part));
          incoming.on('end', () => {
            outgoing.destroy();
            const text = Buffer.concat(parts).toString('utf8');
            resolve({ status: incoming.statusCode ?? 0, body: JSON.parse(text), sent, during });
          });
        });
        outgoing.on('error', (error) => {
          if (outgoing.destroyed && sent > 0) return;
          reject(error);
        });
        const chunk = Buffer.alloc(1024 * 1024, '[');
        const next = () => {
          if (outgoing.destroyed) return;
          if (sent === chunks) {
            outgoing.end();
            return;
          }
          sent += 1;
          outgoing.write(chunk);
          if (sent === 1) during = whileSending();
          setTimeout(next, 20);
        };
        next();
      },
    );
  }

  it('refuses a body over the limit before it has all come, and keeps serving meanwhile', async () => {
    const announced = await streamBody(128, () => Promise.resolve(), 128 * 1024 * 1024);
    expect(announced.status).toBe(413);
    expect(announced.sent).toBeLessThan(128);

    let healthDuringUpload = 0;
    const streamed = await streamBody(128, async () => {
      healthDuringUpload = (await backend.request('GET', '/health')).status;
    });
    await streamed.during;
    expect(healthDuringUpload).toBe(200);
    expect(streamed.status).toBe(413);
    expect(streamed.body).toEqual({
      message: 'A live channel request may carry at most 65536 bytes.',
      error: 'Payload Too Large',
      kind: 'LIVE_BODY_TOO_LARGE',
    });
    expect(streamed.sent).toBeLessThan(128);
    expect((await backend.request('GET', '/health')).status).toBe(200);
  });

  it.each([
    ['a body that is not JSON', 'POST', 'xhr_send', 'not json', 400, 'LIVE_BAD_PAYLOAD'],
    ['a body that is not a list', 'POST', 'xhr_send', '{"a":1}', 400, 'LIVE_BAD_PAYLOAD'],
    ['no body', 'POST', 'xhr_send', '', 400, 'LIVE_BAD_PAYLOAD'],
    ['a polling request with no callback', 'GET', 'jsonp', undefined, 400, 'LIVE_BAD_CALLBACK'],
    ['a callback that is no name', 'GET', 'jsonp?c=a%22b', undefined, 400, 'LIVE_BAD_CALLBACK'],
    ['frames for a session that does not exist', 'POST', 'xhr_send', '["x"]', 404, 'NOT_FOUND'],
    ['an address SockJS does not know', 'GET', 'nowhere', undefined, 404, 'NOT_FOUND'],
    ['a method the address does not take', 'GET', 'xhr_send', undefined, 405, 'METHOD_NOT_ALLOWED'],
  ])('answers %s in the one error shape', async (_case, method, address, body, status, kind) => {
    const reply = await backend.request(method, `${transport}/${address}`, {
      ...(body === undefined ? {} : { rawBody: body }),
      headers: { 'content-type': 'text/plain' },
    });
    expect(reply.status).toBe(status);
    expect(reply.headers['content-type']).toMatch(/^application\/json/);
    expect(reply.body).toEqual({
      message: expect.stringMatching(/\S/) as string,
      error: http.STATUS_CODES[status],
      kind,
    });
  });
});
