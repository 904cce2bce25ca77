import { describe, expect, it } from 'vitest';
import { createMemoryPlatform } from '../platform/memory/index.ts';
import { setupYandexWebviewSession, YANDEX_PARTITION } from './wikiSession.ts';

const response = (responseHeaders: Record<string, string>) => ({
  url: 'https://wiki.yandex.ru/team/',
  statusCode: 200,
  responseHeaders,
  contentsId: null,
  resourceType: 'document',
});

describe('the wiki web-view session', () => {
  it('drops only the framing headers from the responses of its own partition', () => {
    const platform = createMemoryPlatform();
    setupYandexWebviewSession(platform.sessions);
    const headers = {
      'content-type': 'text/html',
      'content-security-policy': "frame-ancestors 'none'",
      'x-frame-options': 'DENY',
      'set-cookie': 'Session_id=1',
    };

    expect(platform.sessions.fromPartition(YANDEX_PARTITION).respond(response(headers))).toEqual({
      'content-type': 'text/html',
      'set-cookie': 'Session_id=1',
    });
    expect(platform.sessions.defaultSession.respond(response(headers))).toEqual(headers);
  });
});
