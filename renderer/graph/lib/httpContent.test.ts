import { describe, expect, it } from 'vitest';
import type { HttpContentType } from '../../shared/enums';
import type { HttpContent } from './eventGraphRecord';
import {
  carriedEventId,
  createHttpContent,
  createJsonEventContent,
  withContentDescription,
  withContentEvent,
} from './httpContent';

describe('createHttpContent', () => {
  it.each<[HttpContentType, HttpContent['body']]>([
    ['application/json', { eventId: '', type: 'application/json' }],
    ['multipart/form-data', { eventId: '', type: 'multipart/form-data', files: {} }],
    ['text/plain', { description: '', format: 'json', type: 'text/plain' }],
    ['application/EDI-X12', { description: '', format: 'json', type: 'application/EDI-X12' }],
  ])('gives %s its body form', (mediaType, body) => {
    expect(createHttpContent(mediaType)).toEqual({ mediaType, body });
  });
});

describe('createJsonEventContent', () => {
  it.each([
    ['without an event', undefined, ''],
    ['for an event', 'event-1', 'event-1'],
  ])('names the event on the body and on the entry %s', (_case, eventId, expected) => {
    expect(createJsonEventContent(eventId)).toEqual({
      body: { eventId: expected, type: 'application/json' },
      eventId: expected,
      mediaType: 'application/json',
    });
  });
});

describe('rebuilding a body', () => {
  it('sets the event in the event form of the media type, also on the entry', () => {
    expect(withContentEvent(createHttpContent('multipart/form-data'), 'event-1')).toEqual({
      mediaType: 'multipart/form-data',
      body: { eventId: 'event-1', type: 'multipart/form-data', files: {} },
      eventId: 'event-1',
    });
    expect(withContentEvent(createHttpContent('text/plain'), 'event-1').body).toEqual({
      eventId: 'event-1',
      type: 'text/plain',
    });
  });

  it('sets the description in the described form, whatever the body was', () => {
    const described = withContentDescription(createJsonEventContent('event-1'), 'A list');

    expect(described.body).toEqual({
      description: 'A list',
      format: 'json',
      type: 'application/json',
    });
    expect(described.mediaType).toBe('application/json');
  });
});

describe('carriedEventId', () => {
  const described: HttpContent = createHttpContent('text/plain');

  it.each<[string, HttpContent[], string | undefined]>([
    ['no content', [], undefined],
    ['a body event', [createJsonEventContent('event-1')], 'event-1'],
    [
      'an empty body event falls back to the entry',
      [{ ...createJsonEventContent('event-2'), body: { eventId: '', type: 'application/json' } }],
      'event-2',
    ],
    ['a described body falls back to the entry', [{ ...described, eventId: 'event-3' }], 'event-3'],
    ['a described body without an entry event', [described], undefined],
    ['only the first entry counts', [described, createJsonEventContent('event-4')], undefined],
  ])('%s', (_case, content, expected) => {
    expect(carriedEventId({ content })).toBe(expected);
  });
});
