import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { YANDEX_IMPORT_STATUS, YANDEX_WEBVIEW } from '../../bridge/channels.ts';
import { createMemoryPlatform } from '../platform/memory/index.ts';
import { YANDEX_WIKI_HOST } from './gatewayRequests.ts';
import { registerWikiChannels } from './registerWikiChannels.ts';
import { YANDEX_PARTITION } from './wikiSession.ts';

const HEADERS = {
  'x-csrf-token': 'csrf-7f3a9e',
  'x-org-id': 'org-12',
  'x-collab-org-id': 'collab-34',
  cookie: 'Session_id=secret',
};
const { STARTED, ERROR } = YANDEX_IMPORT_STATUS;
const REPO = path.resolve('/repos/docs');
const OUTSIDE = path.resolve('/elsewhere');

async function setUp() {
  const platform = createMemoryPlatform();
  const firstWindow = await platform.windows.create({ width: 800, height: 600, webViews: true });
  const mainWindow = await platform.windows.create({ width: 800, height: 600, webViews: true });
  const ignore = () => {};
  registerWikiChannels({
    platform,
    getMainWindow: () => mainWindow,
    log: { info: ignore, warn: ignore, error: ignore },
  });
  return { platform, firstWindow, mainWindow };
}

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
    const { platform, mainWindow } = await setUp();
    const view = platform.placeWebView(mainWindow.contents, YANDEX_PARTITION);

    const answer = platform.invoke(mainWindow.contents, YANDEX_WEBVIEW.CAPTURE_HEADERS, view.id);
    platform.sessions.fromPartition(YANDEX_PARTITION).request({
      url: `https://${YANDEX_WIKI_HOST}/.gateway/root/wiki/getPageDetails`,
      method: 'POST',
      requestHeaders: HEADERS,
      contentsId: view.id,
      resourceType: 'fetch',
    });

    expect(await answer).toEqual(HEADERS);
    await expect(
      platform.invoke(mainWindow.contents, YANDEX_WEBVIEW.CAPTURE_HEADERS, String(view.id)),
    ).rejects.toThrow(TypeError);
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
