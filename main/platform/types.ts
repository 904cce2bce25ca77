// What the desktop shell needs of the platform it runs on. The shell imports these types and
// `openPlatform` from main/platform only; the implementations live in chromium/ and memory/.

// The page side of the channels belongs to the bridge contract, which both sides import.
export type { PageIpc } from '../../bridge/pageIpc.ts';

export type Unsubscribe = () => void;

/** Listener registration shared by everything that emits events. */
export interface EventSource<Events extends Record<keyof Events, unknown[]>> {
  on<Name extends keyof Events>(
    event: Name,
    listener: (...args: Events[Name]) => void,
  ): Unsubscribe;
}

// ---------------------------------------------------------------------------------------------
// Application lifecycle

export interface AppEvents {
  /** Quitting begins (`quit()` was called or the platform was asked to end). */
  'before-quit': [];
  /** Last chance for cleanup; windows are already gone. */
  'will-quit': [];
  /**
   * The last window closed outside of a quit. Without a listener the application quits, except
   * on macOS when the platform reports re-activation; with one, the listener decides.
   */
  'window-all-closed': [];
  /** macOS: the application was activated while it had no window. */
  activate: [];
}

export type AppPathName = 'userData' | 'logs' | 'downloads' | 'temp' | 'home';

export interface AppLifecycle extends EventSource<AppEvents> {
  /** The operating system the application runs on. */
  readonly os: NodeJS.Platform;
  /**
   * Whether the platform reports 'activate'. Where it does not, an application left without a
   * window can never show one again.
   */
  readonly reactivates: boolean;
  getPath(name: AppPathName): string;
  setPath(name: AppPathName, value: string): void;
  /** Runs the quit hooks, closes every window and ends the application. */
  quit(): Promise<void>;
  /** Starts a new instance with the same arguments when this one exits. */
  relaunch(): void;
  /** Ends at once: no quit hooks, windows are not asked. */
  exit(code?: number): Promise<void>;
}

// ---------------------------------------------------------------------------------------------
// Windows and page contents

/**
 * A keyboard shortcut that the platform keeps from the page: a matching key-down never reaches
 * the page's own listeners nor the browser's accelerators, and is reported as
 * 'before-input-event' instead. A key matches when its code or its character is listed.
 */
export interface KeyShortcut {
  readonly codes: readonly string[];
  readonly keys: readonly string[];
  /** Control or Meta (Command) must be held. */
  readonly withControlOrMeta: boolean;
  /** Modifiers that must not be held. */
  readonly without?: readonly ('shift' | 'alt')[];
}

export interface KeyInput {
  readonly type: 'keyDown';
  readonly key: string;
  readonly code: string;
  readonly control: boolean;
  readonly meta: boolean;
  readonly shift: boolean;
  readonly alt: boolean;
}

export interface WindowOptions {
  readonly width: number;
  readonly height: number;
  /** Shown at once when true (the default); otherwise it stays hidden until `show()`. */
  readonly show?: boolean;
  /** Its pages may place embedded web views (the `brivora-webview` element). */
  readonly webViews?: boolean;
  /** Shortcuts kept from its pages and from the web views inside them. */
  readonly interceptKeys?: readonly KeyShortcut[];
}

export interface LoadFailure {
  /** The network error's name, such as "ERR_CONNECTION_REFUSED". */
  readonly errorCode: string;
  readonly errorDescription: string;
  readonly url: string;
}

export type ConsoleLevel = 'debug' | 'info' | 'warning' | 'error';

export interface ConsoleMessage {
  readonly level: ConsoleLevel;
  readonly message: string;
  readonly sourceUrl: string;
}

export interface PageDownloadFailure {
  /** The name the file was to be saved under. */
  readonly filename: string;
  readonly url: string;
  readonly error: string;
}

export interface ContentsEvents {
  /** The page (a web view: its current document) finished loading. */
  'did-finish-load': [];
  /** A load of the page's top document failed. */
  'did-fail-load': [failure: LoadFailure];
  /** A console message of the page, or one of its uncaught errors at the error level. */
  'console-message': [message: ConsoleMessage];
  /** The bridge script failed in the page. */
  'preload-error': [error: Error];
  /** A navigation within the page's document (hash change, history entry). */
  'did-navigate-in-page': [url: string];
  /** Fires for user-initiated zoom (e.g. Ctrl+wheel), which bypasses our zoom setter. */
  'zoom-changed': [];
  /** A key-down that matched one of the window's intercepted shortcuts; the page never saw it. */
  'before-input-event': [input: KeyInput];
  /** A download the page started itself could not be saved; nothing of it was left on disk. */
  'download-failed': [failure: PageDownloadFailure];
  destroyed: [];
}

