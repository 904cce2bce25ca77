import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { liveDestinations } from './destinations.ts';
import { negotiateHeartbeat, parseHeartbeatHeader } from './heartbeat.ts';
import { StompFrameReader, writeFrame, type StompFrame } from './stompFrame.ts';
import { StompSession } from './stompSession.ts';

class FakeTransport {
  readonly sent: string[] = [];
  closed = false;
  private readonly reader = new StompFrameReader();
  send(text: string) {
    this.sent.push(text);
  }
  close() {
    this.closed = true;
  }
  frames(): StompFrame[] {
    return this.sent.filter((text) => text !== '\n').flatMap((text) => this.reader.push(text));
  }
}

const token = 'token-of-this-run';

const connectFrame = (heartbeat = '10000,10000', version = '1.2,1.1,1.0', given = token) =>
  writeFrame('CONNECT', [
    ['accept-version', version],
    ['heart-beat', heartbeat],
    ['x-brivora-token', given],
  ]);

let transport: FakeTransport;
let session: StompSession;

beforeEach(() => {
  vi.useFakeTimers();
  transport = new FakeTransport();
  session = new StompSession(transport, {
    sessionId: 's1',
    admits: (headers) => headers.get('x-brivora-token') === token,
    heartbeat: { outgoing: 10_000, incoming: 10_000 },
  });
});

afterEach(() => {
  session.end();
  vi.useRealTimers();
});

describe('StompSession', () => {
  it.each([
    ['without the token', writeFrame('CONNECT', [['accept-version', '1.2']])],
    ['with a wrong token', connectFrame('0,0', '1.2', 'guessed')],
  ])('answers a CONNECT %s with ERROR, closes and honours no SUBSCRIBE after it', (_, connect) => {
    session.receive(
      connect +
        writeFrame('SUBSCRIBE', [
          ['id', 'sub-0'],
          ['destination', liveDestinations.graphError],
          ['receipt', 'r1'],
        ]),
    );
    session.deliver(liveDestinations.graphError, '{"action":"GRAPH_ERROR"}');
    expect(transport.frames().map((frame) => frame.command)).toEqual(['ERROR']);
    expect(transport.frames()[0]?.headers.get('message')).toBe(
      "CONNECT must carry the backend's token in the header x-brivora-token",
    );
    expect(transport.closed).toBe(true);
  });

  it('answers CONNECT with CONNECTED and its heart-beat offer', () => {
    session.receive(connectFrame());
    const [connected] = transport.frames();
    expect(connected?.command).toBe('CONNECTED');
    expect(Object.fromEntries(connected?.headers ?? [])).toMatchObject({
      version: '1.2',
      'heart-beat': '10000,10000',
    });
  });

  it('handles several frames in one transport message and sends receipts', () => {
    session.receive(
      connectFrame() +
        writeFrame('SUBSCRIBE', [
          ['id', 'sub-0'],
          ['destination', liveDestinations.graphSaved],
          ['receipt', 'r1'],
        ]) +
        '\n',
    );
    session.deliver(liveDestinations.graphSaved, '{"action":"GRAPH_SAVED"}');
    session.deliver(liveDestinations.graphError, '{"action":"GRAPH_ERROR"}');
    const [, receipt, message, ...rest] = transport.frames();
    expect(receipt?.headers.get('receipt-id')).toBe('r1');
    expect(message?.command).toBe('MESSAGE');
    expect(Object.fromEntries(message?.headers ?? [])).toMatchObject({
      destination: liveDestinations.graphSaved,
      subscription: 'sub-0',
      'message-id': 's1-1',
      'content-type': 'application/json',
    });
    expect(message?.body).toBe('{"action":"GRAPH_SAVED"}');
    expect(rest).toEqual([]);
  });

  it('confirms DISCONNECT with its receipt and closes', () => {
    session.receive(connectFrame() + writeFrame('DISCONNECT', [['receipt', 'bye']]));
    expect(transport.frames().at(-1)?.headers.get('receipt-id')).toBe('bye');
    expect(transport.closed).toBe(true);
  });

  it.each([
    ['a frame before CONNECT', writeFrame('SUBSCRIBE', [['id', '1']]), /Expected CONNECT/],
    ['a client without STOMP 1.2', connectFrame('0,0', '1.0,1.1'), /version is 1.2/],
    ['a malformed heart-beat', connectFrame('soon'), /Invalid heart-beat/],
    [
      'an unknown destination',
      connectFrame() +
        writeFrame('SUBSCRIBE', [
          ['id', '1'],
          ['destination', '/topic/x'],
        ]),
      /Unknown destination/,
    ],
    [
      'SEND, which this channel does not take',
      connectFrame() + writeFrame('SEND', [['destination', liveDestinations.graphSaved]], 'x'),
      /SEND is not supported/,
    ],
    ['a broken frame', connectFrame() + 'SEND\nno colon\n\n\0', /without a colon/],
  ])('answers %s with ERROR and closes', (_case, text, message) => {
    session.receive(text);
    const error = transport.frames().at(-1);
    expect(error?.command).toBe('ERROR');
    expect(error?.headers.get('message')).toMatch(message);
    expect(transport.closed).toBe(true);
  });

  it('sends heart-beats at the agreed interval and drops a client that falls silent', () => {
    session.receive(connectFrame('5000,20000'));
    vi.advanceTimersByTime(20_000);
    expect(transport.sent.filter((text) => text === '\n')).toHaveLength(1);

    // The client offers 5 s but the server asked for 10 s; it is dropped after two silent intervals.
    expect(transport.closed).toBe(false);
    session.receive('\n');
    vi.advanceTimersByTime(20_000);
    expect(transport.closed).toBe(false);
    vi.advanceTimersByTime(10_000);
    expect(transport.closed).toBe(true);
  });

  it('keeps no timers when the client asks for no heart-beats', () => {
    session.receive(connectFrame('0,0'));
    vi.advanceTimersByTime(120_000);
    expect(transport.sent.filter((text) => text === '\n')).toEqual([]);
    expect(transport.closed).toBe(false);
  });
});

describe('heart-beat negotiation', () => {
  it.each([
    ['10000,10000', { outgoing: 10_000, incoming: 10_000 }],
    ['0,0', { outgoing: 0, incoming: 0 }],
    ['5000,20000', { outgoing: 20_000, incoming: 10_000 }],
    ['30000,0', { outgoing: 0, incoming: 30_000 }],
  ])('client %s → %o', (header, agreed) => {
    const client = parseHeartbeatHeader(header);
    expect(client).not.toBeNull();
    if (client === null) return;
    expect(negotiateHeartbeat({ outgoing: 10_000, incoming: 10_000 }, client)).toEqual(agreed);
  });

  it('reads an absent header as no heart-beats and refuses a malformed one', () => {
    expect(parseHeartbeatHeader(undefined)).toEqual({ outgoing: 0, incoming: 0 });
    expect(parseHeartbeatHeader('10000')).toBeNull();
  });
});
