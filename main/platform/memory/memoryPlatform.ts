import path from 'node:path';
import { ChannelRegistry } from '../channelRegistry.ts';
import { Emitter } from '../events.ts';
import { matchesShortcut } from '../keyShortcuts.ts';
import type {
  AppEvents,
  AppLifecycle,
  AppPathName,
  AppWindow,
  ChannelEvent,
  ContentsEvents,
  DownloadRequest,
  DownloadResult,
  FileRequestHandler,
  FileResponse,
  FolderChooserOptions,
  HeaderMap,
  KeyInput,
  LoadFailure,
  LoadFileOptions,
  MessageBoxOptions,
  NotificationOptions,
  Platform,
  RequestDetails,
  RequestFailure,
  ResponseDetails,
  ScreenArea,
  Session,
  WebContents,
  WebViewContents,
  WindowContents,
  WindowEvents,
  WindowOptions,
} from '../types.ts';

/** Something the shell asked of a dialog, with the window it was asked for. */
export interface DialogRecord<Options> {
  readonly parent: AppWindow | null;
  readonly options: Options;
}

export interface MemoryPlatformOptions {
  readonly os?: NodeJS.Platform;
  /** Whether activations are reported, as a platform of the desktop's own would; true unless told. */
  readonly reactivates?: boolean;
  readonly paths?: Partial<Record<AppPathName, string>>;
  /** The screen's work area; a full-HD screen without panels unless told. */
  readonly workArea?: ScreenArea;
}

export class MemorySession implements Session {
  observer: ((details: RequestDetails) => void) | null = null;
  filter: ((details: ResponseDetails) => HeaderMap) | null = null;
  readonly #pageHeaders = new Map<string, () => HeaderMap>();
  readonly #failures = new Emitter<{ failed: [RequestFailure] }>();

  constructor(readonly partition: string) {}

  setPageRequestHeaders(origin: string, provider: (() => HeaderMap) | null): void {
    const key = new URL(origin).origin;
    if (provider) this.#pageHeaders.set(key, provider);
    else this.#pageHeaders.delete(key);
  }

  /** The headers added to a request of one of the application's pages to the address. */
  pageRequestHeaders(url: string): HeaderMap {
    return this.#pageHeaders.get(new URL(url).origin)?.() ?? {};
  }

  setRequestObserver(observer: ((details: RequestDetails) => void) | null): void {
    this.observer = observer;
  }

  setResponseHeadersFilter(filter: ((details: ResponseDetails) => HeaderMap) | null): void {
    this.filter = filter;
  }

  onRequestFailed(listener: (failure: RequestFailure) => void) {
    return this.#failures.on('failed', listener);
  }

  /** A request the session's pages are about to send. */
  request(details: RequestDetails): void {
    this.observer?.(details);
  }

  /** A response reaching the session; answers the headers the page gets. */
  respond(details: ResponseDetails): HeaderMap {
    return this.filter ? this.filter(details) : details.responseHeaders;
  }

  fail(failure: RequestFailure): void {
    this.#failures.emit('failed', failure);
  }
}

abstract class MemoryContentsBase {
  readonly events = new Emitter<ContentsEvents>();
  url = '';
  reloads = 0;
  #destroyed = false;

  constructor(
    readonly id: number,
    readonly session: MemorySession,
  ) {}

  on<Name extends keyof ContentsEvents>(
    event: Name,
    listener: (...args: ContentsEvents[Name]) => void,
  ) {
    return this.events.on(event, listener);
  }

  getURL(): string {
    return this.url;
  }

