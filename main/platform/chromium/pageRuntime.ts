/*
 * Builds the script text that gives a page its shortcuts, zoom gesture, bridge and web view
 * elements. pageRuntimeScript runs in Node: it checks that the bridge source compiles, then joins
 * the runtime, its configuration, the shortcut matcher and the bridge into one call expression. In
 * the page, requests leave through the binding as a kind and a payload. Messages come back through
 * the function stored under dispatchKey, which hands them to channel listeners or to a web view
 * element. The two sides share only this text, so what the runtime needs from Node must arrive
 * through its three parameters.
 */
import vm from 'node:vm';
import { matchesShortcut } from '../keyShortcuts.ts';
import type { KeyShortcut } from '../types.ts';
import { WEB_VIEW_TAG } from '../types.ts';

/**
 * The values are written into the script as JSON, so they must survive that form: a function or a
 * Map added here would not reach the page intact.
 */
export interface PageRuntimeConfig {
  /** The exposed binding that carries every call to the shell. */
  readonly binding: string;
  /** Where the shell's messages are delivered in the page. */
  readonly dispatchKey: string;
  /** Where files wait while the shell asks the browser for their path. */
  readonly filesKey: string;
  /**
   * A matching key press is caught in the capture phase and stopped, so the page's later handlers
   * don't see it, and is then sent as a 'key' call. With an empty list no key listener is
   * installed.
   */
  readonly keys: readonly KeyShortcut[];
  /**
   * Defines the web view element, though only in top-level documents under pagesAddress, and only
   * if the tag isn't defined there already.
   */
  readonly webViews: boolean;
  /** The address of the pages folder: only its documents get the channels and the bridge. */
  readonly pagesAddress: string | null;
}

/**
 * Where the shell tells a page's web view elements about their windows. The bridge's own channels
 * are plain names, so this one cannot be taken by them.
 */
export const WEB_VIEW_EVENTS_CHANNEL = '\u0000web-view-events';

/**
 * Injected before page scripts in every frame. Shortcuts and zoom must work in iframes too, but
 * the bridge is exposed only to our own top-level pages. Not a security boundary: the shell
 * validates every call anyway.
 */
export function pageRuntimeScript(
  config: PageRuntimeConfig,
  bridgeSource: string | undefined,
): string {
  const bridge = bridgeSource ?? '';
  // Checked here because the bridge becomes part of the whole script's text: one syntax error in
  // it would stop the entire script from parsing, and shortcuts and zoom would be lost as well.
  const syntaxError = findSyntaxError(bridge);
  // The line break before the closing brace matters: a bridge that ends in a line comment would
  // otherwise swallow the brace. A bridge that doesn't compile is replaced by null, and the
  // runtime sends bridgeError as a 'preload-error' call instead of running it.
  const runBridge = syntaxError === null ? `function (pageIpc) {\n${bridge}\n}` : 'null';
  // Module constants don't exist in the page, so they travel with the configuration. They are
  // spread last and would win over a config field of the same name.
  const fixed = {
    webViewTag: WEB_VIEW_TAG,
    webViewEventsChannel: WEB_VIEW_EVENTS_CHANNEL,
    bridgeError: syntaxError,
  };
  // String(matchesShortcut) inserts the function's own source. That function must therefore stay
  // self-contained: an import or module variable used in it would be undefined in the page and
  // throw at the first key press.
  return `(${runtime})(${JSON.stringify({ ...config, ...fixed })}, ${String(matchesShortcut)}, ${runBridge});`;
}

/**
 * Returns the parser's message, or null when the source compiles. Errors thrown while the bridge
 * runs are not seen here; the runtime catches those in the page.
 */
function findSyntaxError(source: string): string | null {
  try {
    // Compiles without running. The wrapper has the same form as the one in the final script, so
    // code valid only inside a function, such as a top-level return, is judged alike in both
    // places.
    new vm.Script(`(function (pageIpc) {\n${source}\n})`);
    return null;
  } catch (error) {
    return (error as Error).message;
  }
}

