import type { BrowserContext, CDPSession, Download, Page, Request } from 'playwright-core';
import type {
  AppWindow,
  PlatformLogger,
  Session,
  WebContents,
  WindowOptions,
  WindowRegistry,
} from '../types.ts';
import { frameOf } from './applicationFrames.ts';
import type { ApplicationPages } from './applicationPages.ts';
import { ChromiumWindow, ChromiumWindowContents, loadFailureOf } from './chromiumWindow.ts';
import { savePageDownload } from './downloader.ts';
import { relayDocumentConsole } from './pageConsole.ts';
import { pageRuntimeScript } from './pageRuntime.ts';
import { describeError } from './platformLog.ts';
import type { WebViewRegistry } from './webViews.ts';
import {
  roundedScreenBounds,
  type OpenedWebViewPage,
  type ScreenBounds,
} from './webViewWindows.ts';
import type { ZoomDriver } from './zoomDriver.ts';
import { cssZoomDriver } from './zoomDriver.ts';

export interface WindowRecord {
  readonly window: ChromiumWindow;
  readonly cdp: CDPSession;
  readonly allowsWebViews: boolean;
}

/** The names under which the page runtime and the shell find each other, unguessable per run. */
export interface PageKeys {
  readonly binding: string;
  readonly dispatch: string;
  readonly files: string;
}

export interface WindowParts {
  readonly context: BrowserContext;
  readonly session: Session;
  readonly webViews: WebViewRegistry;
  readonly pages: ApplicationPages;
  readonly keys: PageKeys;
  readonly bridgeScript: string | undefined;
  readonly log: PlatformLogger;
  readonly downloadsFolder: () => string;
  readonly nextContentsId: () => number;
  /** Why the file behind a failed address was refused, if the shell refused it. */
  readonly refusalOf: (url: string) => string | undefined;
  readonly allClosed: () => void;
}

/** Every application window is the app-mode window of one page of the browser. */
export class ChromiumWindows implements WindowRegistry {
  /** Set once the zoom extension answers; until then windows zoom through CSS. */
  zoom: ZoomDriver = cssZoomDriver;
  readonly #records = new Map<Page, WindowRecord>();
  #bootPage: Page | null = null;
  #opening: Promise<unknown> = Promise.resolve();

  constructor(private readonly parts: WindowParts) {}

  /** The page the browser opened at launch, taken by the first window. */
  adoptBootPage(page: Page): void {
    this.#bootPage = page;
  }

  create(options: WindowOptions): Promise<AppWindow> {
    return this.#serially(() => this.#createWindow(options));
  }

