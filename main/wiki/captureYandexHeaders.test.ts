import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { HeaderMap } from '../platform/index.ts';
import { createMemoryPlatform, type MemoryWebView } from '../platform/memory/index.ts';
import { CAPTURE_TIMEOUT_MS, createHeaderCapture } from './captureYandexHeaders.ts';
import { YANDEX_PARTITION } from './wikiSession.ts';

const YANDEX_WIKI_HOST = 'wiki.yandex.ru';
const TOKEN = 'csrf-7f3a9e';
const COOKIE = 'Session_id=3:1700000000.5.0.secret; yandexuid=42';
const ORGS = { 'x-org-id': 'org-12', 'x-collab-org-id': 'collab-34' };
const CAPTURED = { 'x-csrf-token': TOKEN, cookie: COOKIE, ...ORGS };

const gateway = (path: string) => `https://${YANDEX_WIKI_HOST}/.gateway/root${path}`;
const PAGE_DETAILS = gateway('/wiki/getPageDetails');
const CHECK_NEW = gateway('/notify/checkNew');

// How long the earlier of two captures has been waiting when the later one starts.
const HEAD_START = 1000;

const PENDING = Symbol('pending');
/** The answer if the capture has answered already, otherwise PENDING. */
const peek = <T>(answer: Promise<T>) => Promise.race([answer, Promise.resolve(PENDING)]);

