import { Client } from '@stomp/stompjs';
import { expect, it } from 'vitest';
import { createGraphSocketClient } from './stompSocketClient';

it('makes a client, not yet started, that retries every 3 s and beats every 10 s both ways', () => {
  const client = createGraphSocketClient('http://127.0.0.1:50001/ws-graph');
  expect(client).toBeInstanceOf(Client);
  const { reconnectDelay, heartbeatIncoming, heartbeatOutgoing, active } = client as Client;
  expect({ reconnectDelay, heartbeatIncoming, heartbeatOutgoing, active }).toEqual({
    reconnectDelay: 3000,
    heartbeatIncoming: 10_000,
    heartbeatOutgoing: 10_000,
    active: false,
  });
});