  all(): readonly AppWindow[] {
    return [...this.#records.values()].map((record) => record.window);
  }

  fromContents(contents: WebContents): AppWindow | undefined {
    const host = contents.kind === 'webview' ? contents.host : contents;
    for (const { window } of this.#records.values()) if (window.contents === host) return window;
    return undefined;
  }

  contentsFromId(id: number): WebContents | undefined {
    for (const { window } of this.#records.values()) {
      if (window.contents.id === id) return window.contents;
    }
    return this.parts.webViews.fromId(id);
  }

  recordOf(page: Page): WindowRecord | undefined {
    return this.#records.get(page);
  }

  async closeAll(): Promise<void> {
    await Promise.all([...this.#records.values()].map((record) => record.window.close()));
  }

  browserGone(): void {
    this.parts.log('warn', 'The browser ended');
    for (const record of [...this.#records.values()]) this.#windowClosed(record);
  }

  /** A window of the given size in the middle of the screen, for a dialog of the platform's own. */
  async openDialogPage(size: { width: number; height: number }): Promise<Page> {
    const page = await this.#serially(() => this.#openPage(false));
    const cdp = await this.parts.context.newCDPSession(page);
    const { windowId } = await browserWindowOf(cdp);
    const [screenWidth, screenHeight] = await page.evaluate(() => [
      screen.availWidth,
      screen.availHeight,
    ]);
    await cdp.send('Browser.setWindowBounds', {
      windowId,
      bounds: {
        ...size,
        left: Math.max(0, Math.round((screenWidth - size.width) / 2)),
        top: Math.max(0, Math.round((screenHeight - size.height) / 2)),
      },
    });
    await cdp.detach();
    return page;
  }

  /** A window for a web view's page, placed over the rectangle its element takes on the screen. */
  async openWebViewPage(opener: Page, bounds: ScreenBounds): Promise<OpenedWebViewPage> {
    const page = await this.#serially(() => this.#popupOf(opener));
    const cdp = await this.parts.context.newCDPSession(page);
    const { windowId } = await browserWindowOf(cdp);
    const opened = { page, cdp, browserWindowId: windowId };
    await cdp
      .send('Browser.setWindowBounds', { windowId, bounds: roundedScreenBounds(bounds) })
      .catch(() => undefined);
    return opened;
  }

  navigationFailed(request: Request): void {
    const url = request.url();
    const reason = url.startsWith('file:') ? this.parts.refusalOf(url) : undefined;
    const frame = frameOf(request);
    if (!frame || !request.isNavigationRequest() || frame.parentFrame() !== null) return;
    const record = this.#records.get(frame.page());
    const errorText = request.failure()?.errorText ?? 'net::ERR_FAILED';
    // A navigation replaced by another one is not a failure of the page.
    if (!record || errorText.includes('ERR_ABORTED')) return;
    record.window.contents.events.emit('did-fail-load', loadFailureOf(url, errorText, reason));
  }

  #serially<T>(task: () => Promise<T>): Promise<T> {
    const result = this.#opening.then(task, task);
    this.#opening = result.catch(() => undefined);
    return result;
  }

  /** A new app-mode window's page: the launch window first, then popups of a live page. */
  async #openPage(allowBootPage: boolean): Promise<Page> {
    if (allowBootPage && this.#bootPage && !this.#bootPage.isClosed()) {
      const page = this.#bootPage;
      this.#bootPage = null;
      return page;
    }
    const { context } = this.parts;
    // One of our own pages opens it: a page of another site could answer `window.open` itself.
    const opener =
      [...this.#records.keys()].find((page) => !page.isClosed()) ??
      context.pages().find((page) => !page.isClosed() && !this.parts.webViews.showsPage(page));
    return opener ? this.#popupOf(opener) : context.newPage();
  }

  async #popupOf(opener: Page): Promise<Page> {
    const opened = this.parts.context.waitForEvent('page');
    await opener.evaluate(() => {
      window.open('about:blank', '_blank', 'popup,noopener');
    });
    return opened;
  }

  async #createWindow(options: WindowOptions): Promise<AppWindow> {
    const { context, keys, log } = this.parts;
    const page = await this.#openPage(true);
    const cdp = await context.newCDPSession(page);
    const { targetId, windowId } = await browserWindowOf(cdp);
    const id = this.parts.nextContentsId();
    const reportListenerError = (error: unknown) =>
      log('error', `Window event listener failed: ${describeError(error)}`);
    const contents = new ChromiumWindowContents(
      id,
      page,
      { page, browserWindowId: windowId },
      {
        zoom: this.zoom,
        dispatchKey: keys.dispatch,
        session: this.parts.session,
        onListenerError: reportListenerError,
      },
    );
    const window = new ChromiumWindow(
      id,
      contents,
      { cdp, browserWindowId: windowId, width: options.width, height: options.height },
      reportListenerError,
    );
    const record: WindowRecord = { window, cdp, allowsWebViews: options.webViews ?? false };
    this.#records.set(page, record);
    page.on('download', (download) => void this.#savePageDownload(contents, download));
    await page.addInitScript(
      pageRuntimeScript(
        {
          binding: keys.binding,
          dispatchKey: keys.dispatch,
          filesKey: keys.files,
          keys: options.interceptKeys ?? [],
          webViews: record.allowsWebViews,
          pagesAddress: this.parts.pages.addressPrefix,
        },
        this.parts.bridgeScript,
      ),
    );
    await this.#watchPage(record, page, targetId);
    await window.place(options.show ?? true);
    return window;
  }

  async #watchPage(record: WindowRecord, page: Page, mainFrameId: string): Promise<void> {
    const { window, cdp } = record;
    const contents = window.contents;
    page.on('domcontentloaded', () => {
      if (isApplicationDocument(page.url())) window.documentParsed();
    });
    page.on('load', () => {
      if (isApplicationDocument(page.url())) contents.events.emit('did-finish-load');
    });
    page.on('framedetached', (frame) => this.parts.webViews.frameDetached(frame));
    page.on('close', () => this.#windowClosed(record));
    relayDocumentConsole(cdp, page, mainFrameId, contents);
    // A new document of the window's page ends the views the old one placed, windows included.
    cdp.on('Page.frameNavigated', ({ frame }) => {
      if (frame.parentId === undefined) this.parts.webViews.destroyAllOf(contents);
    });
    cdp.on('Page.navigatedWithinDocument', ({ frameId, url }) => {
      if (frameId === mainFrameId) contents.events.emit('did-navigate-in-page', url);
    });
    await cdp.send('Runtime.enable');
    await cdp.send('Page.enable');
  }

  #windowClosed(record: WindowRecord): void {
    const page = record.window.contents.page;
    if (!this.#records.has(page)) return;
    this.#records.delete(page);
    this.parts.webViews.destroyAllOf(record.window.contents);
    record.window.closed();
    if (this.#records.size === 0) this.parts.allClosed();
  }

  async #savePageDownload(contents: ChromiumWindowContents, download: Download): Promise<void> {
    const { log } = this.parts;
    try {
      const saved = await savePageDownload(download, this.parts.downloadsFolder());
      log('info', `Saved the page's download ${saved.filename} to ${saved.path}`);
    } catch (error) {
      log('error', `The page's download ${download.url()} failed: ${describeError(error)}`);
      contents.events.emit('download-failed', {
        filename: download.suggestedFilename(),
        url: download.url(),
        error: describeError(error),
      });
    }
  }
}

async function browserWindowOf(cdp: CDPSession): Promise<{ targetId: string; windowId: number }> {
  const { targetInfo } = await cdp.send('Target.getTargetInfo');
  const { windowId } = await cdp.send('Browser.getWindowForTarget', {
    targetId: targetInfo.targetId,
  });
  return { targetId: targetInfo.targetId, windowId };
}

function isApplicationDocument(url: string): boolean {
  return !url.startsWith('data:') && url !== 'about:blank' && !url.startsWith('chrome-error:');
}