async function setUp() {
  const platform = createMemoryPlatform();
  const window = await platform.windows.create({ width: 800, height: 600, webViews: true });
  const view = platform.placeWebView(window.contents, YANDEX_PARTITION);
  const session = platform.sessions.fromPartition(YANDEX_PARTITION);
  const lines: string[] = [];
  const capture = createHeaderCapture({
    contents: platform.contents,
    log: {
      info: (message: string) => lines.push(`info ${message}`),
      warn: (message: string) => lines.push(`warn ${message}`),
      error: (message: string) => lines.push(`error ${message}`),
    },
    wikiHost: YANDEX_WIKI_HOST,
  });
  const request = (url: string, requestHeaders: HeaderMap, from: MemoryWebView = view) =>
    session.request({
      url,
      method: 'POST',
      requestHeaders,
      contentsId: from.id,
      resourceType: 'fetch',
    });
  return { platform, window, view, session, lines, capture, request };
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('capturing the wiki headers', () => {
  it('answers once all four have been seen, each with its latest value, across requests', async () => {
    const { view, session, capture, request } = await setUp();
    const answer = capture(view.id);

    request(PAGE_DETAILS, { 'X-CSRF-Token': 'csrf-old', ...ORGS });
    request(gateway('/wiki/openNavigationTreeNode'), { 'X-CSRF-Token': TOKEN });
    expect(await peek(answer)).toBe(PENDING);

    request(CHECK_NEW, { Cookie: COOKIE });
    expect(await peek(answer)).toEqual(CAPTURED);
    expect(session.observer).toBeNull();
  });

  it.each([
    ['another path of the wiki', `https://${YANDEX_WIKI_HOST}/.gateway/root/wiki/getUserSettings`],
    [
      'a gateway path on another host',
      'https://wiki.example.org/.gateway/root/wiki/getPageDetails',
    ],
  ])('does not count a request to %s', async (_case, url) => {
    const { view, capture, request } = await setUp();
    const answer = capture(view.id);

    request(url, { 'X-CSRF-Token': 'csrf-elsewhere', Cookie: 'elsewhere=1', ...ORGS });
    expect(await peek(answer)).toBe(PENDING);

    request(gateway('/wiki/getPageBackgrounds'), {
      'X-CSRF-Token': TOKEN,
      Cookie: COOKIE,
      ...ORGS,
    });
    expect(await answer).toEqual(CAPTURED);
  });

  it('reads a lower-case cookie, but no upper-case X-Org-Id', async () => {
    const { view, capture, request } = await setUp();
    const answer = capture(view.id);

    request(PAGE_DETAILS, {
      'x-csrf-token': TOKEN,
      cookie: COOKIE,
      'X-Org-Id': ORGS['x-org-id'],
      'x-collab-org-id': ORGS['x-collab-org-id'],
    });
    expect(await peek(answer)).toBe(PENDING);

    request(PAGE_DETAILS, { 'x-org-id': ORGS['x-org-id'] });
    expect(await answer).toEqual(CAPTURED);
  });

  it('logs what each request carried, with the cookie and the token hidden', async () => {
    const { view, capture, request, lines } = await setUp();
    const answer = capture(view.id);

    request(PAGE_DETAILS, { 'X-CSRF-Token': TOKEN });
    request(CHECK_NEW, { Cookie: COOKIE, ...ORGS });
    await answer;

    expect(lines).toEqual([
      'warn ⚠️ Не все заголовки найдены: x-org-id, x-collab-org-id, cookie',
      `info 📦 Headers (safe): ${JSON.stringify({
        'x-csrf-token': '[HIDDEN]',
        'x-org-id': '',
        'x-collab-org-id': '',
        cookie: '',
      })}`,
      'warn ⚠️ Не все заголовки найдены: x-csrf-token',
      `info 📦 Headers (safe): ${JSON.stringify({
        'x-csrf-token': '',
        ...ORGS,
        cookie: '[HIDDEN]',
      })}`,
      'info ✅ Headers captured.',
    ]);
    const log = lines.join('\n');
    for (const secret of [TOKEN, COOKIE, 'Session_id', 'yandexuid']) {
      expect(log).not.toContain(secret);
    }
  });

  it('says when one request carried all four', async () => {
    const { view, capture, request, lines } = await setUp();
    const answer = capture(view.id);
    request(PAGE_DETAILS, { 'X-CSRF-Token': TOKEN, Cookie: COOKIE, ...ORGS });
    await answer;
    expect(lines[0]).toBe('info ✅ Все нужные заголовки найдены');
  });
});

describe('a capture that cannot complete', () => {
  it('answers null when its view is destroyed first, and stops watching', async () => {
    const { view, session, capture, request, lines } = await setUp();
    const answer = capture(view.id);
    request(PAGE_DETAILS, { 'X-CSRF-Token': TOKEN });

    view.destroy();

    expect(await answer).toBeNull();
    expect(session.observer).toBeNull();
    expect(lines.at(-1)).toBe(
      `warn [CaptureHelper] Web contents ${view.id} destroyed before the headers were captured`,
    );
  });

  it.each([
    ['an unknown id', () => 999],
    [
      'a view destroyed already',
      (view: MemoryWebView) => {
        view.destroy();
        return view.id;
      },
    ],
  ])('answers null at once for %s, without watching', async (_case, idOf) => {
    const { view, session, capture, lines } = await setUp();
    const viewId = idOf(view);

    expect(await capture(viewId)).toBeNull();
    expect(session.observer).toBeNull();
    expect(lines).toEqual([`error [CaptureHelper] Web contents with id ${viewId} not found`]);
  });

  it('gives up with null when the four headers do not arrive in time', async () => {
    const { view, session, capture, request, lines } = await setUp();
    const answer = capture(view.id);
    request(PAGE_DETAILS, { 'X-CSRF-Token': TOKEN, ...ORGS });

    await vi.advanceTimersByTimeAsync(CAPTURE_TIMEOUT_MS - 1);
    expect(await peek(answer)).toBe(PENDING);
    await vi.advanceTimersByTimeAsync(1);

    expect(await peek(answer)).toBeNull();
    expect(session.observer).toBeNull();
    expect(lines.at(-1)).toMatch(/^warn \[CaptureHelper\] .*60 s/);
  });

  it.each([
    ['times out', () => vi.advanceTimersByTimeAsync(CAPTURE_TIMEOUT_MS - HEAD_START)],
    [
      'loses its view',
      (earlierView: MemoryWebView) => {
        earlierView.destroy();
        return Promise.resolve();
      },
    ],
  ])(
    'once replaced by a later capture, answers null when it %s and leaves the later watch',
    async (_case, endEarlier) => {
      const { platform, window, view, session, capture, request } = await setUp();
      const laterView = platform.placeWebView(window.contents, YANDEX_PARTITION);
      const earlier = capture(view.id);
      await vi.advanceTimersByTimeAsync(HEAD_START);
      const later = capture(laterView.id);

      await endEarlier(view);

      expect(await peek(earlier)).toBeNull();
      expect(await peek(later)).toBe(PENDING);
      request(PAGE_DETAILS, { 'X-CSRF-Token': TOKEN, Cookie: COOKIE, ...ORGS }, laterView);
      expect(await later).toEqual(CAPTURED);
      expect(session.observer).toBeNull();
    },
  );
});
