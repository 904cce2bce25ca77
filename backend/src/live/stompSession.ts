import { liveConnectTokenHeader } from '../../../contract/liveChannel.ts';
import { isLiveDestination } from './destinations.ts';
import { negotiateHeartbeat, parseHeartbeatHeader, type Heartbeat } from './heartbeat.ts';
import { StompFrameReader, StompProtocolError, writeFrame, type StompFrame } from './stompFrame.ts';

/** The connection a session speaks over: one SockJS connection. */
export interface StompTransport {
  send(text: string): void;
  close(): void;
}

export interface StompSessionOptions {
  readonly sessionId: string;
  /** Whether the CONNECT frame's headers admit the client. */
  readonly admits: (connectHeaders: ReadonlyMap<string, string>) => boolean;
  /** What the server offers: 10 s both ways. */
  readonly heartbeat: Heartbeat;
  readonly onProtocolError?: (message: string) => void;
  readonly onSubscribed?: (destination: string) => void;
}

// A client is dropped when it stays silent this many agreed intervals (network jitter).
const silenceTolerance = 2;

type AckMode = 'auto' | 'client' | 'client-individual';
const ackModes: ReadonlySet<string> = new Set<AckMode>(['auto', 'client', 'client-individual']);

interface Subscription {
  readonly destination: string;
  readonly ack: AckMode;
}

// The live channel only pushes notifications to the pages; it keeps no queue a client could
// publish to, and nothing it could roll back.
const refusedCommands: Readonly<Record<string, string>> = {
  SEND: 'SEND is not supported: this channel only delivers messages from the server',
  BEGIN: 'BEGIN is not supported: this channel has no transactions',
  COMMIT: 'COMMIT is not supported: this channel has no transactions',
  ABORT: 'ABORT is not supported: this channel has no transactions',
};

/**
 * The server side of one STOMP 1.2 connection: handshake, subscriptions with their ack modes,
 * acknowledgements, receipts, heart-beats.
 */
export class StompSession {
  private readonly reader = new StompFrameReader();
  private readonly subscriptions = new Map<string, Subscription>();
  /** Ack ids of delivered messages not yet acknowledged, oldest first, with their subscription. */
  private readonly unacknowledged = new Map<string, string>();
  private connected = false;
  private closed = false;
  private messageCount = 0;
  private lastHeardAt = Date.now();
  private readonly timers: NodeJS.Timeout[] = [];

  constructor(
    private readonly transport: StompTransport,
    private readonly options: StompSessionOptions,
  ) {}

  receive(chunk: string): void {
    if (this.closed) return;
    this.lastHeardAt = Date.now();
    let frames: StompFrame[];
    try {
      frames = this.reader.push(chunk);
    } catch (error) {
      if (!(error instanceof StompProtocolError)) throw error;
      this.fail(error.message);
      return;
    }
    for (const frame of frames) {
      if (this.closed) return;
      this.handle(frame);
    }
  }

  /** Sends a message to every subscription of this session on `destination`. */
  deliver(destination: string, body: string): void {
    if (!this.connected || this.closed) return;
    for (const [subscriptionId, subscription] of this.subscriptions) {
      if (subscription.destination !== destination) continue;
      this.messageCount += 1;
      const messageId = `${this.options.sessionId}-${this.messageCount}`;
      const needsAck = subscription.ack !== 'auto';
      if (needsAck) this.unacknowledged.set(messageId, subscriptionId);
      this.transport.send(
        writeFrame(
          'MESSAGE',
          [
            ['destination', destination],
            ['message-id', messageId],
            ['subscription', subscriptionId],
            ...(needsAck ? ([['ack', messageId]] as const) : []),
            ['content-type', 'application/json'],
          ],
          body,
        ),
      );
    }
  }

  /** The transport went away: stop the timers. */
  end(): void {
    this.closed = true;
    for (const timer of this.timers) clearInterval(timer);
    this.timers.length = 0;
  }

  private handle(frame: StompFrame): void {
    if (!this.connected) {
      if (frame.command === 'CONNECT' || frame.command === 'STOMP') this.connect(frame);
      else this.fail(`Expected CONNECT, got ${frame.command}`, frame);
      return;
    }
    switch (frame.command) {
      case 'SUBSCRIBE':
        this.subscribe(frame);
        return;
      case 'UNSUBSCRIBE':
        this.unsubscribe(frame);
        return;
      case 'ACK':
      case 'NACK':
        this.acknowledge(frame);
        return;
      case 'DISCONNECT':
        this.sendReceipt(frame);
        this.close();
        return;
      case 'CONNECT':
      case 'STOMP':
        this.fail('Already connected', frame);
        return;
      default:
        this.fail(refusedCommands[frame.command] ?? `Unknown command ${frame.command}`, frame);
    }
  }

