import type { Frame, Page } from 'playwright-core';
import { Emitter } from '../events.ts';
import type { ContentsEvents, Session, WebViewContents, WindowContents } from '../types.ts';
import { screenBoundsOf } from './payloadReaders.ts';
import { WindowWebView, type OpenedWebViewPage, type WebViewEventSink } from './webViewWindows.ts';

type PlacedWebView = ChromiumWebView | WindowWebView;

/** The page inside one `brivora-webview` element: the element's iframe and the frames below it. */
export class ChromiumWebView implements WebViewContents {
  readonly kind = 'webview';
  readonly #events = new Emitter<ContentsEvents>();
  #destroyed = false;

  constructor(
    readonly id: number,
    readonly host: WindowContents,
    readonly session: Session,
    readonly frame: Frame,
  ) {}

  on: WebViewContents['on'] = (event, listener) => this.#events.on(event, listener);

  getURL(): string {
    return this.frame.url();
  }

  reload(): void {
    if (this.#destroyed) return;
    this.frame.evaluate(() => location.reload()).catch(() => undefined);
  }

  isDestroyed(): boolean {
    return this.#destroyed;
  }

  finishedLoad(): void {
    if (!this.#destroyed) this.#events.emit('did-finish-load');
  }

  destroy(): void {
    if (this.#destroyed) return;
    this.#destroyed = true;
    this.#events.emit('destroyed');
  }
}

export interface WebViewAttachment {
  readonly page: Page;
  readonly host: WindowContents;
  readonly marker: string;
  readonly session: Session;
  readonly id: number;
}

export interface WindowWebViewAttachment {
  readonly opened: OpenedWebViewPage;
  readonly host: WindowContents;
  readonly session: Session;
  readonly id: number;
  readonly tell: WebViewEventSink;
}

/** Finds which web view a frame belongs to, so its requests reach the view's partition. */
export class WebViewRegistry {
  readonly #byFrame = new Map<Frame, ChromiumWebView>();
  readonly #byPage = new Map<Page, WindowWebView>();
  readonly #byId = new Map<number, PlacedWebView>();

  async attach({ page, host, marker, session, id }: WebViewAttachment): Promise<ChromiumWebView> {
    const frame = await findMarkedFrame(page, marker);
    const view = new ChromiumWebView(id, host, session, frame);
    this.#byFrame.set(frame, view);
    this.#byId.set(id, view);
    if (frame.isDetached()) this.destroy(view);
    return view;
  }

  attachWindow({ opened, host, session, id, tell }: WindowWebViewAttachment): WindowWebView {
    const view = new WindowWebView(id, host, session, opened, tell);
    this.#byPage.set(opened.page, view);
    this.#byId.set(id, view);
    view.watch(() => this.destroy(view));
    if (opened.page.isClosed()) this.destroy(view);
    return view;
  }

  /** Whether the page is a web view's own window. */
  showsPage(page: Page): boolean {
    return this.#byPage.has(page);
  }

  fromId(id: number): PlacedWebView | undefined {
    return this.#byId.get(id);
  }

  /** The view that holds the frame, or undefined for frames of the window's own page. */
  viewOfFrame(frame: Frame): PlacedWebView | undefined {
    const windowView = this.#byPage.get(frame.page());
    if (windowView) return windowView;
    for (let current: Frame | null = frame; current; current = current.parentFrame()) {
      const view = this.#byFrame.get(current);
      if (view) return view;
    }
    return undefined;
  }

  frameDetached(frame: Frame): void {
    const view = this.#byFrame.get(frame);
    if (view) this.destroy(view);
  }

  destroyAllOf(host: WindowContents): void {
    for (const view of [...this.#byId.values()]) if (view.host === host) this.destroy(view);
  }

  /** A call of the page that placed the view; a page reaches only the views it placed itself. */
  call(
    host: WindowContents,
    kind: unknown,
    viewId: number,
    fields: Record<string, unknown>,
  ): string | undefined {
    const view = this.#byId.get(viewId);
    if (!view || view.host !== host) return undefined;
    // The embedded page is of another origin: only the shell can tell the placing page its address.
    if (kind === 'webview-url') return view.getURL();
    if (kind === 'webview-reload') view.reload();
    else if (kind === 'webview-detach') this.destroy(view);
    else if (view instanceof ChromiumWebView) this.#frameCall(view, kind, fields);
    else this.#windowCall(view, kind, fields);
    return undefined;
  }

  destroy(view: PlacedWebView): void {
    if (view instanceof ChromiumWebView) this.#byFrame.delete(view.frame);
    else this.#byPage.delete(view.page);
    this.#byId.delete(view.id);
    view.destroy();
  }

  #frameCall(view: ChromiumWebView, kind: unknown, fields: Record<string, unknown>): void {
    if (kind === 'webview-event' && fields.type === 'did-finish-load') view.finishedLoad();
    else throw new Error(`Unknown call ${String(kind)}`);
  }

  #windowCall(view: WindowWebView, kind: unknown, fields: Record<string, unknown>): void {
    if (kind === 'webview-place') view.place(screenBoundsOf(fields.bounds));
    else if (kind === 'webview-show') view.show();
    else throw new Error(`Unknown call ${String(kind)}`);
  }
}

const attachAttempts = 40;
const attachRetryMs = 25;

// The element names its iframe with a fresh marker right before it asks to be attached; the name
// is read once when the frame is created, so the embedded page cannot change it. The frame may
// not have reached the shell yet: look again for a short while.
async function findMarkedFrame(page: Page, marker: string): Promise<Frame> {
  for (let attempt = 0; attempt < attachAttempts; attempt++) {
    const frame = page
      .mainFrame()
      .childFrames()
      .find((child) => child.name() === marker);
    if (frame) return frame;
    await new Promise((resolve) => setTimeout(resolve, attachRetryMs));
  }
  throw new Error('The web view frame was not found');
}
