import { describe, expect, it } from 'vitest';
import type { EventGraphEvent } from '../../lib/eventGraphRecord';
import {
  duplicateEventNameMessage,
  matchingEvents,
  modelCandidates,
  validateEventName,
} from './eventNames';

const event = (id: string, name: string, schema = '{}'): EventGraphEvent => ({
  id,
  name,
  eventDescription: '',
  schema,
  tags: [],
});

const events = [event('a', 'Order_Created'), event('b', 'Payment'), event('c', 'order-cancelled')];

describe('matchingEvents', () => {
  it.each([
    ['order created', ['a']],
    ['ORDER-CREATED', ['a']],
    ['ordercre', ['a']],
    ['  ORDER ', ['a', 'c']],
    ['nothing', []],
  ])('finds %j in %j', (query, ids) => {
    expect(matchingEvents(events, query)?.map(({ id }) => id)).toEqual(ids);
  });

  it('gives no search for a blank query', () => {
    expect(matchingEvents(events, ' _- ')).toBeNull();
  });
});

describe('validateEventName', () => {
  const named = [event('o', 'Order Created'), event('p', 'Payment')];

  it.each([
    ['p', '  order created ', duplicateEventNameMessage],
    ['o', 'ORDER CREATED', undefined],
    ['p', '', undefined],
    ['p', 'Order  Created', undefined],
  ])('event %s named %j: %s', (id, text, message) => {
    expect(validateEventName(named, id, text)).toBe(message);
  });
});

describe('modelCandidates', () => {
  it('offers named events with a schema other than the selected one', () => {
    const candidates = modelCandidates(
      [event('a', 'A'), event('b', ''), event('c', 'C', ''), event('d', 'D')],
      'd',
    );
    expect(candidates.map(({ id }) => id)).toEqual(['a']);
  });
});