interface ContentsBase extends EventSource<ContentsEvents> {
  /** Unique among all contents of the platform; web views' ids included. */
  readonly id: number;
  readonly session: Session;
  getURL(): string;
  reload(): void;
  isDestroyed(): boolean;
}

/** The page of one window. */
export interface WindowContents extends ContentsBase {
  readonly kind: 'window';
  /** A message to the page's listeners of the channel; dropped when the page has none. */
  send(channel: string, ...args: unknown[]): void;
  /** 0 is the unscaled page; each step is a zoom factor of 1.2. */
  getZoomLevel(): Promise<number>;
  setZoomLevel(level: number): Promise<void>;
}

/** The page inside an embedded web view. It shares its window's zoom. */
export interface WebViewContents extends ContentsBase {
  readonly kind: 'webview';
  readonly host: WindowContents;
}

export type WebContents = WindowContents | WebViewContents;

export interface WindowEvents {
  /** The first page loaded into the window has been parsed and can be shown. */
  'ready-to-show': [];
  closed: [];
}

export interface LoadFileOptions {
  /** Appended as the address's fragment, without "#". */
  readonly hash?: string;
}

export interface AppWindow extends EventSource<WindowEvents> {
  readonly id: number;
  readonly contents: WindowContents;
  /** Resolves when the page has loaded; fails (after 'did-fail-load') when the load fails. */
  loadFile(filePath: string, options?: LoadFileOptions): Promise<void>;
  show(): Promise<void>;
  isVisible(): boolean;
  close(): Promise<void>;
  isDestroyed(): boolean;
}

