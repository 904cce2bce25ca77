import { mkdir, mkdtemp, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import type { Browser, Page } from 'playwright-core';
import { chromium } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import type {
  ConsoleMessage,
  KeyInput,
  LoadFailure,
  PageDownloadFailure,
  Platform,
  RequestDetails,
} from '../types.ts';
import { WEB_VIEW_TAG } from '../types.ts';
import { resolveBrowserExecutable } from './browserExecutable.ts';
import { launchChromiumPlatform } from './chromiumPlatform.ts';
import { currentEnvironment } from './commandLookup.ts';

// A test bridge of our own: pages report to the test over "report" and receive on "push".
const testBridge = `
pageIpc.expose('testApi', {
  report: (value) => pageIpc.invoke('report', value),
  ask: (channel, ...args) => pageIpc.invoke(channel, ...args),
  note: (...args) => pageIpc.send('note', ...args),
  on: (channel, listener) => pageIpc.on(channel, listener),
  pathOf: (file) => pageIpc.getPathForFile(file),
});
`;

const zoomIn = { codes: ['Equal', 'NumpadAdd'], keys: ['+', '='], withControlOrMeta: true };

const slow = { timeout: 60_000 };

interface Fixture {
  readonly folder: string;
  readonly pages: string;
  readonly server: http.Server;
  readonly origin: string;
}

async function startFixture(): Promise<Fixture> {
  const folder = await mkdtemp(path.join(os.tmpdir(), 'platform-test-'));
  const pages = path.join(folder, 'pages');
  await mkdir(pages);
  const server = http.createServer((request, response) => {
    const url = new URL(request.url ?? '/', 'http://localhost');
    if (url.pathname === '/framed') {
      // A page that forbids framing both ways, and reports from inside its frame.
      response.writeHead(200, {
        'content-type': 'text/html',
        'x-frame-options': 'DENY',
        'content-security-policy': "frame-ancestors 'none'",
      });
      response.end(`<!doctype html><title>framed</title><script>
        fetch('/api/ping', { headers: { 'X-CSRF-Token': 'token-from-frame' } })
          .finally(() => parent.postMessage({ framed: typeof window.testApi }, '*'));
      </script>`);
    } else if (url.pathname === '/signin') {
      // A sign-in as most services do it: a session cookie that only first-party pages get.
      response.writeHead(302, {
        location: '/signed-in',
        'set-cookie': 'session=s3cret; Path=/; HttpOnly; SameSite=Lax',
      });
      response.end();
    } else if (url.pathname === '/signed-in') {
      response.writeHead(200, { 'content-type': 'text/html' });
      response.end(`<!doctype html><title>signed in</title><script>
        fetch('/api/session', { headers: { 'X-CSRF-Token': 'token-from-window' } })
          .then(() => history.pushState({}, '', '/signed-in/section'));
      </script>`);
    } else if (url.pathname === '/spoof') {
      // An outside page that finds the platform's binding and calls it directly.
      response.writeHead(200, { 'content-type': 'text/html' });
      response.end(`<!doctype html><script>
        const controller = window.__playwright__binding__controller__;
        const name = [...controller._bindings.keys()].find((n) => n.startsWith('__brivoraPlatform_'));
        controller.callBinding(name, 'invoke', { channel: 'report', args: ['spoofed'] }).then(
          () => parent.postMessage({ spoof: 'accepted' }, '*'),
          (error) => parent.postMessage({ spoof: 'refused: ' + error.message }, '*'));
      </script>`);
    } else if (url.pathname === '/files/spec.json') {
      response.writeHead(200, { 'content-type': 'application/json' });
      response.end('{"openapi":"3.0.0"}');
    } else {
      response.writeHead(url.pathname.startsWith('/api/') ? 200 : 404);
      response.end();
    }
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return { folder, pages, server, origin: `http://127.0.0.1:${port}` };
}

async function writePage(fixture: Fixture, name: string, body: string): Promise<string> {
  const file = path.join(fixture.pages, name);
  await writeFile(file, body);
  return file;
}

/** Collects what the pages report until a report passes the test. */
class Reports {
  readonly values: unknown[] = [];
  readonly #waiters: { test: (value: unknown) => boolean; resolve: (value: unknown) => void }[] =
    [];

  add(value: unknown): void {
    this.values.push(value);
    for (const waiter of [...this.#waiters]) {
      if (waiter.test(value)) {
        this.#waiters.splice(this.#waiters.indexOf(waiter), 1);
        waiter.resolve(value);
      }
    }
  }

  next<T>(test: (value: unknown) => value is T): Promise<T>;
  next<T>(test: (value: T) => boolean): Promise<T>;
  next(test: (value: unknown) => boolean): Promise<unknown> {
    const found = this.values.find((value) => test(value));
    if (found !== undefined) return Promise.resolve(found);
    return new Promise((resolve) => this.#waiters.push({ test, resolve }));
  }
}

function hasKey<K extends string>(key: K) {
  return (value: unknown): value is Record<K, unknown> =>
    typeof value === 'object' && value !== null && key in value;
}

describe('Chromium platform, one browser for the whole suite', () => {
  let fixture: Fixture;
  let platform: Platform;
  let remote: Browser;
  const reports = new Reports();
  const exits: number[] = [];

  beforeAll(async () => {
    fixture = await startFixture();
    platform = await launchChromiumPlatform({
      appName: 'BrivoraTest',
      headless: true,
      userDataDir: path.join(fixture.folder, 'user-data'),
      remoteDebuggingPort: 0,
      bridgeScript: testBridge,
      pagesDir: fixture.pages,
      exitProcess: (code) => exits.push(code),
      log: () => undefined,
    });
    // The tests close every window now and then; the suite's browser stays for the next test.
    platform.app.on('window-all-closed', () => undefined);
    platform.channels.handle('report', (_event, value) => {
      reports.add(value);
      return 'received';
    });
    // Outside tools attach through the DevTools port; the tests use it to type and to click.
    const portFile = path.join(fixture.folder, 'user-data', 'browser', 'DevToolsActivePort');
    const port = (await readFile(portFile, 'utf8')).split('\n')[0];
    // Without noDefaults this client would take over the platform's downloads.
    remote = await chromium.connectOverCDP(`http://127.0.0.1:${port}`, { noDefaults: true });
  }, 60_000);

  afterAll(async () => {
    await platform?.app.quit();
    await remote?.close().catch(() => undefined);
    fixture?.server.close();
    if (fixture) await rm(fixture.folder, { recursive: true, force: true });
  }, 60_000);

  async function remotePage(urlPart: string): Promise<Page> {
    for (let attempt = 0; attempt < 100; attempt++) {
      const found = remote
        .contexts()
        .flatMap((context) => context.pages())
        .find((page) => page.url().includes(urlPart));
      if (found) return found;
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
    throw new Error(`No page at ${urlPart}`);
  }

  it(
    'opens windows of the asked sizes with the bridge before the first script and not in iframes',
    slow,
    async () => {
      const page = await writePage(
        fixture,
        'sizes.html',
        `<!doctype html><meta charset="utf-8"><title>sizes</title>
      <script>const atFirstScript = typeof window.testApi;</script>
      <script type="module" crossorigin src="./sizes.js"></script>
      <iframe src="./inner.html"></iframe>
      <script>addEventListener('message', (event) =>
        testApi.report({ iframe: event.data, window: location.hash }));</script>`,
      );
      await writePage(
        fixture,
        'sizes.js',
        `testApi.report({ window: location.hash, atFirstScript, width: innerWidth, height: innerHeight });`,
      );
      await writePage(
        fixture,
        'inner.html',
        `<!doctype html><script>parent.postMessage(typeof window.testApi, '*');</script>`,
      );

      const splash = await platform.windows.create({ width: 640, height: 360, show: false });
      const main = await platform.windows.create({ width: 1024, height: 700 });
      await Promise.all([
        splash.loadFile(page, { hash: 'splash' }),
        main.loadFile(page, { hash: 'main' }),
      ]);

      const splashReport = await reports.next(
        (value: Record<string, unknown>) => value.window === '#splash' && 'width' in value,
      );
      const mainReport = await reports.next(
        (value: Record<string, unknown>) => value.window === '#main' && 'width' in value,
      );
      expect(splashReport).toMatchObject({ atFirstScript: 'object', width: 640, height: 360 });
      expect(mainReport).toMatchObject({ atFirstScript: 'object', width: 1024, height: 700 });
      expect(
        await reports.next((value: Record<string, unknown>) => 'iframe' in value),
      ).toMatchObject({
        iframe: 'undefined',
      });
      expect(splash.isVisible()).toBe(false);
      expect(main.isVisible()).toBe(true);
      expect(platform.windows.all()).toEqual(expect.arrayContaining([splash, main]));

      await splash.close();
      expect(splash.isDestroyed()).toBe(true);
      expect(platform.windows.all()).not.toContain(splash);
      await main.close();
    },
  );

  it(
    'answers requests, delivers one-way messages and pushes messages to the page',
    slow,
    async () => {
      const window = await platform.windows.create({ width: 800, height: 600 });
      const received: unknown[][] = [];
      platform.channels.on('note', (_event, ...args) => received.push(args));
      platform.channels.handle('double', (event, value) => {
        expect(event.sender).toBe(window.contents);
        return { doubled: Number(value) * 2 };
      });
      platform.channels.handle('fail', () => {
        throw new Error('handler refused');
      });
      const page = await writePage(
        fixture,
        'channels.html',
        `<!doctype html><script>
        testApi.on('push', (...args) => testApi.report({ pushed: args }));
        testApi.note('hello', 2);
        Promise.all([
          testApi.ask('double', 21),
          testApi.ask('fail').catch((error) => 'failed: ' + error.message),
          testApi.ask('no-such-channel').catch(() => 'no handler'),
        ]).then((answers) => testApi.report({ answers }));
      </script>`,
      );
      await window.loadFile(page);
      expect(await reports.next(hasKey('answers'))).toEqual({
        answers: [{ doubled: 42 }, 'failed: handler refused', 'no handler'],
      });

      window.contents.send('push', { id: 1 }, 'second');
      expect(await reports.next(hasKey('pushed'))).toEqual({ pushed: [{ id: 1 }, 'second'] });
      expect(received).toEqual([['hello', 2]]);
      await window.close();
    },
  );

  it('refuses calls from an outside page that reaches the binding itself', slow, async () => {
    const window = await platform.windows.create({ width: 800, height: 600 });
    const page = await writePage(
      fixture,
      'spoof.html',
      `<!doctype html><iframe src="${fixture.origin}/spoof"></iframe>
      <script>addEventListener('message', (event) => testApi.report(event.data));</script>`,
    );
    await window.loadFile(page);
    const outcome = await reports.next(hasKey('spoof'));
    expect(String(outcome.spoof)).toMatch(/^refused: Refused a call from http:/);
    expect(reports.values).not.toContain('spoofed');
    await window.close();
  });

  it(
    'offers no bridge to a local page it did not make, shown in the main frame',
    slow,
    async () => {
      const window = await platform.windows.create({ width: 800, height: 600 });
      const outside = path.join(fixture.folder, 'downloads');
      await mkdir(outside, { recursive: true });
      const linked = path.join(outside, 'linked.html');
      // A page that finds the binding and calls it as the bridge would.
      await writeFile(
        linked,
        `<!doctype html><title>linked</title><script>
      const controller = window.__playwright__binding__controller__;
      const name = [...controller._bindings.keys()].find((n) => n.startsWith('__brivoraPlatform_'));
      window.outcome = { bridge: typeof window.testApi };
      controller.callBinding(name, 'invoke', { channel: 'report', args: ['from the linked page'] })
        .then(() => { window.outcome.call = 'accepted'; },
              (error) => { window.outcome.call = 'refused: ' + error.message; });
    </script>`,
      );
      const page = await writePage(
        fixture,
        'linking.html',
        `<!doctype html><a id="away" href="${pathToFileURL(linked).href}">a file</a>
      <script>testApi.report({ linking: typeof window.testApi });</script>`,
      );
      await window.loadFile(page);
      expect(await reports.next(hasKey('linking'))).toEqual({ linking: 'object' });

      await (await remotePage('linking.html')).click('#away');
      const shown = await remotePage('linked.html');
      const outcome = () =>
        shown.evaluate(() => (window as { outcome?: Record<string, string> }).outcome ?? {});
      await expect.poll(async () => (await outcome()).call).toMatch(/^refused: Refused a call/);
      expect((await outcome()).bridge).toBe('undefined');
      expect(reports.values).not.toContain('from the linked page');
      await window.close();
    },
  );

  it(
    'reports console errors, uncaught errors, failed loads and failed requests',
    slow,
    async () => {
      const window = await platform.windows.create({ width: 800, height: 600 });
      const messages: ConsoleMessage[] = [];
      const failures: LoadFailure[] = [];
      const failedRequests: string[] = [];
      window.contents.on('console-message', (message) => messages.push(message));
      window.contents.on('did-fail-load', (failure) => failures.push(failure));
      const stopWatching = platform.sessions.defaultSession.onRequestFailed((failure) =>
        failedRequests.push(`${failure.url} ${failure.error}`),
      );
      const page = await writePage(
        fixture,
        'errors.html',
        `<!doctype html><script>
        console.error('Something broke', 42);
        setTimeout(() => { throw new TypeError('thrown later'); });
        fetch('./missing-data.json').catch(() => {});
      </script>`,
      );
      await window.loadFile(page);
      await expect
        .poll(() => messages.map((message) => message.message))
        .toEqual(
          expect.arrayContaining(['Something broke 42', 'Uncaught TypeError: thrown later']),
        );
      expect(messages.find((message) => message.message === 'Something broke 42')?.level).toBe(
        'error',
      );

      const missing = path.join(fixture.pages, 'does-not-exist.html');
      await expect(window.loadFile(missing)).rejects.toThrow('ERR_FAILED');
      expect(failures).toEqual([
        expect.objectContaining({
          errorCode: 'ERR_FAILED',
          errorDescription: `File not found: ${missing}`,
        }),
      ]);
      expect(failedRequests).toEqual(
        expect.arrayContaining([expect.stringMatching(/missing-data\.json net::ERR_FAILED$/)]),
      );
      stopWatching();
      await window.close();
    },
  );

  it(
    'strips framing headers and observes request headers in a web view partition only',
    slow,
    async () => {
      const window = await platform.windows.create({ width: 900, height: 600, webViews: true });
      const wiki = platform.sessions.fromPartition('persist:wiki');
      const wikiRequests: RequestDetails[] = [];
      const defaultRequests: RequestDetails[] = [];
      wiki.setRequestObserver((details) => wikiRequests.push(details));
      platform.sessions.defaultSession.setRequestObserver((details) =>
        defaultRequests.push(details),
      );
      wiki.setResponseHeadersFilter(({ responseHeaders }) =>
        Object.fromEntries(
          Object.entries(responseHeaders).filter(
            ([name]) => name !== 'x-frame-options' && name !== 'content-security-policy',
          ),
        ),
      );
      const page = await writePage(
        fixture,
        'webview.html',
        `<!doctype html>
      <${WEB_VIEW_TAG} id="wiki" partition="persist:wiki" src="${fixture.origin}/framed"></${WEB_VIEW_TAG}>
      <${WEB_VIEW_TAG} id="plain" partition="persist:plain" src="${fixture.origin}/framed"></${WEB_VIEW_TAG}>
      <script>
        addEventListener('message', (event) => testApi.report(event.data));
        const wiki = document.getElementById('wiki');
        wiki.addEventListener('dom-ready', () =>
          testApi.report({ viewReady: 'wiki', contentsId: wiki.getWebContentsId() }));
        // A refused frame never loads, so its id is awaited by asking.
        const plain = document.getElementById('plain');
        const asking = setInterval(() => {
          try {
            testApi.report({ viewReady: 'plain', contentsId: plain.getWebContentsId() });
            clearInterval(asking);
          } catch {}
        }, 20);
      </script>`,
      );
      await window.loadFile(page);

      // The framed page ran inside the view that strips the headers, without the bridge.
      expect(await reports.next(hasKey('framed'))).toEqual({ framed: 'undefined' });
      const wikiReady = await reports.next(
        (value: Record<string, unknown>) => value.viewReady === 'wiki',
      );
      const plainReady = await reports.next(
        (value: Record<string, unknown>) => value.viewReady === 'plain',
      );
      const wikiView = platform.contents.fromId(Number(wikiReady.contentsId));
      const plainView = platform.contents.fromId(Number(plainReady.contentsId));
      // Identity only: a deep comparison would walk the browser driver's object graph.
      expect(wikiView?.kind === 'webview' ? wikiView.host : null).toBe(window.contents);
      expect(wikiView?.session.partition).toBe('persist:wiki');
      expect(wikiView?.getURL()).toBe(`${fixture.origin}/framed`);
      await expect.poll(() => plainView?.getURL()).toMatch(/^chrome-error:/);
      expect(reports.values.filter(hasKey('framed'))).toHaveLength(1);

      await expect
        .poll(() => wikiRequests.find((details) => details.url.endsWith('/api/ping')))
        .toBeDefined();
      const ping = wikiRequests.find((details) => details.url.endsWith('/api/ping'));
      const token = Object.entries(ping?.requestHeaders ?? {}).find(
        ([name]) => name.toLowerCase() === 'x-csrf-token',
      );
      expect(token?.[1]).toBe('token-from-frame');
      expect(ping?.contentsId).toBe(wikiView?.id);
      expect(defaultRequests.some((details) => details.url.startsWith(fixture.origin))).toBe(false);

      const host = await remotePage('webview.html');
      // The placing page cannot read another origin's address itself; the shell tells it.
      expect(
        await host.evaluate(() =>
          (document.getElementById('wiki') as HTMLElement & { getURL(): Promise<string> }).getURL(),
        ),
      ).toBe(`${fixture.origin}/framed`);

      const destroyed = new Promise<void>((resolve) => wikiView?.on('destroyed', resolve));
      await host.evaluate(() => document.getElementById('wiki')?.remove());
      await destroyed;
      expect(platform.contents.fromId(Number(wikiReady.contentsId))).toBeUndefined();

      wiki.setRequestObserver(null);
      wiki.setResponseHeadersFilter(null);
      platform.sessions.defaultSession.setRequestObserver(null);
      await window.close();
    },
  );

  it(
    'shows a web view in a window of its own, where a sign-in cookie is kept and sent',
    slow,
    async () => {
      const window = await platform.windows.create({ width: 900, height: 600, webViews: true });
      const site = platform.sessions.fromPartition('persist:site');
      const siteRequests: RequestDetails[] = [];
      site.setRequestObserver((details) => siteRequests.push(details));
      // As the wiki's session does: responses pass through the shell on their way in.
      site.setResponseHeadersFilter(({ responseHeaders }) => responseHeaders);
      const page = await writePage(
        fixture,
        'webviewWindow.html',
        `<!doctype html>
      <${WEB_VIEW_TAG} id="site" window partition="persist:site" src="${fixture.origin}/signin"
        style="display:block;width:420px;height:320px"><p id="inside">In its own window</p></${WEB_VIEW_TAG}>
      <script>
        const view = document.getElementById('site');
        for (const type of ['dom-ready', 'did-navigate', 'destroyed']) {
          view.addEventListener(type, (event) => testApi.report({
            viewEvent: type,
            url: event.detail && event.detail.url,
            contentsId: type === 'dom-ready' ? view.getWebContentsId() : null,
          }));
        }
      </script>`,
      );
      await window.loadFile(page);
      type ViewEvent = { viewEvent: string; url?: string; contentsId: number | null };
      const isEvent =
        (type: string, test: (event: ViewEvent) => boolean = () => true) =>
        (value: unknown) =>
          hasKey('viewEvent')(value) && value.viewEvent === type && test(value as ViewEvent);

      const ready = (await reports.next(isEvent('dom-ready'))) as ViewEvent;
      const view = platform.contents.fromId(Number(ready.contentsId));
      expect(view?.kind === 'webview' ? view.host : null).toBe(window.contents);
      expect(view?.session.partition).toBe('persist:site');

      // The cookie from the sign-in's redirect came along on the page's own call.
      await expect
        .poll(() => siteRequests.find((details) => details.url.endsWith('/api/session')))
        .toBeDefined();
      const call = siteRequests.find((details) => details.url.endsWith('/api/session'));
      expect(call?.requestHeaders.Cookie ?? call?.requestHeaders.cookie).toBe('session=s3cret');
      expect(call?.contentsId).toBe(view?.id);
      await reports.next(
        isEvent('did-navigate', (event) => event.url === `${fixture.origin}/signed-in/section`),
      );

      const shown = await remotePage('/signed-in');
      const host = await remotePage('webviewWindow.html');
      expect(shown).not.toBe(host);
      expect(await shown.evaluate(() => self.top === self)).toBe(true);
      // Placed over the element, at its size.
      expect(await shown.evaluate(() => [outerWidth, outerHeight])).toEqual([420, 320]);
      expect(
        await host.evaluate(() =>
          (document.getElementById('site') as HTMLElement & { getURL(): Promise<string> }).getURL(),
        ),
      ).toBe(`${fixture.origin}/signed-in/section`);
      expect(
        await host.evaluate(() => document.getElementById('inside')?.offsetHeight),
      ).toBeGreaterThan(0);

      // The user closes the view's window: the element and the shell both learn of it.
      const destroyed = new Promise<void>((resolve) => view?.on('destroyed', resolve));
      await shown.close();
      await destroyed;
      await reports.next(isEvent('destroyed'));
      expect(platform.contents.fromId(view?.id ?? -1)).toBeUndefined();

      // A view placed again and then removed takes its window along.
      await host.evaluate(() => {
        const again = document.getElementById('site') as HTMLElement;
        again.remove();
        document.body.append(again);
      });
      const reopened = await remotePage('/signed-in');
      await host.evaluate(() => document.getElementById('site')?.remove());
      await expect.poll(() => reopened.isClosed()).toBe(true);

      site.setRequestObserver(null);
      site.setResponseHeadersFilter(null);
      await window.close();
    },
  );

  it(
    'sets and reads back the zoom, and keeps intercepted shortcuts from the page',
    slow,
    async () => {
      const window = await platform.windows.create({
        width: 800,
        height: 600,
        interceptKeys: [zoomIn],
      });
      const inputs: KeyInput[] = [];
      window.contents.on('before-input-event', (input) => inputs.push(input));
      const page = await writePage(
        fixture,
        'keys.html',
        `<!doctype html><script>
        addEventListener('keydown', (event) => testApi.report({ pageKey: event.key }), true);
        testApi.on('measure', () => testApi.report({ ratio: devicePixelRatio }));
      </script>`,
      );
      await window.loadFile(page);

      await window.contents.setZoomLevel(2);
      expect(await window.contents.getZoomLevel()).toBe(2);
      window.contents.send('measure');
      expect((await reports.next(hasKey('ratio'))).ratio).toBeCloseTo(1.44, 2);

      const remoteKeys = await remotePage('keys.html');
      await remoteKeys.keyboard.press('Control+Equal');
      await remoteKeys.keyboard.press('KeyA');
      await reports.next((value: Record<string, unknown>) => value.pageKey === 'a');
      expect(inputs).toEqual([
        {
          type: 'keyDown',
          key: '=',
          code: 'Equal',
          control: true,
          meta: false,
          shift: false,
          alt: false,
        },
      ]);
      expect(reports.values.filter(hasKey('pageKey')).map((value) => value.pageKey)).toEqual([
        'Control',
        'a',
      ]);
      await window.close();
    },
  );

  it('gives the path of a file the user chose', slow, async () => {
    const window = await platform.windows.create({ width: 800, height: 600 });
    const chosen = await writePage(fixture, 'chosen.txt', 'text');
    const page = await writePage(
      fixture,
      'upload.html',
      `<!doctype html><input type="file" id="file"><script>
        document.getElementById('file').addEventListener('change', (event) =>
          testApi.pathOf(event.target.files[0]).then((filePath) => testApi.report({ filePath })));
      </script>`,
    );
    await window.loadFile(page);
    // Through the protocol, as the browser's own file chooser does: files keep their paths.
    const upload = await remotePage('upload.html');
    const cdp = await upload.context().newCDPSession(upload);
    const { result } = await cdp.send('Runtime.evaluate', {
      expression: 'document.getElementById("file")',
    });
    await cdp.send('DOM.setFileInputFiles', { files: [chosen], objectId: result.objectId });
    await cdp.detach();
    expect(await reports.next(hasKey('filePath'))).toEqual({ filePath: chosen });
    await window.close();
  });

  it('reports navigations within the page', slow, async () => {
    const window = await platform.windows.create({ width: 800, height: 600 });
    const navigations: string[] = [];
    window.contents.on('did-navigate-in-page', (url) => navigations.push(url));
    const page = await writePage(
      fixture,
      'navigate.html',
      `<!doctype html><script>location.hash = 'next'; testApi.report({ navigated: true });</script>`,
    );
    await window.loadFile(page);
    await reports.next(hasKey('navigated'));
    await expect.poll(() => navigations).toEqual([`${pathToFileURL(page).href}#next`]);
    await window.close();
  });

  it('shows a message box and answers the chosen button', slow, async () => {
    const answer = platform.dialogs.showMessageBox(null, {
      type: 'error',
      title: 'Loading error',
      message: 'Error: <b>not markup</b>',
      buttons: ['Restart', 'Exit'],
    });
    let dialog: Page | undefined;
    await expect
      .poll(async () => {
        for (const page of remote.contexts().flatMap((context) => context.pages())) {
          if ((await page.title().catch(() => '')) === 'Loading error') dialog = page;
        }
        return dialog;
      })
      .toBeDefined();
    expect(await dialog?.locator('.message div').textContent()).toBe('Error: <b>not markup</b>');
    await dialog?.getByRole('button', { name: 'Exit' }).click();
    expect(await answer).toBe(1);
  });

  it('downloads into the downloads folder without replacing a file', slow, async () => {
    const downloads = path.join(fixture.folder, 'downloads');
    platform.app.setPath('downloads', downloads);
    const url = `${fixture.origin}/files/spec.json`;
    const first = await platform.downloads.download({ url, filename: 'orders.json' });
    const second = await platform.downloads.download({ url, filename: 'orders.json' });
    expect(first).toEqual({ path: path.join(downloads, 'orders.json'), filename: 'orders.json' });
    expect(second.filename).toBe('orders (1).json');
    expect(await readFile(first.path, 'utf8')).toBe('{"openapi":"3.0.0"}');
    await expect(
      platform.downloads.download({ url: `${fixture.origin}/files/absent`, filename: 'absent' }),
    ).rejects.toThrow('HTTP 404');
    const escaped = await platform.downloads.download({ url, filename: '../../escape.json' });
    expect(path.dirname(escaped.path)).toBe(downloads);
  });
  it('saves the downloads a page starts itself into the downloads folder', slow, async () => {
    const downloads = path.join(fixture.folder, 'page-downloads');
    platform.app.setPath('downloads', downloads);
    const window = await platform.windows.create({ width: 800, height: 600 });
    const page = await writePage(
      fixture,
      'page-download.html',
      `<!doctype html><body><script>
        for (let copy = 0; copy < 2; copy++) {
          const link = document.createElement('a');
          link.href = URL.createObjectURL(new Blob(['{"name":"граф"}'], { type: 'application/json' }));
          link.download = 'diagram.json';
          document.body.append(link);
          link.click();
        }
      </script>`,
    );
    await window.loadFile(page);

    await vi.waitFor(
      async () =>
        expect((await readdir(downloads)).sort()).toEqual(['diagram (1).json', 'diagram.json']),
      { timeout: 10_000, interval: 100 },
    );
    await vi.waitFor(async () =>
      expect(await readFile(path.join(downloads, 'diagram (1).json'), 'utf8')).toBe(
        '{"name":"граф"}',
      ),
    );
    await window.close();
  });

  it('tells the window when a download its page started cannot be saved', slow, async () => {
    // A file where the downloads folder should be: nothing can be saved into it.
    const blocked = path.join(fixture.folder, 'not-a-folder');
    await writeFile(blocked, 'in the way');
    platform.app.setPath('downloads', blocked);
    const window = await platform.windows.create({ width: 800, height: 600 });
    const failures: PageDownloadFailure[] = [];
    window.contents.on('download-failed', (failure) => failures.push(failure));
    const page = await writePage(
      fixture,
      'failing-download.html',
      `<!doctype html><body><script>
        const link = document.createElement('a');
        link.href = URL.createObjectURL(new Blob(['%PDF-1.7'], { type: 'application/pdf' }));
        link.download = 'services.pdf';
        document.body.append(link);
        link.click();
      </script>`,
    );
    await window.loadFile(page);

    await vi.waitFor(() => expect(failures).toHaveLength(1), { timeout: 10_000, interval: 100 });
    expect(failures[0]).toMatchObject({
      filename: 'services.pdf',
      url: expect.stringMatching(/^blob:/) as unknown,
    });
    expect(await readFile(blocked, 'utf8')).toBe('in the way');
    await window.close();
  });

  it('serves file addresses through the shell once it intercepts them', slow, async () => {
    const window = await platform.windows.create({ width: 800, height: 600 });
    const page = await writePage(fixture, 'intercepted.html', '<p>from disk</p>');
    const requested: string[] = [];
    platform.files.interceptFileRequests(({ url }) => {
      requested.push(url);
      if (url.endsWith('/intercepted.html')) {
        return Promise.resolve({
          data: Buffer.from('<!doctype html><script src="virtual/answer.js"></script>'),
          mimeType: 'text/html',
        });
      }
      return Promise.resolve({
        data: Buffer.from(`testApi.report({ intercepted: true });`),
        mimeType: 'application/javascript',
      });
    });
    await window.loadFile(page);
    expect(await reports.next(hasKey('intercepted'))).toEqual({ intercepted: true });
    expect(requested.map((url) => path.basename(url))).toEqual(['intercepted.html', 'answer.js']);
    await window.close();
  });

  it('fails the requests that the shell cannot answer', slow, async () => {
    const window = await platform.windows.create({ width: 800, height: 600 });
    const loadFailures: LoadFailure[] = [];
    const failedRequests: string[] = [];
    window.contents.on('did-fail-load', (failure) => loadFailures.push(failure));
    const stopWatching = platform.sessions.defaultSession.onRequestFailed(({ url, error }) =>
      failedRequests.push(`${path.basename(url)} ${error}`),
    );
    platform.files.interceptFileRequests(({ url }) => {
      const name = path.basename(url);
      if (name === 'shown.html') {
        const body = '<script src="lost.js"></script><script src="locked.js"></script>';
        return Promise.resolve({ data: Buffer.from(body), mimeType: 'text/html' });
      }
      const code = name === 'locked.js' ? 'EACCES' : 'ENOENT';
      return Promise.reject(Object.assign(new Error(`cannot read ${name}`), { code }));
    });

    await window.loadFile(path.join(fixture.pages, 'shown.html'));
    await expect
      .poll(() => [...failedRequests].sort())
      .toEqual(['locked.js net::ERR_ACCESS_DENIED', 'lost.js net::ERR_FAILED']);
    const lostPage = path.join(fixture.pages, 'lost.html');
    await expect(window.loadFile(lostPage)).rejects.toThrow('ERR_FAILED');
    expect(loadFailures).toEqual([
      {
        errorCode: 'ERR_FAILED',
        errorDescription: 'cannot read lost.html',
        url: pathToFileURL(lostPage).href,
      },
    ]);
    stopWatching();
    await window.close();
  });
});

describe('Chromium platform lifecycle', () => {
  it(
    'reports a failing bridge, holds one instance per profile and quits with the last window',
    slow,
    async () => {
      const folder = await mkdtemp(path.join(os.tmpdir(), 'platform-life-'));
      const exits: number[] = [];
      const hooks: string[] = [];
      const userDataDir = path.join(folder, 'user-data');
      const options = {
        appName: 'BrivoraTest',
        headless: true,
        userDataDir,
        bridgeScript: 'throw new Error("bridge broke");',
        pagesDir: folder,
        exitProcess: (code: number) => exits.push(code),
        log: () => undefined,
      };
      const platform = await launchChromiumPlatform(options);
      try {
        await expect(launchChromiumPlatform(options)).rejects.toThrow('is already running');
        platform.app.on('before-quit', () => hooks.push('before-quit'));
        platform.app.on('will-quit', () => hooks.push('will-quit'));
        const window = await platform.windows.create({ width: 400, height: 300 });
        const bridgeErrors: string[] = [];
        window.contents.on('preload-error', (error) => bridgeErrors.push(error.message));
        const page = path.join(folder, 'page.html');
        await writeFile(page, '<!doctype html><title>page</title>');
        await window.loadFile(page);
        await expect.poll(() => bridgeErrors).toEqual(['bridge broke']);
        const closed = new Promise<void>((resolve) => window.on('closed', resolve));
        await window.close();
        await closed;
        await expect.poll(() => exits).toEqual([0]);
        expect(hooks).toEqual(['before-quit', 'will-quit']);
      } finally {
        await platform.app.quit();
        await rm(folder, { recursive: true, force: true });
      }
    },
  );

  it(
    'quits with the last window on macOS too, as it never sees a re-activation',
    slow,
    async () => {
      const folder = await mkdtemp(path.join(os.tmpdir(), 'platform-mac-'));
      const exits: number[] = [];
      const platform = await launchChromiumPlatform(
        {
          appName: 'BrivoraTest',
          headless: true,
          userDataDir: path.join(folder, 'user-data'),
          browserPath: resolveBrowserExecutable(undefined, currentEnvironment),
          exitProcess: (code: number) => exits.push(code),
          log: () => undefined,
        },
        { os: 'darwin', env: process.env },
      );
      try {
        expect(platform.app.reactivates).toBe(false);
        const window = await platform.windows.create({ width: 400, height: 300 });
        await window.close();
        await expect.poll(() => exits).toEqual([0]);
      } finally {
        await platform.app.quit();
        await rm(folder, { recursive: true, force: true });
      }
    },
  );
});
