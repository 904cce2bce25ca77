import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { describe, expect, it, vi } from 'vitest';
import { YANDEX_IMPORT_STATUS, YANDEX_WEBVIEW } from '../../bridge/channels.ts';
import type { HeaderMap } from '../platform/index.ts';
import { createMemoryPlatform } from '../platform/memory/index.ts';
import { startFakeWiki } from './importer/testing/fakeWikiServer.ts';
import { registerWikiChannels, type WikiAddresses } from './registerWikiChannels.ts';
import { YANDEX_PARTITION } from './wikiSession.ts';

const HEADERS = {
  'x-csrf-token': 'csrf-7f3a9e',
  'x-org-id': 'org-12',
  'x-collab-org-id': 'collab-34',
  cookie: 'Session_id=secret',
};
const { STARTED, SUCCESS, ERROR } = YANDEX_IMPORT_STATUS;
const YANDEX_WIKI_HOST = 'wiki.yandex.ru';
const REAL_WIKI = { baseUrl: 'https://wiki.yandex.ru/', apiUrl: 'https://api.wiki.yandex.net' };
const REPO = path.resolve('/repos/docs');
const OUTSIDE = path.resolve('/elsewhere');

async function setUp(wiki: WikiAddresses = REAL_WIKI) {
  const platform = createMemoryPlatform();
  const firstWindow = await platform.windows.create({ width: 800, height: 600, webViews: true });
  const mainWindow = await platform.windows.create({ width: 800, height: 600, webViews: true });
  const ignore = () => {};
  registerWikiChannels({
    platform,
    getMainWindow: () => mainWindow,
    log: { info: ignore, warn: ignore, error: ignore },
    wiki,
  });
  const capture = () => {
    const view = platform.placeWebView(mainWindow.contents, YANDEX_PARTITION);
    const answer = platform.invoke(mainWindow.contents, YANDEX_WEBVIEW.CAPTURE_HEADERS, view.id);
    const request = (url: string, requestHeaders: HeaderMap) =>
      platform.sessions.fromPartition(YANDEX_PARTITION).request({
        url,
        method: 'POST',
        requestHeaders,
        contentsId: view.id,
        resourceType: 'fetch',
      });
    return { view, answer, request };
  };
  return { platform, firstWindow, mainWindow, capture };
}

const PENDING = Symbol('pending');
const peek = <T>(answer: Promise<T>) => Promise.race([answer, Promise.resolve(PENDING)]);