/** A rectangle of the desktop, in screen pixels. */
export interface ScreenArea {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export interface Screens {
  /** The part of the primary screen that windows may cover: the screen less its panels and docks. */
  workArea(): Promise<ScreenArea>;
}

export interface WindowRegistry {
  create(options: WindowOptions): Promise<AppWindow>;
  all(): readonly AppWindow[];
  fromContents(contents: WebContents): AppWindow | undefined;
}

export interface ContentsRegistry {
  fromId(id: number): WebContents | undefined;
}

// ---------------------------------------------------------------------------------------------
// Channels between the pages and the shell

export interface ChannelEvent {
  /** The page that sent the message. */
  readonly sender: WindowContents;
  readonly window: AppWindow;
  readonly senderUrl: string;
}

export type ChannelHandler = (event: ChannelEvent, ...args: unknown[]) => unknown;
export type ChannelListener = (event: ChannelEvent, ...args: unknown[]) => void;

export interface ChannelHost {
  /** Throwing inside the handler rejects the caller's promise in the page. */
  handle(channel: string, handler: ChannelHandler): Unsubscribe;
  /** Receives one-way messages on the channel. */
  on(channel: string, listener: ChannelListener): Unsubscribe;
}

// ---------------------------------------------------------------------------------------------
// Sessions

export type HeaderMap = Readonly<Record<string, string>>;

export interface RequestDetails {
  readonly url: string;
  readonly method: string;
  /** Header names as sent, letter case kept. */
  readonly requestHeaders: HeaderMap;
  /** The contents whose frame sent the request, when known. */
  readonly contentsId: number | null;
  readonly resourceType: string;
}

export interface ResponseDetails {
  readonly url: string;
  readonly statusCode: number;
  /** Header names in lower case. */
  readonly responseHeaders: HeaderMap;
  readonly contentsId: number | null;
  readonly resourceType: string;
}

export interface RequestFailure {
  readonly url: string;
  /** The network error's text, such as "net::ERR_CONNECTION_REFUSED". */
  readonly error: string;
  readonly contentsId: number | null;
  readonly resourceType: string;
}

/**
 * The requests of a partition: the windows' pages belong to the default one, each embedded web
 * view to the partition it names. Persistence is the profile's: every partition keeps its cookies.
 */
export interface Session {
  readonly partition: string;
  /** One watcher per session: setting one replaces the previous; null removes it. */
  setRequestObserver(observer: ((details: RequestDetails) => void) | null): void;
  /** One filter per session: its answer replaces the response's headers. */
  setResponseHeadersFilter(filter: ((details: ResponseDetails) => HeaderMap) | null): void;
  onRequestFailed(listener: (failure: RequestFailure) => void): Unsubscribe;
  /**
   * Headers added to the requests that the application's own pages (documents loaded from files,
   * never embedded web views or other frames) send to one origin, such as
   * "http://127.0.0.1:50001": what they load, fetch or show in a frame. Asked at each request;
   * one provider per origin, null removes it.
   */
  setPageRequestHeaders(origin: string, provider: (() => HeaderMap) | null): void;
}

export interface SessionRegistry {
  readonly defaultSession: Session;
  fromPartition(partition: string): Session;
}

// ---------------------------------------------------------------------------------------------
// File addresses

export interface FileRequest {
  readonly url: string;
}

export interface FileResponse {
  readonly data: Uint8Array;
  /** Without it the browser guesses the type. */
  readonly mimeType?: string;
}

/**
 * Answers one file address. A rejection fails the request with the error's message as the reason;
 * an error whose `code` is "EACCES" or "EPERM" fails it as access denied.
 */
export type FileRequestHandler = (request: FileRequest) => Promise<FileResponse>;

export interface FileInterception {
  /**
   * Answers every file address that the application's pages request. Until a handler is
   * installed the platform reads the files from disk itself.
   */
  interceptFileRequests(handler: FileRequestHandler): void;
}

// ---------------------------------------------------------------------------------------------
// Dialogs, notifications, the desktop, downloads

export interface MessageBoxOptions {
  readonly type: 'none' | 'info' | 'error' | 'question' | 'warning';
  readonly title: string;
  readonly message: string;
  readonly buttons: readonly string[];
}

export interface FolderChooserOptions {
  readonly title: string;
}

export interface Dialogs {
  /** Answers the index of the chosen button, or -1 when the box was closed without one. */
  showMessageBox(parent: AppWindow | null, options: MessageBoxOptions): Promise<number>;
  /** Answers the chosen folder, or null when the user cancelled. */
  chooseFolder(parent: AppWindow | null, options: FolderChooserOptions): Promise<string | null>;
}

export interface NotificationOptions {
  readonly title: string;
  readonly body?: string;
  readonly onClick?: () => void;
}

export interface Notifications {
  /** Never fails: without a desktop notification service the notification is logged. */
  show(options: NotificationOptions): Promise<void>;
}

export interface DesktopShell {
  openExternal(url: string): Promise<void>;
  /** Opens the file manager on the file's folder with the file selected. */
  showItemInFolder(filePath: string): Promise<void>;
}

export interface DownloadRequest {
  readonly url: string;
  /** The name to save under; a name taken already gets a number. */
  readonly filename: string;
  /** Sent with the request, for example a token the address needs. */
  readonly headers?: HeaderMap;
}

export interface DownloadResult {
  readonly path: string;
  readonly filename: string;
}

export interface Downloads {
  /** Saves into the downloads folder without asking; fails on a network error or a non-2xx answer. */
  download(request: DownloadRequest): Promise<DownloadResult>;
}

// ---------------------------------------------------------------------------------------------

export interface Platform {
  readonly app: AppLifecycle;
  readonly windows: WindowRegistry;
  readonly screen: Screens;
  readonly contents: ContentsRegistry;
  readonly channels: ChannelHost;
  readonly sessions: SessionRegistry;
  readonly files: FileInterception;
  readonly dialogs: Dialogs;
  readonly notifications: Notifications;
  readonly desktop: DesktopShell;
  readonly downloads: Downloads;
}

/** The platform layer's own command-line switches. */
export interface PlatformSwitches {
  readonly headless: boolean;
  readonly browserPath?: string;
  readonly userDataDir?: string;
  readonly remoteDebuggingPort?: number;
}

export type PlatformLogLevel = 'info' | 'warn' | 'error';
export type PlatformLogger = (level: PlatformLogLevel, message: string) => void;

export interface PlatformOptions extends PlatformSwitches {
  /** Names the default user-data folder. */
  readonly appName: string;
  /** Source text of the bridge script (see `PageIpc`). */
  readonly bridgeScript?: string;
  /**
   * The folder of the application's page files. Only documents loaded from files in it get the
   * bridge and the channels, and the headers a session adds for its pages; any other page a
   * window comes to show (a local HTML file a page links to) gets none of them.
   */
  readonly pagesDir?: string;
  readonly log?: PlatformLogger;
  /** Ends the process once the platform has quit or exited; `process.exit` by default. */
  readonly exitProcess?: (code: number) => void;
}

/**
 * The embedded web view element, defined in pages of windows that allow web views. Attributes
 * `src` and `partition`; methods `getWebContentsId()` (the id of its `WebViewContents`, available
 * from its 'dom-ready' event on), `getURL()` and `reload()`; events 'dom-ready' (first load) and
 * 'did-finish-load' (every load).
 *
 * With the attribute `window` the page is shown in a browser window of its own, placed over the
 * element (which shows its children meanwhile), instead of a frame inside the placing page: a site
 * whose sign-in must hold needs that, since the browser keeps a framed page's `SameSite` cookies
 * from it. Such a view also has `showWindow()`, and the events 'did-navigate' (`detail.url`),
 * 'did-fail-load' (`detail`: errorCode, errorDescription, url) and 'destroyed' (its window was
 * closed).
 */
export const WEB_VIEW_TAG = 'brivora-webview';
