import { YANDEX_WEBVIEW } from '../../bridge/channels.ts';
import { handleRequest, onPageMessage, sendToPage, type ShellLog } from '../channels/index.ts';
import type { AppWindow, Platform } from '../platform/index.ts';
import { createHeaderCapture } from './captureYandexHeaders.ts';
import { createYandexImportHandler } from './handleYandexImport.ts';
import { importFromYandexWiki } from './importer/index.ts';
import { isContentsId, isImportRequest } from './wikiChannelGuards.ts';
import { setupYandexWebviewSession } from './wikiSession.ts';

/** Where the wiki lives: the web address its view shows, and the origin of its API. */
export interface WikiAddresses {
  readonly baseUrl: string;
  readonly apiUrl: string;
}

export interface WikiChannelsContext {
  readonly platform: Pick<Platform, 'channels' | 'contents' | 'sessions'>;
  /** The newest main window, whose page hears how an import goes. */
  readonly getMainWindow: () => AppWindow | null | undefined;
  readonly log: ShellLog;
  readonly wiki: WikiAddresses;
}

/**
 * The shell's side of the wiki import, once per process: the wiki view's session, the header
 * capture and the import. Setting the session up here is early enough: only the main page places
 * the wiki view, and it loads after the channels are registered.
 */
export function registerWikiChannels({
  platform,
  getMainWindow,
  log,
  wiki,
}: WikiChannelsContext): void {
  setupYandexWebviewSession(platform.sessions);
  const captureHeaders = createHeaderCapture({
    contents: platform.contents,
    log,
    // The page's own calls go to the host it is shown from, port included.
    wikiHost: new URL(wiki.baseUrl).host,
  });
  const handleImport = createYandexImportHandler({
    log,
    importWiki: importFromYandexWiki,
    apiBaseUrl: wiki.apiUrl,
    sendStatus: (channel, ...args) => {
      const mainWindow = getMainWindow();
      if (mainWindow) sendToPage(mainWindow.contents, channel, ...args);
    },
  });

  handleRequest(
    platform.channels,
    YANDEX_WEBVIEW.CAPTURE_HEADERS,
    [isContentsId],
    (_event, viewId) => captureHeaders(viewId),
  );
  onPageMessage(platform.channels, 'start-yandex-import', [isImportRequest], (_event, request) => {
    void handleImport(request);
  });
}