/**
 * Removes the binding from window before page scripts can see it. Key and wheel listeners come
 * before the check for top-level documents, so frames get them too. Web views count a generation
 * on connecting and disconnecting: if an element connects as 1 and leaves as 2, a late reply for 1
 * is not applied, and a window opened for it is detached. _screenBounds splits the browser's
 * frame: outer 816 by 639 and inner 800 by 600 give a side of 8 and a top of 31, so screenX 100
 * and rect.left 20 make left 128.
 */
const runtime = String.raw`function (config, matchesShortcut, runBridge) {
  'use strict';
  const binding = window[config.binding];
  try { delete window[config.binding]; } catch {}
  if (typeof binding !== 'function') return;
  const call = (kind, payload) => binding(kind, payload);
  const quietly = (promise) => { promise.catch(() => {}); };

  if (config.keys.length > 0) {
    window.addEventListener('keydown', (event) => {
      const input = { type: 'keyDown', key: event.key, code: event.code, control: event.ctrlKey,
        meta: event.metaKey, shift: event.shiftKey, alt: event.altKey };
      if (!config.keys.some((shortcut) => matchesShortcut(shortcut, input))) return;
      event.preventDefault();
      event.stopImmediatePropagation();
      quietly(call('key', input));
    }, true);
  }

  // Control with the wheel is the one zoom gesture left to the user; the shell then reads the zoom.
  let lastZoomGesture = -Infinity;
  window.addEventListener('wheel', (event) => {
    if (!event.ctrlKey || event.timeStamp - lastZoomGesture < 100) return;
    lastZoomGesture = event.timeStamp;
    quietly(call('zoom-gesture', {}));
  }, { capture: true, passive: true });

  if (window.top !== window || config.pagesAddress === null || !location.href.startsWith(config.pagesAddress)) return;

  const listeners = new Map();
  const windowViews = new Map();
  Object.defineProperty(window, config.dispatchKey, {
    value: (channel, args) => {
      if (channel === config.webViewEventsChannel) {
        const [viewId, type, detail] = args;
        const view = windowViews.get(viewId);
        if (view) view._viewEvent(type, detail);
        return;
      }
      for (const listener of [...(listeners.get(channel) || [])]) {
        try { listener(...args); } catch (error) { setTimeout(() => { throw error; }); }
      }
    },
  });
  const files = new Map();
  let lastFileId = 0;
  Object.defineProperty(window, config.filesKey, { value: files });

  const pageIpc = Object.freeze({
    invoke: (channel, ...args) => call('invoke', { channel, args }),
    send: (channel, ...args) => { quietly(call('send', { channel, args })); },
    on: (channel, listener) => {
      if (!listeners.has(channel)) listeners.set(channel, new Set());
      const set = listeners.get(channel);
      const entry = (...args) => listener(...args);
      set.add(entry);
      return () => { set.delete(entry); };
    },
    getPathForFile: (file) => {
      const id = ++lastFileId;
      files.set(id, file);
      return call('file-path', { id }).finally(() => { files.delete(id); });
    },
    expose: (name, api) => {
      Object.defineProperty(window, name, { value: Object.freeze(api), enumerable: true });
    },
  });

  if (config.webViews && !customElements.get(config.webViewTag)) {
    customElements.define(config.webViewTag, class extends HTMLElement {
      static get observedAttributes() { return ['src']; }
      constructor() {
        super();
        this._root = this.attachShadow({ mode: 'closed' });
        this._frame = null;
        this._viewId = null;
        this._generation = 0;
      }
      connectedCallback() {
        if (this.hasAttribute('window')) {
          this._openWindow();
          return;
        }
        const generation = ++this._generation;
        const style = document.createElement('style');
        style.textContent = ':host{display:block}iframe{display:block;width:100%;height:100%;border:0}';
        const frame = document.createElement('iframe');
        const marker = 'view-' + Date.now().toString(36) + '-' + Math.random().toString(36).slice(2);
        frame.name = marker;
        this._root.replaceChildren(style, frame);
        this._frame = frame;
        let firstLoad = true;
        frame.addEventListener('load', () => {
          if (generation !== this._generation || this._viewId === null || !frame.hasAttribute('src')) return;
          quietly(call('webview-event', { viewId: this._viewId, type: 'did-finish-load' }));
          if (firstLoad) {
            firstLoad = false;
            this.dispatchEvent(new Event('dom-ready'));
          }
          this.dispatchEvent(new Event('did-finish-load'));
        });
        call('webview-attach', { marker, partition: this.getAttribute('partition') || '' }).then(
          (viewId) => {
            if (generation !== this._generation) return;
            this._viewId = viewId;
            frame.setAttribute('src', this.getAttribute('src') || 'about:blank');
          },
          (error) => { console.error('The web view could not be attached: ' + error.message); },
        );
      }
      disconnectedCallback() {
        this._generation++;
        if (this._viewId !== null) quietly(call('webview-detach', { viewId: this._viewId }));
        this._forgetWindow();
        this._viewId = null;
        this._frame = null;
        this._root.replaceChildren();
      }
      attributeChangedCallback(name, oldValue, value) {
        if (this._frame && this._viewId !== null && value && value !== oldValue) this._frame.setAttribute('src', value);
      }
      _openWindow() {
        const generation = ++this._generation;
        const style = document.createElement('style');
        style.textContent = ':host{display:block}';
        this._root.replaceChildren(style, document.createElement('slot'));
        const src = this.getAttribute('src') || 'about:blank';
        const partition = this.getAttribute('partition') || '';
        const opening = this._screenBounds();
        call('webview-open', { partition, src, bounds: opening }).then(
          (viewId) => {
            if (generation !== this._generation) {
              quietly(call('webview-detach', { viewId }));
              return;
            }
            this._viewId = viewId;
            windowViews.set(viewId, this);
            // The window follows the element as the page lays it out, slides it in or moves.
            let placed = JSON.stringify(opening);
            this._following = setInterval(() => {
              const bounds = this._screenBounds();
              const measured = JSON.stringify(bounds);
              if (measured === placed) return;
              placed = measured;
              quietly(call('webview-place', { viewId, bounds }));
            }, 100);
          },
          (error) => { console.error('The web view window could not be opened: ' + error.message); },
        );
      }
      _forgetWindow() {
        if (this._viewId !== null) windowViews.delete(this._viewId);
        clearInterval(this._following);
      }
      // Where the element is on the screen: the window's place plus its frame, then the element's.
      _screenBounds() {
        const rect = this.getBoundingClientRect();
        const side = Math.max(0, (outerWidth - innerWidth) / 2);
        const top = Math.max(0, outerHeight - innerHeight - side);
        return {
          left: Math.round(screenX + side + rect.left),
          top: Math.round(screenY + top + rect.top),
          width: Math.max(1, Math.round(rect.width)),
          height: Math.max(1, Math.round(rect.height)),
        };
      }
      _viewEvent(type, detail) {
        if (type === 'destroyed') {
          this._forgetWindow();
          this._viewId = null;
        }
        this.dispatchEvent(new CustomEvent(type, { detail }));
      }
      showWindow() {
        if (this._viewId !== null) quietly(call('webview-show', { viewId: this._viewId }));
      }
      getWebContentsId() {
        if (this._viewId === null) throw new Error('The web view is not attached yet');
        return this._viewId;
      }
      reload() {
        if (this._viewId !== null) quietly(call('webview-reload', { viewId: this._viewId }));
      }
      getURL() {
        return this._viewId === null ? Promise.resolve('') : call('webview-url', { viewId: this._viewId });
      }
    });
  }

  const reportBridgeError = (message) => { quietly(call('preload-error', { message })); };
  if (config.bridgeError !== null) {
    reportBridgeError(config.bridgeError);
  } else if (runBridge) {
    try { runBridge(pageIpc); } catch (error) { reportBridgeError(error && error.message ? error.message : String(error)); }
  }
}`;
