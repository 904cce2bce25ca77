import { describe, expect, it } from 'vitest';
import { StompFrameReader, StompProtocolError, writeFrame, type StompFrame } from './stompFrame.ts';

const plain = (frame: StompFrame) => ({
  command: frame.command,
  headers: Object.fromEntries(frame.headers),
  body: frame.body,
});

describe('StompFrameReader', () => {
  it('reads several frames from one chunk, skipping heart-beats between them', () => {
    const reader = new StompFrameReader();
    const frames = reader.push(
      'SUBSCRIBE\nid:1\ndestination:/a\n\n\0\n\r\nUNSUBSCRIBE\r\nid:1\r\n\r\n\0\n',
    );
    expect(frames.map(plain)).toEqual([
      { command: 'SUBSCRIBE', headers: { id: '1', destination: '/a' }, body: '' },
      { command: 'UNSUBSCRIBE', headers: { id: '1' }, body: '' },
    ]);
  });

  it('joins a frame split across chunks, counting content-length in UTF-8 bytes', () => {
    const reader = new StompFrameReader();
    expect(reader.push('SEND\ndestination:/a\n')).toEqual([]);
    expect(reader.push('content-length:7\n\nПр')).toEqual([]);
    const [frame] = reader.push('и\0\0');
    expect(frame?.body).toBe('При\0');
  });

  it('takes the body by content-length, NUL bytes included', () => {
    const [frame] = new StompFrameReader().push('SEND\ncontent-length:3\n\na\0b\0');
    expect(frame?.body).toBe('a\0b');
  });

  it('unescapes headers, except on CONNECT, and keeps the first of repeated headers', () => {
    const reader = new StompFrameReader();
    const [send, connect] = reader.push(
      'SEND\nkey\\cname:a\\nb\\\\c\\r\nkey\\cname:second\n\n\0CONNECT\nlogin:a\\cb\n\n\0',
    );
    expect(Object.fromEntries(send?.headers ?? [])).toEqual({ 'key:name': 'a\nb\\c\r' });
    expect(connect?.headers.get('login')).toBe('a\\cb');
  });

  it.each([
    ['an undefined escape', 'SEND\nkey:a\\tb\n\n\0'],
    ['a header without colon', 'SEND\nnocolon\n\n\0'],
    ['a body longer than its content-length', 'SEND\ncontent-length:1\n\nab\0'],
    ['a malformed content-length', 'SEND\ncontent-length:x\n\n\0'],
  ])('refuses %s', (_case, text) => {
    expect(() => new StompFrameReader().push(text)).toThrow(StompProtocolError);
  });

  it('refuses a frame that grows past the limit', () => {
    const reader = new StompFrameReader(16);
    expect(() => reader.push(`SEND\n\n${'x'.repeat(32)}`)).toThrow(/larger than 16 bytes/);
  });
});

describe('writeFrame', () => {
  it('escapes headers and gives a body its byte length', () => {
    expect(writeFrame('MESSAGE', [['destination', '/a:b\nc']], 'Граф')).toBe(
      'MESSAGE\ndestination:/a\\cb\\nc\ncontent-length:8\n\nГраф\0',
    );
  });

  it('writes CONNECTED headers unescaped and without a body length', () => {
    expect(writeFrame('CONNECTED', [['heart-beat', '10000,10000']])).toBe(
      'CONNECTED\nheart-beat:10000,10000\n\n\0',
    );
  });

  it('round-trips through the reader', () => {
    const text = writeFrame('MESSAGE', [['subscription', 'sub:0\\x']], '{"a":"\\u0000"}');
    const [frame] = new StompFrameReader().push(text);
    expect(frame && plain(frame)).toEqual({
      command: 'MESSAGE',
      headers: { subscription: 'sub:0\\x', 'content-length': '14' },
      body: '{"a":"\\u0000"}',
    });
  });
});
