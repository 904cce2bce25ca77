import { spawn } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { mkdir } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import type { BrowserContext, CDPSession, Download, Frame, Page, Request } from 'playwright-core';
import { chromium } from 'playwright-core';
import { ChannelRegistry } from '../channelRegistry.ts';
import { Emitter } from '../events.ts';
import type {
  AppEvents,
  AppLifecycle,
  AppPathName,
  AppWindow,
  ChannelEvent,
  ContentsRegistry,
  DesktopShell,
  Dialogs,
  Downloads,
  KeyInput,
  Notifications,
  Platform,
  PlatformLogger,
  PlatformOptions,
  WebContents,
  WindowOptions,
  WindowRegistry,
} from '../types.ts';
import { ApplicationPages } from './applicationPages.ts';
import { defaultAppPaths } from './appPaths.ts';
import { resolveBrowserExecutable } from './browserExecutable.ts';
import {
  ChromiumWindow,
  ChromiumWindowContents,
  consoleLevelOf,
  loadFailureOf,
} from './chromiumWindow.ts';
import type { CommandEnvironment } from './commandLookup.ts';
import { currentEnvironment } from './commandLookup.ts';
import { desktopOpener } from './desktopOpener.ts';
import {
  browserNotificationChannel,
  DesktopNotifications,
  notifySendChannel,
} from './desktopNotifications.ts';
import type { NotificationChannel } from './desktopNotifications.ts';
import { browserDownloader, savePageDownload } from './downloader.ts';
import { FileRequests } from './fileRequests.ts';
import { chooseFolderWithDesktopTool, folderChooserCommand } from './folderChooser.ts';
import { folderWindowSize, runFolderWindow } from './folderWindow.ts';
import { runMessageBox } from './messageBox.ts';
import { pageRuntimeScript } from './pageRuntime.ts';
import type { RequestOrigin } from './sessions.ts';
import { ChromiumSessions } from './sessions.ts';
import type { InstanceLock } from './singleInstanceLock.ts';
import { acquireInstanceLock } from './singleInstanceLock.ts';
import type { ZoomDriver } from './zoomDriver.ts';
import { cssZoomDriver, extensionZoomDriver } from './zoomDriver.ts';
import { WebViewRegistry } from './webViews.ts';
import { findExtensionWorker, writeZoomExtension } from './zoomExtension.ts';

const extensionStartTimeoutMs = 10_000;
const messageBoxSize = { width: 480, height: 220 };

/** Who called the binding; see playwright-core's exposeBinding. */
interface BindingSource {
  readonly page: Page;
  readonly frame: Frame;
}

interface WindowRecord {
  readonly window: ChromiumWindow;
  readonly cdp: CDPSession;
  readonly allowsWebViews: boolean;
}

const consoleLogger: PlatformLogger = (level, message) => {
  const write = level === 'error' ? console.error : level === 'warn' ? console.warn : console.info;
  write(`[platform] ${message}`);
};

/** Launches the browser on the user's profile and answers the platform once it is ready. */
export async function launchChromiumPlatform(
  options: PlatformOptions,
  environment: CommandEnvironment = currentEnvironment,
): Promise<Platform> {
  const paths = defaultAppPaths(
    options.appName,
    options.userDataDir,
    environment.os,
    environment.env,
  );
  await mkdir(paths.userData, { recursive: true });
  const lock = await acquireInstanceLock(paths.userData, environment.os);
  if (!lock) {
    throw new Error(
      `${options.appName} is already running with the user data in ${paths.userData}`,
    );
  }
  try {
    const executablePath = resolveBrowserExecutable(options.browserPath, environment);
    const extensionFolder = await writeZoomExtension(
      path.join(paths.userData, 'platform-extension'),
    );
    const context = await chromium.launchPersistentContext(path.join(paths.userData, 'browser'), {
      executablePath,
      headless: options.headless,
      viewport: null,
      // The sandbox cannot start as root; everybody else keeps it.
      chromiumSandbox: process.getuid?.() !== 0,
      handleSIGINT: false,
      handleSIGTERM: false,
      handleSIGHUP: false,
      ignoreDefaultArgs: ['about:blank', '--disable-extensions', '--enable-automation'],
      args: [
        '--no-first-run',
        '--no-default-browser-check',
        '--disable-sync',
        '--disable-component-update',
        '--test-type', // no warning bar about the switches
        '--window-position=-32000,-32000',
        // An app window has no browser interface; it starts on a blank document so that the
        // routes and the bridge are in place before the first real page loads.
        `--app=data:text/html,${encodeURIComponent(`<title>${options.appName}</title>`)}`,
        `--load-extension=${extensionFolder}`,
        `--disable-extensions-except=${extensionFolder}`,
        ...(options.remoteDebuggingPort === undefined
          ? []
          : [`--remote-debugging-port=${options.remoteDebuggingPort}`]),
      ],
    });
    const platform = new ChromiumPlatform(context, options, environment, paths, lock);
    await platform.start();
    return platform;
  } catch (error) {
    await lock.release();
    throw error;
  }
}

