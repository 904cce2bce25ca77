import { describe, expect, it } from 'vitest';
import { readGraphSocketMessage } from './graphSocketMessage';

describe('readGraphSocketMessage', () => {
  it.each([
    ['a message without error', '{"action":"GRAPH_SAVED","timestamp":1700000000000}'],
    ['a text time stamp', '{"action":"PULL","timestamp":"2024-05-01T10:00:00"}'],
    ['an error text', '{"action":"GRAPH_ERROR","timestamp":1,"error":"Disk: full"}'],
    ['an empty error text', '{"action":"GRAPH_ERROR","timestamp":1,"error":""}'],
  ])('reads %s as it came', (_case, body) => {
    expect(readGraphSocketMessage(body)).toEqual(JSON.parse(body));
  });

  it('takes a null error as none and leaves other keys out', () => {
    expect(
      readGraphSocketMessage('{"action":"GRAPH_UPDATED","timestamp":5,"error":null,"extra":1}'),
    ).toEqual({ action: 'GRAPH_UPDATED', timestamp: 5 });
  });

  it.each([
    ['text that is not JSON', 'MESSAGE'],
    ['an empty body', ''],
    ['JSON null', 'null'],
    ['a list', '["GRAPH_SAVED", 1]'],
    ['no action', '{"timestamp":1}'],
    ['an action that is not text', '{"action":7,"timestamp":1}'],
    ['no time stamp', '{"action":"PULL"}'],
    ['an object as time stamp', '{"action":"PULL","timestamp":{}}'],
    ['an error that is not text', '{"action":"GRAPH_ERROR","timestamp":1,"error":{"code":5}}'],
  ])('yields nothing for %s', (_case, body) => {
    expect(readGraphSocketMessage(body)).toBeNull();
  });
});
