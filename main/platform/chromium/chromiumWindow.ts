import { pathToFileURL } from 'node:url';
import type { CDPSession, Page } from 'playwright-core';
import { Emitter } from '../events.ts';
import type {
  AppWindow,
  ConsoleLevel,
  ContentsEvents,
  LoadFailure,
  LoadFileOptions,
  Session,
  WindowContents,
  WindowEvents,
} from '../types.ts';
import type { ZoomDriver, ZoomTarget } from './zoomDriver.ts';

export interface WindowServices {
  readonly zoom: ZoomDriver;
  readonly dispatchKey: string;
  readonly session: Session;
  readonly onListenerError: (error: unknown) => void;
}

const zoomCheckDelayMs = 200;

export class ChromiumWindowContents implements WindowContents {
  readonly kind = 'window';
  readonly events: Emitter<ContentsEvents>;
  #destroyed = false;
  #sending: Promise<unknown> = Promise.resolve();
  #knownZoomLevel: number | null = null;
  #zoomCheck: ReturnType<typeof setTimeout> | null = null;

  constructor(
    readonly id: number,
    readonly page: Page,
    private readonly zoomTarget: ZoomTarget,
    private readonly services: WindowServices,
  ) {
    this.events = new Emitter(services.onListenerError);
  }

  get session(): Session {
    return this.services.session;
  }

  on: WindowContents['on'] = (event, listener) => this.events.on(event, listener);

  getURL(): string {
    return this.page.url();
  }

  reload(): void {
    if (this.#destroyed) return;
    this.page.reload().catch(() => undefined);
  }

  isDestroyed(): boolean {
    return this.#destroyed;
  }

  send(channel: string, ...args: unknown[]): void {
    if (this.#destroyed) return;
    const { dispatchKey } = this.services;
    // One after another, so that the page receives the messages in the order they were sent.
    this.#sending = this.#sending
      .then(() =>
        this.page.evaluate(
          ([key, name, values]) => {
            const dispatch = (window as unknown as Record<string, unknown>)[key] as
              ((channel: string, args: readonly unknown[]) => void) | undefined;
            dispatch?.(name, values);
          },
          [dispatchKey, channel, args] as const,
        ),
      )
      .catch(() => undefined);
  }

  async getZoomLevel(): Promise<number> {
    const level = await this.services.zoom.getLevel(this.zoomTarget);
    this.#knownZoomLevel = level;
    return level;
  }

  async setZoomLevel(level: number): Promise<void> {
    this.#knownZoomLevel = level;
    await this.services.zoom.setLevel(this.zoomTarget, level);
  }

  /** A zoom gesture happened in the page: once the browser has applied it, see whether the zoom changed. */
  zoomGesture(): void {
    if (this.#zoomCheck || this.#destroyed) return;
    this.#zoomCheck = setTimeout(() => {
      this.#zoomCheck = null;
      const before = this.#knownZoomLevel;
      this.getZoomLevel().then(
        (level) => {
          if (before === null || Math.abs(level - before) > 1e-6) this.events.emit('zoom-changed');
        },
        () => undefined,
      );
    }, zoomCheckDelayMs);
  }

  destroy(): void {
    if (this.#destroyed) return;
    this.#destroyed = true;
    if (this.#zoomCheck) clearTimeout(this.#zoomCheck);
    this.events.emit('destroyed');
  }
}

export interface WindowPlacement {
  readonly cdp: CDPSession;
  readonly browserWindowId: number;
  readonly width: number;
  readonly height: number;
}

// Hidden windows wait off the screen: app-mode windows cannot be created invisible.
const offScreen = -32000;

export class ChromiumWindow implements AppWindow {
  readonly events: Emitter<WindowEvents>;
  #visible = false;
  #closed = false;
  #readyToShowSent = false;

  constructor(
    readonly id: number,
    readonly contents: ChromiumWindowContents,
    private readonly placement: WindowPlacement,
    onListenerError: (error: unknown) => void,
  ) {
    this.events = new Emitter(onListenerError);
  }

  on: AppWindow['on'] = (event, listener) => this.events.on(event, listener);

  async loadFile(filePath: string, options: LoadFileOptions = {}): Promise<void> {
    const url = pathToFileURL(filePath);
    if (options.hash !== undefined) url.hash = options.hash;
    try {
      await this.contents.page.goto(url.href, { waitUntil: 'load', timeout: 0 });
    } catch (error) {
      throw new Error(firstLine((error as Error).message).replace(/^page\.goto: /, ''), {
        cause: error,
      });
    }
  }

  async show(): Promise<void> {
    if (this.#closed || this.#visible) return;
    this.#visible = true;
    await this.#setBounds(await this.#centred());
  }

  isVisible(): boolean {
    return this.#visible;
  }

  async close(): Promise<void> {
    if (this.#closed) return;
    await this.contents.page.close().catch(() => undefined);
  }

  isDestroyed(): boolean {
    return this.#closed;
  }

  /** Sizes the new window and puts it on or off the screen. */
  async place(visible: boolean): Promise<void> {
    const { width, height } = this.placement;
    await this.#setBounds({ width, height });
    if (visible) await this.show();
    else await this.#setBounds({ left: offScreen, top: offScreen });
  }

  documentParsed(): void {
    if (this.#readyToShowSent) return;
    this.#readyToShowSent = true;
    this.events.emit('ready-to-show');
  }

  closed(): void {
    if (this.#closed) return;
    this.#closed = true;
    this.#visible = false;
    this.contents.destroy();
    this.events.emit('closed');
  }

  async #centred(): Promise<{ left: number; top: number }> {
    const { width, height } = this.placement;
    try {
      const [left, top, screenWidth, screenHeight] = await this.contents.page.evaluate(() => {
        const area = screen as Screen & { availLeft?: number; availTop?: number };
        return [area.availLeft ?? 0, area.availTop ?? 0, area.availWidth, area.availHeight];
      });
      return {
        left: Math.round(left + Math.max(0, (screenWidth - width) / 2)),
        top: Math.round(top + Math.max(0, (screenHeight - height) / 2)),
      };
    } catch {
      return { left: 0, top: 0 };
    }
  }

  async #setBounds(bounds: Record<string, number>): Promise<void> {
    if (this.#closed) return;
    await this.placement.cdp
      .send('Browser.setWindowBounds', { windowId: this.placement.browserWindowId, bounds })
      .catch(() => undefined);
  }
}

export function consoleLevelOf(type: string): ConsoleLevel {
  if (type === 'error' || type === 'assert') return 'error';
  if (type === 'warning') return 'warning';
  if (type === 'debug') return 'debug';
  return 'info';
}

export function loadFailureOf(url: string, errorText: string, reason?: string): LoadFailure {
  const errorCode = /net::(ERR_[A-Z_]+)/.exec(errorText)?.[1] ?? 'ERR_FAILED';
  return { errorCode, errorDescription: reason ?? errorText, url };
}

function firstLine(text: string): string {
  return text.split('\n')[0] ?? text;
}
