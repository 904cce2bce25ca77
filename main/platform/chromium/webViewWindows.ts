import type { CDPSession, Page, Request } from 'playwright-core';
import { Emitter } from '../events.ts';
import type { ContentsEvents, Session, WebViewContents, WindowContents } from '../types.ts';
import { loadFailureOf } from './chromiumWindow.ts';

/** A rectangle of the desktop in screen pixels, as the placing page measured its element. */
export interface ScreenBounds {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** The browser window a web view's page was opened in. */
export interface OpenedWebViewPage {
  readonly page: Page;
  readonly cdp: CDPSession;
  readonly browserWindowId: number;
}

/** Tells the placing page's element what happened to its view. */
export type WebViewEventSink = (type: string, detail?: Record<string, unknown>) => void;

/**
 * The page of a web view shown in a browser window of its own. Its document is top-level, so to
 * the browser the site it shows is first-party: a sign-in's `SameSite=Lax` cookie is stored and
 * sent, which no page framed inside ours ever gets.
 */
export class WindowWebView implements WebViewContents {
  readonly kind = 'webview';
  readonly #events = new Emitter<ContentsEvents>();
  #destroyed = false;
  #documentReady = false;

  constructor(
    readonly id: number,
    readonly host: WindowContents,
    readonly session: Session,
    private readonly opened: OpenedWebViewPage,
    private readonly tell: WebViewEventSink,
  ) {}

  on: WebViewContents['on'] = (event, listener) => this.#events.on(event, listener);

  get page(): Page {
    return this.opened.page;
  }

  getURL(): string {
    return this.page.url();
  }

  reload(): void {
    if (!this.#destroyed) this.page.reload().catch(() => undefined);
  }

  isDestroyed(): boolean {
    return this.#destroyed;
  }

  place(bounds: ScreenBounds): void {
    if (this.#destroyed) return;
    this.opened.cdp
      .send('Browser.setWindowBounds', {
        windowId: this.opened.browserWindowId,
        bounds: roundedScreenBounds(bounds),
      })
      .catch(() => undefined);
  }

  show(): void {
    if (!this.#destroyed) this.page.bringToFront().catch(() => undefined);
  }

  /** Relays the page's loads, navigations and failures to the element and the shell. */
  watch(onClosed: () => void): void {
    const { page } = this;
    // The window opens on a blank page before it is sent to the view's address.
    const isShown = () => page.url() !== 'about:blank';
    page.on('domcontentloaded', () => {
      if (this.#documentReady || !isShown()) return;
      this.#documentReady = true;
      this.tell('dom-ready');
    });
    page.on('load', () => {
      if (!isShown()) return;
      this.tell('did-finish-load');
      this.#events.emit('did-finish-load');
    });
    page.on('framenavigated', (frame) => {
      if (frame === page.mainFrame() && isShown()) this.tell('did-navigate', { url: frame.url() });
    });
    page.on('requestfailed', (request) => this.#navigationFailed(request));
    page.on('close', onClosed);
  }

  destroy(): void {
    if (this.#destroyed) return;
    this.#destroyed = true;
    this.#events.emit('destroyed');
    this.tell('destroyed');
    this.page.close().catch(() => undefined);
    this.opened.cdp.detach().catch(() => undefined);
  }

  #navigationFailed(request: Request): void {
    const errorText = request.failure()?.errorText ?? 'net::ERR_FAILED';
    // A navigation replaced by another one is not a failure of the page.
    if (!request.isNavigationRequest() || errorText.includes('ERR_ABORTED')) return;
    if (request.frame() !== this.page.mainFrame()) return;
    const failure = loadFailureOf(request.url(), errorText);
    this.tell('did-fail-load', { ...failure });
    this.#events.emit('did-fail-load', failure);
  }
}

/** Whole pixels, at least one each way: what the browser accepts as a window's bounds. */
export function roundedScreenBounds(bounds: ScreenBounds): ScreenBounds {
  return {
    left: Math.round(bounds.left),
    top: Math.round(bounds.top),
    width: Math.max(1, Math.round(bounds.width)),
    height: Math.max(1, Math.round(bounds.height)),
  };
}