  reload(): void {
    if (!this.#destroyed) this.reloads++;
  }

  isDestroyed(): boolean {
    return this.#destroyed;
  }

  destroy(): void {
    if (this.#destroyed) return;
    this.#destroyed = true;
    this.events.emit('destroyed');
  }
}

export class MemoryWindowContents extends MemoryContentsBase implements WindowContents {
  readonly kind = 'window';
  /** Every message sent to the page, in order. */
  readonly sent: { channel: string; args: unknown[] }[] = [];
  zoomLevel = 0;

  constructor(
    id: number,
    session: MemorySession,
    private readonly shortcuts: WindowOptions['interceptKeys'],
  ) {
    super(id, session);
  }

  send(channel: string, ...args: unknown[]): void {
    if (!this.isDestroyed()) this.sent.push({ channel, args });
  }

  getZoomLevel(): Promise<number> {
    return Promise.resolve(this.zoomLevel);
  }

  setZoomLevel(level: number): Promise<void> {
    this.zoomLevel = level;
    return Promise.resolve();
  }

  /** Simulates a zoom the app did not request (e.g. Ctrl+wheel). */
  userZoomsTo(level: number): void {
    this.zoomLevel = level;
    this.events.emit('zoom-changed');
  }

  /** The user presses a key; answers true when the window kept it from the page. */
  pressKey(input: KeyInput): boolean {
    if (!(this.shortcuts ?? []).some((shortcut) => matchesShortcut(shortcut, input))) return false;
    this.events.emit('before-input-event', input);
    return true;
  }
}

export class MemoryWebView extends MemoryContentsBase implements WebViewContents {
  readonly kind = 'webview';

  constructor(
    id: number,
    session: MemorySession,
    readonly host: MemoryWindowContents,
  ) {
    super(id, session);
  }
}

export class MemoryWindow implements AppWindow {
  readonly events = new Emitter<WindowEvents>();
  /** The files loaded, with their fragments. */
  readonly loads: { filePath: string; hash?: string }[] = [];
  #visible: boolean;
  #closed = false;
  #readyToShowSent = false;
  #nextLoadFailure: LoadFailure | null = null;

  constructor(
    readonly id: number,
    readonly contents: MemoryWindowContents,
    readonly options: WindowOptions,
    private readonly onClosed: (window: MemoryWindow) => void,
  ) {
    this.#visible = options.show ?? true;
  }

  on<Name extends keyof WindowEvents>(
    event: Name,
    listener: (...args: WindowEvents[Name]) => void,
  ) {
    return this.events.on(event, listener);
  }

  /** The next load fails with this failure. */
  failNextLoad(failure: Omit<LoadFailure, 'url'>): void {
    this.#nextLoadFailure = { ...failure, url: '' };
  }

  /** Loads at once: 'ready-to-show' (first time) and 'did-finish-load' follow, or the failure. */
  loadFile(filePath: string, options: LoadFileOptions = {}): Promise<void> {
    this.loads.push({ filePath, ...options });
    this.contents.url = `file://${path.resolve(filePath)}${options.hash ? `#${options.hash}` : ''}`;
    const failure = this.#nextLoadFailure;
    this.#nextLoadFailure = null;
    if (failure) {
      this.contents.events.emit('did-fail-load', { ...failure, url: this.contents.url });
      return Promise.reject(new Error(failure.errorDescription));
    }
    if (!this.#readyToShowSent) {
      this.#readyToShowSent = true;
      this.events.emit('ready-to-show');
    }
    this.contents.events.emit('did-finish-load');
    return Promise.resolve();
  }

  show(): Promise<void> {
    if (!this.#closed) this.#visible = true;
    return Promise.resolve();
  }

  isVisible(): boolean {
    return this.#visible;
  }

  /** Closed by the shell or, in a test, by the user. */
  close(): Promise<void> {
    if (this.#closed) return Promise.resolve();
    this.#closed = true;
    this.#visible = false;
    this.contents.destroy();
    this.events.emit('closed');
    this.onClosed(this);
    return Promise.resolve();
  }

  isDestroyed(): boolean {
    return this.#closed;
  }
}

/**
 * The platform for the shell's unit tests: windows and contents that the test drives, channels
 * the test calls as a page would, dialogs that answer what the test says, and records of
 * notifications, downloads and opened addresses.
 */
export class MemoryPlatform implements Platform {
  readonly app: AppLifecycle;
  readonly windows;
  readonly screen;
  readonly contents;
  /** Failures of the shell's one-way listeners, which a page never hears of. */
  readonly listenerErrors: { channel: string; error: unknown }[] = [];
  readonly channels = new ChannelRegistry((channel, error) =>
    this.listenerErrors.push({ channel, error }),
  );
  readonly sessions: {
    readonly defaultSession: MemorySession;
    fromPartition(partition: string): MemorySession;
  };
  readonly files;
  readonly dialogs;
  readonly notifications;
  readonly desktop;
  readonly downloads;

  readonly appEvents = new Emitter<AppEvents>();
  /** Exit codes, in order: a quit ends with 0. */
  readonly exits: number[] = [];
  relaunchRequested = false;
  workArea: ScreenArea;
  readonly messageBoxes: DialogRecord<MessageBoxOptions>[] = [];
  readonly messageBoxAnswers: number[] = [];
  readonly folderChoosers: DialogRecord<FolderChooserOptions>[] = [];
  readonly folderAnswers: (string | null)[] = [];
  readonly shownNotifications: NotificationOptions[] = [];
  readonly downloadRequests: DownloadRequest[] = [];
  readonly openedUrls: string[] = [];
  readonly shownItems: string[] = [];
  /** How downloads end; by default each is saved under its name in the downloads folder. */
  downloadAnswer: (request: DownloadRequest) => Promise<DownloadResult>;

  readonly #paths: Record<AppPathName, string>;
  readonly #windows: MemoryWindow[] = [];
  readonly #webViews: MemoryWebView[] = [];
  readonly #sessions = new Map<string, MemorySession>();
  #fileHandler: FileRequestHandler | null = null;
  #nextId = 1;
  #quitting = false;

  constructor(options: MemoryPlatformOptions = {}) {
    const root = path.resolve('/memory-platform');
    this.#paths = {
      userData: path.join(root, 'user-data'),
      logs: path.join(root, 'user-data', 'logs'),
      downloads: path.join(root, 'downloads'),
      temp: path.join(root, 'temp'),
      home: path.join(root, 'home'),
      ...options.paths,
    };
    const os = options.os ?? 'linux';
    const reactivates = options.reactivates ?? true;
    this.app = {
      os,
      reactivates,
      on: (event, listener) => this.appEvents.on(event, listener),
      getPath: (name) => this.#paths[name],
      setPath: (name, value) => {
        this.#paths[name] = value;
      },
      quit: () => this.#quit(),
      relaunch: () => {
        this.relaunchRequested = true;
      },
      exit: (code = 0) => {
        this.exits.push(code);
        return Promise.resolve();
      },
    };
    const sessions = {
      defaultSession: this.#session(''),
      fromPartition: (partition: string) => this.#session(partition),
    };
    this.sessions = sessions;
    this.windows = {
      create: (windowOptions: WindowOptions) => Promise.resolve(this.#createWindow(windowOptions)),
      all: (): readonly MemoryWindow[] => [...this.#windows],
      fromContents: (contents: WebContents) =>
        this.#windows.find(
          (window) => window.contents === (contents.kind === 'webview' ? contents.host : contents),
        ),
    };
    this.workArea = options.workArea ?? { x: 0, y: 0, width: 1920, height: 1080 };
    this.screen = { workArea: () => Promise.resolve(this.workArea) };
    this.contents = {
      fromId: (id: number): WebContents | undefined =>
        this.#windows.find((window) => window.contents.id === id)?.contents ??
        this.#webViews.find((view) => view.id === id && !view.isDestroyed()),
    };
    this.files = {
      interceptFileRequests: (handler: FileRequestHandler) => {
        this.#fileHandler = handler;
      },
    };
    this.dialogs = {
      showMessageBox: (parent: AppWindow | null, boxOptions: MessageBoxOptions) => {
        this.messageBoxes.push({ parent, options: boxOptions });
        return Promise.resolve(this.messageBoxAnswers.shift() ?? -1);
      },
      chooseFolder: (parent: AppWindow | null, chooserOptions: FolderChooserOptions) => {
        this.folderChoosers.push({ parent, options: chooserOptions });
        return Promise.resolve(this.folderAnswers.shift() ?? null);
      },
    };
    this.notifications = {
      show: (notification: NotificationOptions) => {
        this.shownNotifications.push(notification);
        return Promise.resolve();
      },
    };
    this.desktop = {
      openExternal: (url: string) => {
        this.openedUrls.push(url);
        return Promise.resolve();
      },
      showItemInFolder: (filePath: string) => {
        this.shownItems.push(filePath);
        return Promise.resolve();
      },
    };
    this.downloadAnswer = (request) =>
      Promise.resolve({
        path: path.join(this.#paths.downloads, request.filename),
        filename: request.filename,
      });
    this.downloads = {
      download: (request: DownloadRequest) => {
        this.downloadRequests.push(request);
        return this.downloadAnswer(request);
      },
    };
  }

  /** A page of the window asks the shell on a request channel. */
  invoke(sender: WindowContents, channel: string, ...args: unknown[]): Promise<unknown> {
    return this.channels.invoke(this.#channelEvent(sender), channel, args);
  }

  /** A page of the window sends a one-way message. */
  send(sender: WindowContents, channel: string, ...args: unknown[]): void {
    this.channels.deliver(this.#channelEvent(sender), channel, args);
  }

  /** A page requests a file address; without the shell's handler nothing answers. */
  requestFile(url: string): Promise<FileResponse> {
    if (!this.#fileHandler) return Promise.reject(new Error('No file handler installed'));
    return this.#fileHandler({ url });
  }

  /** A page of the window places an embedded web view. */
  placeWebView(host: MemoryWindowContents, partition: string): MemoryWebView {
    const view = new MemoryWebView(this.#nextId++, this.#session(partition), host);
    this.#webViews.push(view);
    host.on('destroyed', () => view.destroy());
    return view;
  }

  /** macOS: the user activates the application. */
  activate(): void {
    this.appEvents.emit('activate');
  }

  /** The user clicks the notification shown at that position. */
  clickNotification(index: number): void {
    this.shownNotifications[index]?.onClick?.();
  }

  #session(partition: string): MemorySession {
    let session = this.#sessions.get(partition);
    if (!session) {
      session = new MemorySession(partition);
      this.#sessions.set(partition, session);
    }
    return session;
  }

  #createWindow(options: WindowOptions): MemoryWindow {
    const id = this.#nextId++;
    const contents = new MemoryWindowContents(id, this.#session(''), options.interceptKeys);
    const window = new MemoryWindow(id, contents, options, (closed) => this.#windowClosed(closed));
    this.#windows.push(window);
    return window;
  }

  #windowClosed(window: MemoryWindow): void {
    this.#windows.splice(this.#windows.indexOf(window), 1);
    if (this.#windows.length > 0 || this.#quitting) return;
    if (this.appEvents.listenerCount('window-all-closed') > 0) {
      this.appEvents.emit('window-all-closed');
    } else if (this.app.os !== 'darwin' || !this.app.reactivates) {
      void this.#quit();
    }
  }

  async #quit(): Promise<void> {
    if (this.#quitting) return;
    this.#quitting = true;
    this.appEvents.emit('before-quit');
    for (const window of [...this.#windows]) await window.close();
    this.appEvents.emit('will-quit');
    this.exits.push(0);
  }

  #channelEvent(sender: WindowContents): ChannelEvent {
    const window = this.windows.fromContents(sender);
    if (!window) throw new Error('The sender has no window');
    return { sender, window, senderUrl: sender.getURL() };
  }
}

export function createMemoryPlatform(options: MemoryPlatformOptions = {}): MemoryPlatform {
  return new MemoryPlatform(options);
}
