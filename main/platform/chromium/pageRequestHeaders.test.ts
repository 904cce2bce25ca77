/*
 * Checks in a real browser which requests carry the headers set for one origin. Two local servers
 * record what arrives: the backend, whose origin has headers registered, and another one that must
 * get none. A page written to a temporary folder sends requests in several ways and reports the
 * replies over the test bridge. The test then compares those reports and the servers' records, and
 * loads the page again with a changed token.
 */
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Platform } from '../types.ts';
import { WEB_VIEW_TAG } from '../types.ts';
import { launchChromiumPlatform } from './chromiumPlatform.ts';

/**
 * Runs in the page as the bridge: testApi.report ends in the 'report' handler registered in
 * beforeAll.
 */
const testBridge = `pageIpc.expose('testApi', { report: (value) => pageIpc.invoke('report', value) });`;

interface Seen {
  readonly method: string;
  readonly path: string;
  /**
   * Undefined when the request came without the header, which is what the negative checks look
   * for.
   */
  readonly token: string | undefined;
}

/** A server that records what reaches it and answers the application's origin ("null") with CORS. */
async function recordingServer(seen: Seen[]): Promise<{ server: http.Server; origin: string }> {
  const server = http.createServer((request, response) => {
    const url = new URL(request.url ?? '/', 'http://localhost');
    // Node lower-cases incoming header names, so X-Test-Token is found under this key.
    const token = request.headers['x-test-token'];
    // Recorded before any reply is sent, so once a page has read its answer the entry is already
    // in the list.
    seen.push({ method: request.method ?? '', path: url.pathname, token: token as string });
    if (url.pathname === '/view') {
      // The page of a web view: it calls the server that gets the header, as any page might.
      const target = url.searchParams.get('target') ?? '';
      const name = url.searchParams.get('name') ?? '';
      response.writeHead(200, { 'content-type': 'text/html' });
      response.end(`<!doctype html><script>
        fetch(${JSON.stringify(`${target}/${name}`)}, { mode: 'no-cors' }).finally(() => {});
      </script>`);
      return;
    }
    response.writeHead(200, {
      'content-type': 'application/json',
      'access-control-allow-origin': 'null',
    });
    // JSON.stringify would drop an undefined token; null keeps the field in the reply, so a
    // missing header shows up in the comparison.
    response.end(JSON.stringify({ path: url.pathname, token: token ?? null }));
  });
  // Port 0 lets the system pick a free port. The address can be read only once the server listens,
  // hence the wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return { server, origin: `http://127.0.0.1:${(server.address() as AddressInfo).port}` };
}

