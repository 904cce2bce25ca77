import type { Frame, Page } from 'playwright-core';
import type { ChannelRegistry } from '../channelRegistry.ts';
import type { ChannelEvent } from '../types.ts';
import type { ApplicationPages } from './applicationPages.ts';
import { WEB_VIEW_EVENTS_CHANNEL } from './pageRuntime.ts';
import type { ChromiumWindows, PageKeys, WindowRecord } from './chromiumWindows.ts';
import {
  keyInputOf,
  listField,
  numberField,
  recordOf,
  screenBoundsOf,
  textField,
} from './payloadReaders.ts';
import type { ChromiumSessions } from './sessions.ts';
import type { WebViewRegistry } from './webViews.ts';
import type { ScreenBounds } from './webViewWindows.ts';

/** Who called the binding; see playwright-core's exposeBinding. */
export interface BindingSource {
  readonly page: Page;
  readonly frame: Frame;
}

export interface PageCallParts {
  readonly windows: ChromiumWindows;
  readonly channels: ChannelRegistry;
  readonly pages: ApplicationPages;
  readonly webViews: WebViewRegistry;
  readonly sessions: ChromiumSessions;
  readonly keys: PageKeys;
  readonly nextContentsId: () => number;
}

/** Answers what the page runtime sends over the binding, once it knows the caller may send it. */
export class PageCalls {
  constructor(private readonly parts: PageCallParts) {}

  async dispatch(source: BindingSource, kind: unknown, payload: unknown): Promise<unknown> {
    const record = this.parts.windows.recordOf(source.page);
    if (!record || record.window.isDestroyed()) {
      throw new Error('Refused: the caller is not a window of the application');
    }
    const contents = record.window.contents;
    // Keys and zoom gestures come from every frame of the window, embedded pages included.
    if (kind === 'key') {
      contents.events.emit('before-input-event', keyInputOf(payload));
      return undefined;
    }
    if (kind === 'zoom-gesture') {
      contents.zoomGesture();
      return undefined;
    }
    const frame = source.frame;
    if (frame !== source.page.mainFrame() || !this.parts.pages.includes(frame.url())) {
      throw new Error(`Refused a call from ${frame.url()}`);
    }
    const fields = recordOf(payload);
    const { channels } = this.parts;
    const event: ChannelEvent = { sender: contents, window: record.window, senderUrl: frame.url() };
    switch (kind) {
      case 'invoke':
        return channels.invoke(event, textField(fields, 'channel'), listField(fields, 'args'));
      case 'send':
        channels.deliver(event, textField(fields, 'channel'), listField(fields, 'args'));
        return undefined;
      case 'preload-error':
        contents.events.emit('preload-error', new Error(textField(fields, 'message')));
        return undefined;
      case 'file-path':
        return this.#pathOfFile(record, numberField(fields, 'id'));
      case 'webview-attach':
        return this.#attachWebView(
          record,
          textField(fields, 'marker'),
          textField(fields, 'partition'),
        );
      case 'webview-open':
        return this.#openWebViewWindow(
          record,
          textField(fields, 'partition'),
          textField(fields, 'src'),
          screenBoundsOf(fields.bounds),
        );
      default:
        return this.parts.webViews.call(contents, kind, numberField(fields, 'viewId'), fields);
    }
  }

  async #pathOfFile(record: WindowRecord, id: number): Promise<string> {
    const { result } = await record.cdp.send('Runtime.evaluate', {
      expression: `window[${JSON.stringify(this.parts.keys.files)}]?.get(${id})`,
    });
    if (!result.objectId) throw new Error('The file is not known to the page');
    try {
      const { path: filePath } = await record.cdp.send('DOM.getFileInfo', {
        objectId: result.objectId,
      });
      if (filePath === '') throw new Error('The file has no path on disk');
      return filePath;
    } finally {
      await record.cdp
        .send('Runtime.releaseObject', { objectId: result.objectId })
        .catch(() => undefined);
    }
  }

  async #attachWebView(record: WindowRecord, marker: string, partition: string): Promise<number> {
    if (!record.allowsWebViews) throw new Error('This window does not allow web views');
    const view = await this.parts.webViews.attach({
      page: record.window.contents.page,
      host: record.window.contents,
      marker,
      session: this.parts.sessions.fromPartition(partition),
      id: this.parts.nextContentsId(),
    });
    return view.id;
  }

  async #openWebViewWindow(
    record: WindowRecord,
    partition: string,
    src: string,
    bounds: ScreenBounds,
  ): Promise<number> {
    if (!record.allowsWebViews) throw new Error('This window does not allow web views');
    // A web view shows a web site; the pages' own files and other schemes stay out of its reach.
    if (!/^https?:\/\//i.test(src)) throw new Error('A web view window shows web addresses only');
    const host = record.window.contents;
    const opened = await this.parts.windows.openWebViewPage(host.page, bounds);
    const id = this.parts.nextContentsId();
    this.parts.webViews.attachWindow({
      opened,
      host,
      session: this.parts.sessions.fromPartition(partition),
      id,
      tell: (type, detail) => host.send(WEB_VIEW_EVENTS_CHANNEL, id, type, detail ?? {}),
    });
    // Failures to load come back as the view's events, not as a failure of this call.
    opened.page.goto(src).catch(() => undefined);
    return id;
  }
}