  private connect(frame: StompFrame): void {
    if (!this.options.admits(frame.headers)) {
      this.fail(
        `CONNECT must carry the backend's token in the header ${liveConnectTokenHeader}`,
        frame,
      );
      return;
    }
    const versions = (frame.headers.get('accept-version') ?? '1.0').split(',').map((v) => v.trim());
    if (!versions.includes('1.2')) {
      this.fail('Supported protocol version is 1.2', frame, [['version', '1.2']]);
      return;
    }
    const clientHeartbeat = parseHeartbeatHeader(frame.headers.get('heart-beat'));
    if (clientHeartbeat === null) {
      this.fail(`Invalid heart-beat header "${frame.headers.get('heart-beat') ?? ''}"`, frame);
      return;
    }
    const agreed = negotiateHeartbeat(this.options.heartbeat, clientHeartbeat);
    this.connected = true;
    this.transport.send(
      writeFrame('CONNECTED', [
        ['version', '1.2'],
        ['heart-beat', `${this.options.heartbeat.outgoing},${this.options.heartbeat.incoming}`],
        ['session', this.options.sessionId],
        ['server', 'brivora-backend'],
      ]),
    );
    this.startHeartbeats(agreed);
  }

  private subscribe(frame: StompFrame): void {
    const id = frame.headers.get('id');
    const destination = frame.headers.get('destination');
    if (id === undefined || destination === undefined) {
      this.fail('SUBSCRIBE needs the headers id and destination', frame);
      return;
    }
    if (!isLiveDestination(destination)) {
      this.fail(`Unknown destination ${destination}`, frame);
      return;
    }
    const ack = frame.headers.get('ack') ?? 'auto';
    if (!ackModes.has(ack)) {
      this.fail(`Invalid ack mode "${ack}": use auto, client or client-individual`, frame);
      return;
    }
    if (this.subscriptions.has(id)) {
      this.fail(`Subscription id ${id} is already in use`, frame);
      return;
    }
    this.subscriptions.set(id, { destination, ack: ack as AckMode });
    this.options.onSubscribed?.(destination);
    this.sendReceipt(frame);
  }

  private unsubscribe(frame: StompFrame): void {
    const id = frame.headers.get('id');
    if (id === undefined) {
      this.fail('UNSUBSCRIBE needs the header id', frame);
      return;
    }
    this.subscriptions.delete(id);
    for (const [ackId, subscriptionId] of this.unacknowledged) {
      if (subscriptionId === id) this.unacknowledged.delete(ackId);
    }
    this.sendReceipt(frame);
  }

  /**
   * ACK and NACK settle a delivered message; in mode "client" also every earlier one of the same
   * subscription. Nothing is delivered again after a NACK: a missed notification is made good by
   * the page's next request, not by a retry.
   */
  private acknowledge(frame: StompFrame): void {
    const ackId = frame.headers.get('id');
    if (ackId === undefined) {
      this.fail(`${frame.command} needs the header id`, frame);
      return;
    }
    if (frame.headers.has('transaction')) {
      this.fail(`${frame.command} in a transaction is not supported: this channel has none`, frame);
      return;
    }
    const subscriptionId = this.unacknowledged.get(ackId);
    if (subscriptionId === undefined) {
      this.fail(`${frame.command} for ${ackId}: no message waits for it`, frame);
      return;
    }
    const cumulative = this.subscriptions.get(subscriptionId)?.ack === 'client';
    for (const [pendingId, pendingSubscription] of this.unacknowledged) {
      if (cumulative && pendingSubscription === subscriptionId)
        this.unacknowledged.delete(pendingId);
      if (pendingId === ackId) break;
    }
    this.unacknowledged.delete(ackId);
    this.sendReceipt(frame);
  }

  private sendReceipt(frame: StompFrame): void {
    const receipt = frame.headers.get('receipt');
    if (receipt !== undefined)
      this.transport.send(writeFrame('RECEIPT', [['receipt-id', receipt]]));
  }

  private startHeartbeats(agreed: Heartbeat): void {
    if (agreed.outgoing > 0) {
      this.timers.push(setInterval(() => this.transport.send('\n'), agreed.outgoing));
    }
    if (agreed.incoming > 0) {
      this.timers.push(
        setInterval(() => {
          if (Date.now() - this.lastHeardAt > agreed.incoming * silenceTolerance) this.close();
        }, agreed.incoming),
      );
    }
  }

  /** Answers a protocol error with an ERROR frame and closes, as STOMP requires. */
  private fail(
    message: string,
    frame?: StompFrame,
    extraHeaders: ReadonlyArray<readonly [string, string]> = [],
  ): void {
    this.options.onProtocolError?.(message);
    const receipt = frame?.headers.get('receipt');
    this.transport.send(
      writeFrame(
        'ERROR',
        [
          ['message', message],
          ...extraHeaders,
          ...(receipt === undefined ? [] : ([['receipt-id', receipt]] as const)),
          ['content-type', 'text/plain'],
        ],
        message,
      ),
    );
    this.close();
  }

  private close(): void {
    if (this.closed) return;
    this.end();
    this.transport.close();
  }
}