describe('headers added to the requests of the application pages, on real Chromium', () => {
  let folder: string;
  let platform: Platform;
  const backendSeen: Seen[] = [];
  const otherSeen: Seen[] = [];
  let backend: Awaited<ReturnType<typeof recordingServer>>;
  let other: Awaited<ReturnType<typeof recordingServer>>;
  const reports: unknown[] = [];

  beforeAll(async () => {
    folder = await mkdtemp(path.join(os.tmpdir(), 'page-headers-'));
    backend = await recordingServer(backendSeen);
    other = await recordingServer(otherSeen);
    platform = await launchChromiumPlatform({
      appName: 'BrivoraHeaderTest',
      headless: true,
      userDataDir: path.join(folder, 'user-data'),
      bridgeScript: testBridge,
      pagesDir: folder,
      // Quitting ends by calling this with an exit code; a real exit would take the test process
      // down with it.
      exitProcess: () => undefined,
      log: () => undefined,
    });
    // With a listener present, closing the last window only emits the event. Without one the
    // platform would quit itself at that point, before afterAll does.
    platform.app.on('window-all-closed', () => undefined);
    platform.channels.handle('report', (_event, value) => {
      reports.push(value);
      return null;
    });
  }, 60_000);

  afterAll(async () => {
    // The optional calls cover a beforeAll that failed halfway. The browser quits before the
    // folder goes, because its user data lies inside.
    await platform?.app.quit();
    backend?.server.close();
    other?.server.close();
    if (folder) await rm(folder, { recursive: true, force: true });
  }, 60_000);

  it(
    "adds them to the page's own requests to that origin only: not elsewhere, not from frames or web views",
    { timeout: 60_000 },
    async () => {
      let token = 'first-token';
      // The callback closes over the variable, so assigning a new token later changes the headers
      // without registering again.
      platform.sessions.defaultSession.setPageRequestHeaders(backend.origin, () => ({
        'X-Test-Token': token,
      }));
      const page = path.join(folder, 'page.html');
      // Gives the address of a page on the other server whose script calls the backend. With the
      // name 'from-web-view' the backend sees a request for /from-web-view, so each path tells
      // which kind of frame sent it.
      const outsidePage = (name: string) =>
        `${other.origin}/view?target=${encodeURIComponent(backend.origin)}&name=${name}`;
      await writeFile(
        page,
        `<!doctype html><meta charset="utf-8">
        <${WEB_VIEW_TAG} partition="persist:wiki" src="${outsidePage('from-web-view')}"></${WEB_VIEW_TAG}>
        <${WEB_VIEW_TAG} partition="persist:wiki" src="${backend.origin}/web-view-document"></${WEB_VIEW_TAG}>
        <iframe src="${backend.origin}/framed-by-page"></iframe>
        <iframe src="${outsidePage('from-outside-frame')}"></iframe>
        <iframe srcdoc="<script>fetch('${backend.origin}/from-inline-frame', { mode: 'no-cors' })</script>"></iframe>
        <iframe sandbox="allow-scripts" srcdoc="<script>fetch('${backend.origin}/from-sandboxed-frame', { mode: 'no-cors' })</script>"></iframe>
        <img src="${backend.origin}/image.png">
        <script>
          const backend = ${JSON.stringify(backend.origin)};
          (async () => {
            const read = (response) => response.json();
            const got = await read(await fetch(backend + '/plain-get'));
            // JSON makes the browser ask first (a CORS preflight): the POST must still go out.
            const posted = await read(await fetch(backend + '/json-post', {
              method: 'POST',
              headers: { 'content-type': 'application/json' },
              body: JSON.stringify({ name: 'x' }),
            }));
            const patched = await read(await fetch(backend + '/patch', { method: 'PATCH' }));
            await fetch(${JSON.stringify(other.origin)} + '/elsewhere').then(read);
            testApi.report({ got, posted, patched });
          })().catch((error) => testApi.report({ failed: String(error) }));
        </script>`,
      );
      // The page's web view elements are defined only when the window is created with webViews on.
      const window = await platform.windows.create({ width: 800, height: 600, webViews: true });
      await window.loadFile(page);
      // The page reports on failure too, so a broken fetch shows its error in the next comparison
      // instead of running into the timeout.
      await expect.poll(() => reports.length, { timeout: 20_000 }).toBeGreaterThan(0);
      expect(reports[0]).toEqual({
        got: { path: '/plain-get', token: 'first-token' },
        posted: { path: '/json-post', token: 'first-token' },
        patched: { path: '/patch', token: 'first-token' },
      });
      // The frames and web views load in their own time, and the report doesn't wait for them.
      // Each path must have arrived before its token is checked: tokenAt also gives undefined for
      // a path not seen yet, so the negative checks would pass without proving anything.
      await expect
        .poll(() => backendSeen.map(({ path: seenPath }) => seenPath), { timeout: 20_000 })
        .toEqual(
          expect.arrayContaining([
            '/image.png',
            '/framed-by-page',
            '/web-view-document',
            '/from-web-view',
            '/from-outside-frame',
            '/from-inline-frame',
            '/from-sandboxed-frame',
          ]),
        );
      const tokenAt = (seenPath: string) =>
        backendSeen.find((entry) => entry.path === seenPath)?.token;
      expect(tokenAt('/image.png')).toBe('first-token');
      // The frame's document is requested for the page itself and gets the header; what scripts
      // inside the inline and sandboxed frames request does not.
      expect(tokenAt('/framed-by-page')).toBe('first-token');
      expect(tokenAt('/web-view-document')).toBeUndefined();
      expect(tokenAt('/from-web-view')).toBeUndefined();
      expect(tokenAt('/from-outside-frame')).toBeUndefined();
      expect(tokenAt('/from-inline-frame')).toBeUndefined();
      expect(tokenAt('/from-sandboxed-frame')).toBeUndefined();
      // The browser driver answers preflights itself: none reached the server.
      expect(backendSeen.filter(({ method }) => method === 'OPTIONS')).toEqual([]);
      // The page reads this reply before it reports, so the entry exists and undefined means that
      // the header was absent.
      expect(otherSeen.find((entry) => entry.path === '/elsewhere')?.token).toBeUndefined();

      // The provider is asked at each request.
      token = 'second-token';
      // Without emptying the list, the poll below would succeed at once on the report of the first
      // load.
      reports.length = 0;
      await window.loadFile(page);
      await expect.poll(() => reports.length, { timeout: 20_000 }).toBeGreaterThan(0);
      expect(reports[0]).toMatchObject({ got: { token: 'second-token' } });
      await window.close();
    },
  );
});