class ChromiumPlatform implements Platform {
  readonly app: AppLifecycle;
  readonly windows: WindowRegistry;
  readonly contents: ContentsRegistry;
  readonly channels: ChannelRegistry;
  readonly sessions: ChromiumSessions;
  readonly files: FileRequests;
  readonly dialogs: Dialogs;
  readonly desktop: DesktopShell;
  readonly downloads: Downloads;
  notifications: Notifications;

  readonly #log: PlatformLogger;
  readonly #token = randomBytes(9).toString('hex');
  readonly #appEvents: Emitter<AppEvents>;
  readonly #records = new Map<Page, WindowRecord>();
  readonly #webViews = new WebViewRegistry();
  readonly #pages: ApplicationPages;
  readonly #exitProcess: (code: number) => void;
  readonly #signalHandler = () => void this.app.quit();
  #bootPage: Page | null = null;
  #zoom: ZoomDriver = cssZoomDriver;
  #nextContentsId = 1;
  #opening: Promise<unknown> = Promise.resolve();
  #relaunchRequested = false;
  #quitting: Promise<void> | null = null;
  #ending: Promise<void> | null = null;
  #shutdown: Promise<void> | null = null;

  constructor(
    private readonly context: BrowserContext,
    private readonly options: PlatformOptions,
    private readonly environment: CommandEnvironment,
    private readonly paths: Record<AppPathName, string>,
    private readonly lock: InstanceLock,
  ) {
    this.#log = options.log ?? consoleLogger;
    this.#pages = new ApplicationPages(options.pagesDir);
    this.#exitProcess = options.exitProcess ?? ((code) => process.exit(code));
    const reportListenerError = (error: unknown) =>
      this.#log('error', `Event listener failed: ${describe(error)}`);
    this.#appEvents = new Emitter(reportListenerError);
    this.channels = new ChannelRegistry((channel, error) =>
      this.#log('error', `Listener of "${channel}" failed: ${describe(error)}`),
    );
    this.sessions = new ChromiumSessions(
      (frame) => this.#originOf(frame),
      (frame) => this.#isApplicationFrame(frame),
      (message) => this.#log('warn', message),
    );
    this.files = new FileRequests((request) => this.#isApplicationRequest(request));
    this.app = this.#lifecycle();
    this.windows = {
      create: (windowOptions) => this.#serially(() => this.#createWindow(windowOptions)),
      all: () => [...this.#records.values()].map((record) => record.window),
      fromContents: (contents) => this.#windowOf(contents),
    };
    this.contents = {
      fromId: (id) => this.#contentsFromId(id),
    };
    this.dialogs = {
      showMessageBox: async (_parent, boxOptions) =>
        runMessageBox(await this.#openDialogPage(messageBoxSize), boxOptions),
      chooseFolder: (_parent, { title }) => this.#chooseFolder(title),
    };
    this.desktop = desktopOpener(environment);
    this.downloads = browserDownloader(context.request, () => this.paths.downloads);
    this.notifications = this.#notificationsVia(null);
  }

  async start(): Promise<void> {
    const context = this.context;
    this.#bootPage = context.pages()[0] ?? (await context.waitForEvent('page'));
    await context.exposeBinding(
      this.#bindingName,
      (source: BindingSource, kind: unknown, payload: unknown) =>
        this.#dispatch(source, kind, payload),
    );
    await this.files.install(context);
    this.sessions.install(context);
    context.on('requestfailed', (request) => this.#navigationFailed(request));
    context.on('close', () => this.#browserGone());
    const worker = await findExtensionWorker(context, extensionStartTimeoutMs);
    if (worker) {
      this.#zoom = extensionZoomDriver(worker);
    } else {
      this.#log('warn', 'The platform extension did not start: zoom falls back to CSS zoom');
    }
    this.notifications = this.#notificationsVia(worker ? browserNotificationChannel(worker) : null);
    process.on('SIGINT', this.#signalHandler);
    process.on('SIGTERM', this.#signalHandler);
  }

  get #bindingName(): string {
    return `__brivoraPlatform_${this.#token}`;
  }

  #notificationsVia(browserChannel: NotificationChannel | null): Notifications {
    const channels = [notifySendChannel(this.options.appName, this.environment), browserChannel];
    return new DesktopNotifications(
      channels.filter((channel) => channel !== null),
      this.#log,
    );
  }

  // --- lifecycle -------------------------------------------------------------------------------

  #lifecycle(): AppLifecycle {
    return {
      os: this.environment.os,
      // The browser tells nothing of the dock: on macOS too a windowless shell would live on.
      reactivates: false,
      on: (event, listener) => this.#appEvents.on(event, listener),
      getPath: (name) => this.paths[name],
      setPath: (name, value) => {
        this.paths[name] = path.resolve(value);
      },
      quit: () => {
        this.#quitting ??= this.#quit();
        return this.#quitting;
      },
      relaunch: () => {
        this.#relaunchRequested = true;
      },
      exit: (code = 0) => this.#end(code),
    };
  }

  async #quit(): Promise<void> {
    this.#appEvents.emit('before-quit');
    await Promise.all([...this.#records.values()].map((record) => record.window.close()));
    this.#appEvents.emit('will-quit');
    await this.#end(0);
  }

  #end(code: number): Promise<void> {
    this.#ending ??= (async () => {
      await this.#closeBrowser();
      if (this.#relaunchRequested) this.#startNewInstance();
      this.#exitProcess(code);
    })();
    return this.#ending;
  }

  #closeBrowser(): Promise<void> {
    this.#shutdown ??= (async () => {
      process.off('SIGINT', this.#signalHandler);
      process.off('SIGTERM', this.#signalHandler);
      await this.context.close().catch(() => undefined);
      await this.lock.release();
    })();
    return this.#shutdown;
  }

  #startNewInstance(): void {
    const child = spawn(process.execPath, [...process.execArgv, ...process.argv.slice(1)], {
      detached: true,
      stdio: 'inherit',
      env: process.env,
    });
    child.unref();
  }

  #browserGone(): void {
    if (this.#shutdown) return;
    this.#log('warn', 'The browser ended');
    for (const record of [...this.#records.values()]) this.#windowClosed(record);
  }

  // --- windows ---------------------------------------------------------------------------------

  async #savePageDownload(download: Download): Promise<void> {
    try {
      const saved = await savePageDownload(download, this.paths.downloads);
      this.#log('info', `Saved the page's download ${saved.filename} to ${saved.path}`);
    } catch (error) {
      this.#log('error', `The page's download ${download.url()} failed: ${describe(error)}`);
    }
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
    const opener = this.context.pages().find((page) => !page.isClosed());
    if (!opener) return this.context.newPage();
    const opened = this.context.waitForEvent('page');
    await opener.evaluate(() => {
      window.open('about:blank', '_blank', 'popup,noopener');
    });
    return opened;
  }

  async #browserWindowOf(cdp: CDPSession): Promise<{ targetId: string; windowId: number }> {
    const { targetInfo } = await cdp.send('Target.getTargetInfo');
    const { windowId } = await cdp.send('Browser.getWindowForTarget', {
      targetId: targetInfo.targetId,
    });
    return { targetId: targetInfo.targetId, windowId };
  }

  async #createWindow(options: WindowOptions): Promise<AppWindow> {
    const page = await this.#openPage(true);
    const cdp = await this.context.newCDPSession(page);
    const { targetId, windowId } = await this.#browserWindowOf(cdp);
    const id = this.#nextContentsId++;
    const reportListenerError = (error: unknown) =>
      this.#log('error', `Window event listener failed: ${describe(error)}`);
    const contents = new ChromiumWindowContents(
      id,
      page,
      { page, browserWindowId: windowId },
      {
        zoom: this.#zoom,
        dispatchKey: this.#dispatchKey,
        session: this.sessions.defaultSession,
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
    page.on('download', (download) => void this.#savePageDownload(download));
    await page.addInitScript(
      pageRuntimeScript(
        {
          binding: this.#bindingName,
          dispatchKey: this.#dispatchKey,
          filesKey: this.#filesKey,
          keys: options.interceptKeys ?? [],
          webViews: record.allowsWebViews,
          pagesAddress: this.#pages.addressPrefix,
        },
        this.options.bridgeScript,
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
    page.on('framedetached', (frame) => this.#webViews.frameDetached(frame));
    page.on('close', () => this.#windowClosed(record));

    // Console messages are read from the protocol so that only the window's own document counts:
    // messages of embedded pages belong to them.
    const topContexts = new Set<number>();
    cdp.on('Runtime.executionContextCreated', ({ context }) => {
      const aux = context.auxData as { frameId?: string; isDefault?: boolean } | undefined;
      if (aux?.frameId === mainFrameId && aux.isDefault) topContexts.add(context.id);
    });
    cdp.on('Runtime.executionContextDestroyed', ({ executionContextId }) =>
      topContexts.delete(executionContextId),
    );
    cdp.on('Runtime.executionContextsCleared', () => topContexts.clear());
    cdp.on('Runtime.consoleAPICalled', (event) => {
      if (!topContexts.has(event.executionContextId)) return;
      contents.events.emit('console-message', {
        level: consoleLevelOf(event.type),
        message: event.args.map(remoteValueText).join(' '),
        sourceUrl: event.stackTrace?.callFrames[0]?.url ?? page.url(),
      });
    });
    cdp.on('Runtime.exceptionThrown', ({ exceptionDetails }) => {
      const contextId = exceptionDetails.executionContextId;
      if (contextId !== undefined && !topContexts.has(contextId)) return;
      const description = exceptionDetails.exception?.description?.split('\n')[0];
      contents.events.emit('console-message', {
        level: 'error',
        message: description ? `Uncaught ${description}` : exceptionDetails.text,
        sourceUrl: exceptionDetails.url ?? page.url(),
      });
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
    this.#webViews.destroyAllOf(record.window.contents);
    record.window.closed();
    if (this.#records.size === 0 && !this.#quitting && !this.#ending) this.#allWindowsClosed();
  }

  #allWindowsClosed(): void {
    if (this.#appEvents.listenerCount('window-all-closed') > 0) {
      this.#appEvents.emit('window-all-closed');
    } else {
      void this.app.quit();
    }
  }

  #windowOf(contents: WebContents): AppWindow | undefined {
    const host = contents.kind === 'webview' ? contents.host : contents;
    for (const { window } of this.#records.values()) if (window.contents === host) return window;
    return undefined;
  }

  #contentsFromId(id: number): WebContents | undefined {
    for (const { window } of this.#records.values()) {
      if (window.contents.id === id) return window.contents;
    }
    return this.#webViews.fromId(id);
  }

  // The desktop's chooser is a separate program, so it cannot be tied to the browser window.
  // A desktop without one gets a window of ours instead of a dead end.
  async #chooseFolder(title: string): Promise<string | null> {
    const command = folderChooserCommand(title, this.environment);
    if (command) return chooseFolderWithDesktopTool(command, this.environment.env);
    const home = this.environment.env.HOME ?? os.homedir();
    return runFolderWindow(await this.#openDialogPage(folderWindowSize), {
      title,
      start: home,
      home,
    });
  }

  async #openDialogPage(size: { width: number; height: number }): Promise<Page> {
    const page = await this.#serially(() => this.#openPage(false));
    const cdp = await this.context.newCDPSession(page);
    const { windowId } = await this.#browserWindowOf(cdp);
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

  // --- requests --------------------------------------------------------------------------------

  #originOf(frame: Frame): RequestOrigin | null {
    const record = this.#records.get(frame.page());
    if (!record) return null;
    const view = this.#webViews.viewOfFrame(frame);
    return view
      ? { partition: view.session.partition, contentsId: view.id }
      : { partition: '', contentsId: record.window.contents.id };
  }

  /** A frame of an application window, outside any web view, showing one of the pages. */
  #isApplicationFrame(frame: Frame): boolean {
    return (
      this.#records.has(frame.page()) &&
      !this.#webViews.viewOfFrame(frame) &&
      this.#pages.includes(frame.url())
    );
  }

  #isApplicationRequest(request: Request): boolean {
    const frame = frameOf(request);
    if (!frame || !this.#records.has(frame.page()) || this.#webViews.viewOfFrame(frame)) {
      return false;
    }
    if (frame.url().startsWith('file:')) return true;
    const parent = frame.parentFrame();
    return request.isNavigationRequest() && (parent === null || parent.url().startsWith('file:'));
  }

  #navigationFailed(request: Request): void {
    const url = request.url();
    const reason = url.startsWith('file:') ? this.files.takeRefusal(url) : undefined;
    const frame = frameOf(request);
    if (!frame || !request.isNavigationRequest() || frame.parentFrame() !== null) return;
    const record = this.#records.get(frame.page());
    const errorText = request.failure()?.errorText ?? 'net::ERR_FAILED';
    // A navigation replaced by another one is not a failure of the page.
    if (!record || errorText.includes('ERR_ABORTED')) return;
    record.window.contents.events.emit('did-fail-load', loadFailureOf(url, errorText, reason));
  }

  // --- calls from the pages --------------------------------------------------------------------

  get #dispatchKey(): string {
    return `__brivoraDispatch_${this.#token}`;
  }

  get #filesKey(): string {
    return `__brivoraFiles_${this.#token}`;
  }