describe('the wiki channels', () => {
  it('come with the wiki session, which lets the wiki be framed', async () => {
    const { platform } = await setUp();
    const headers = platform.sessions.fromPartition(YANDEX_PARTITION).respond({
      url: `https://${YANDEX_WIKI_HOST}/team/`,
      statusCode: 200,
      responseHeaders: { 'x-frame-options': 'DENY', 'content-type': 'text/html' },
      contentsId: null,
      resourceType: 'document',
    });
    expect(headers).toEqual({ 'content-type': 'text/html' });
  });

  it('answer a capture request with the headers of the view the page names', async () => {
    const { platform, mainWindow, capture } = await setUp();
    const { view, answer, request } = capture();

    request(`https://${YANDEX_WIKI_HOST}/.gateway/root/wiki/getPageDetails`, HEADERS);

    expect(await answer).toEqual(HEADERS);
    await expect(
      platform.invoke(mainWindow.contents, YANDEX_WEBVIEW.CAPTURE_HEADERS, String(view.id)),
    ).rejects.toThrow(TypeError);
  });

  it.each([
    ['the real wiki', REAL_WIKI.baseUrl, 'https://wiki.yandex.ru', 'http://localhost:50031'],
    [
      'a wiki on a port of its own',
      'http://localhost:50031/',
      'http://localhost:50031',
      'https://wiki.yandex.ru',
    ],
    [
      'a wiki on the same name at another port',
      'http://localhost:50031/',
      'http://localhost:50031',
      'http://localhost:50099',
    ],
  ])(
    'capture from the host of the configured web address: %s',
    async (_case, baseUrl, wikiOrigin, otherOrigin) => {
      const { capture } = await setUp({ baseUrl, apiUrl: REAL_WIKI.apiUrl });
      const { answer, request } = capture();
      const gatewayCall = '/.gateway/root/notify/checkNew';

      request(otherOrigin + gatewayCall, { ...HEADERS, cookie: 'elsewhere=1' });
      expect(await peek(answer)).toBe(PENDING);

      request(wikiOrigin + gatewayCall, HEADERS);
      expect(await answer).toEqual(HEADERS);
    },
  );

  it('import from the configured API address', async () => {
    const credentials = {
      cookie: HEADERS.cookie,
      csrfToken: HEADERS['x-csrf-token'],
      orgId: HEADERS['x-org-id'],
      collabOrgId: HEADERS['x-collab-org-id'],
    };
    const pages = [
      { id: 1, slug: 'team', title: 'Team', page_type: 'wysiwyg', content: 'Hello.' },
    ] as const;
    const wiki = await startFakeWiki({ pages, credentials });
    const repository = await mkdtemp(path.join(tmpdir(), 'brivora-wiki-channels-'));
    try {
      const { platform, mainWindow } = await setUp({
        baseUrl: 'http://localhost:50031/',
        apiUrl: wiki.baseUrl,
      });

      platform.send(mainWindow.contents, 'start-yandex-import', {
        repoPath: repository,
        importDirectory: path.join(repository, 'ya.wiki'),
        yandexWikiUrl: 'http://localhost:50031/team/',
        yandexHeaders: HEADERS,
      });
      await vi.waitFor(() => expect(mainWindow.contents.sent).toHaveLength(2));

      expect(mainWindow.contents.sent).toEqual([
        { channel: STARTED, args: [] },
        { channel: SUCCESS, args: [] },
      ]);
      expect(await readFile(path.join(repository, 'ya.wiki', 'team.md'), 'utf8')).toBe(
        '# Team\n\nHello.\n',
      );
    } finally {
      await wiki.close();
      await rm(repository, { recursive: true, force: true });
    }
  });

  it.each([
    [
      'without headers',
      { yandexHeaders: null },
      [{ channel: ERROR, args: ['Yandex Wiki authorization headers are missing.'] }],
    ],
    [
      'into a folder outside the repository',
      { importDirectory: OUTSIDE },
      [
        { channel: STARTED, args: [] },
        { channel: ERROR, args: [`Import directory must be inside ${REPO}. Received: ${OUTSIDE}`] },
      ],
    ],
  ])(
    'report an import %s to the current main window, whichever page asked',
    async (_case, request, messages) => {
      const { platform, firstWindow, mainWindow } = await setUp();

      platform.send(firstWindow.contents, 'start-yandex-import', {
        repoPath: REPO,
        importDirectory: path.join(REPO, 'ya.wiki'),
        yandexWikiUrl: `https://${YANDEX_WIKI_HOST}/team/`,
        yandexHeaders: HEADERS,
        ...request,
      });
      await Promise.resolve();

      expect(mainWindow.contents.sent).toEqual(messages);
      expect(firstWindow.contents.sent).toEqual([]);
    },
  );

  it('refuse an import request of the wrong shape without running it', async () => {
    const { platform, mainWindow } = await setUp();

    platform.send(mainWindow.contents, 'start-yandex-import', {
      repoPath: REPO,
      importDirectory: REPO,
      yandexWikiUrl: `https://${YANDEX_WIKI_HOST}/team/`,
      yandexHeaders: { ...HEADERS, cookie: undefined },
    });

    expect(mainWindow.contents.sent).toEqual([]);
    expect(platform.listenerErrors).toHaveLength(1);
  });
});
