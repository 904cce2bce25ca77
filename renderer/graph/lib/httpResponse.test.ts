import { describe, expect, it } from 'vitest';
import { createHttpContent, createJsonEventContent } from './httpContent';
import { createHttpResponse, withResponseEvent } from './httpResponse';

describe('createHttpResponse', () => {
  it('holds one JSON entry without an event', () => {
    expect(createHttpResponse('404')).toEqual({
      content: [createJsonEventContent()],
      description: '',
      headers: [],
      statusCode: '404',
    });
  });
});

describe('withResponseEvent', () => {
  it('replaces the first entry by the JSON entry of the event and keeps the rest', () => {
    const plain = createHttpContent('text/plain');
    const response = { ...createHttpResponse('200'), content: [plain, plain], description: 'OK' };

    expect(withResponseEvent(response, 'event-1')).toEqual({
      ...response,
      content: [createJsonEventContent('event-1'), plain],
    });
  });

  it('gives a response without content the entry of the event', () => {
    const response = { ...createHttpResponse('200'), content: [] };

    expect(withResponseEvent(response, 'event-1').content).toEqual([
      createJsonEventContent('event-1'),
    ]);
  });
});