  async #dispatch(source: BindingSource, kind: unknown, payload: unknown): Promise<unknown> {
    const record = this.#records.get(source.page);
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
    if (frame !== source.page.mainFrame() || !this.#pages.includes(frame.url())) {
      throw new Error(`Refused a call from ${frame.url()}`);
    }
    const fields = recordOf(payload);
    const event: ChannelEvent = { sender: contents, window: record.window, senderUrl: frame.url() };
    switch (kind) {
      case 'invoke':
        return this.channels.invoke(event, textField(fields, 'channel'), listField(fields, 'args'));
      case 'send':
        this.channels.deliver(event, textField(fields, 'channel'), listField(fields, 'args'));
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
      default:
        return this.#webViewCall(contents, kind, numberField(fields, 'viewId'), fields);
    }
  }

  async #pathOfFile(record: WindowRecord, id: number): Promise<string> {
    const { result } = await record.cdp.send('Runtime.evaluate', {
      expression: `window[${JSON.stringify(this.#filesKey)}]?.get(${id})`,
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
    const view = await this.#webViews.attach({
      page: record.window.contents.page,
      host: record.window.contents,
      marker,
      session: this.sessions.fromPartition(partition),
      id: this.#nextContentsId++,
    });
    return view.id;
  }

  #webViewCall(
    host: ChromiumWindowContents,
    kind: unknown,
    viewId: number,
    fields: Record<string, unknown>,
  ): undefined {
    const view = this.#webViews.fromId(viewId);
    // A page reaches only the views it placed itself.
    if (!view || view.host !== host) return undefined;
    if (kind === 'webview-event' && fields.type === 'did-finish-load') view.finishedLoad();
    else if (kind === 'webview-reload') view.reload();
    else if (kind === 'webview-detach') this.#webViews.destroy(view);
    else throw new Error(`Unknown call ${String(kind)}`);
    return undefined;
  }
}

function frameOf(request: Request): Frame | null {
  try {
    return request.frame();
  } catch {
    return null; // a service worker's request
  }
}

function isApplicationDocument(url: string): boolean {
  return !url.startsWith('data:') && url !== 'about:blank' && !url.startsWith('chrome-error:');
}

function remoteValueText(value: { value?: unknown; description?: string; type: string }): string {
  if (value.type === 'string') return String(value.value);
  if (value.value !== undefined) return JSON.stringify(value.value);
  return value.description ?? value.type;
}

function describe(error: unknown): string {
  return error instanceof Error ? (error.stack ?? error.message) : String(error);
}

function recordOf(payload: unknown): Record<string, unknown> {
  if (typeof payload !== 'object' || payload === null) throw new Error('Malformed call');
  return payload as Record<string, unknown>;
}

function textField(fields: Record<string, unknown>, name: string): string {
  const value = fields[name];
  if (typeof value !== 'string') throw new Error(`Malformed call: ${name}`);
  return value;
}

function numberField(fields: Record<string, unknown>, name: string): number {
  const value = fields[name];
  if (typeof value !== 'number' || !Number.isInteger(value))
    throw new Error(`Malformed call: ${name}`);
  return value;
}

function listField(fields: Record<string, unknown>, name: string): unknown[] {
  const value = fields[name];
  if (!Array.isArray(value)) throw new Error(`Malformed call: ${name}`);
  return value as unknown[];
}

function keyInputOf(payload: unknown): KeyInput {
  const fields = recordOf(payload);
  const flag = (name: string) => fields[name] === true;
  return {
    type: 'keyDown',
    key: textField(fields, 'key'),
    code: textField(fields, 'code'),
    control: flag('control'),
    meta: flag('meta'),
    shift: flag('shift'),
    alt: flag('alt'),
  };
}
