/*
 * Runs the application beside a foreign web site opened in an ordinary browser, and checks which
 * requests the local backend admits. A small HTTP server hands out a page whose script sends
 * requests to the backend in several ways and returns what it could read. The first test compares
 * that result with the refusals in the backend's log and with the repository list; the second
 * repeats the question with curl, with and without the token. Both share one application, and the
 * folders the page tries to register must exist before the page is served, because their paths are
 * written into it.
 */
import { execFile, execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { RunningApplication } from './support/application.ts';
import {
  assertBackendPortFree,
  assertBuilt,
  backendFetch,
  backendUrl,
  startApplication,
} from './support/application.ts';
import type { OrdinaryBrowser } from './support/ordinaryBrowser.ts';
import { openInOrdinaryBrowser } from './support/ordinaryBrowser.ts';
import { guardMainPage } from './support/pageErrorGuard.ts';

const run = promisify(execFile);
const isMainPage = (url: string) => url.endsWith('/out/renderer/index.html');

/** A Git working folder the backend would register, were a request admitted. */
function workingFolder(folder: string): void {
  // The recursive option also creates the working folder itself, which the caller has named but
  // not made.
  mkdirSync(path.join(folder, 'docs'), { recursive: true });
  writeFileSync(path.join(folder, 'docs', 'index.md'), '# Page\n');
  // The identity comes with each command, so the commit works on a machine where Git has no user
  // configured.
  const git = (...args: string[]) =>
    execFileSync('git', ['-c', 'user.name=E2E', '-c', 'user.email=e2e@example.com', ...args], {
      cwd: folder,
      stdio: 'ignore',
    });
  git('init');
  git('add', '.');
  git('commit', '-m', 'First page');
}

/** What a web site open in the user's ordinary browser tries against the local backend. */
function attackPage(folders: Record<string, string>): string {
  // Safe inside a script element: "</script>" in a value would end it.
  const json = (value: unknown) => JSON.stringify(value).replace(/</g, '\\u003c');
  // A text/plain form carries a JSON body: the field name and value join with "=".
  const formField = `{"path":${json(folders.form)},"x":"`;
  // This inner page is kept as a string because the outer page embeds it once more through json(),
  // which turns its closing script tag into harmless text. The bodies go through json() twice: the
  // first call makes the JSON, the second makes that a string literal of the script, so
  // {"path":"/a"} becomes "{\"path\":\"/a\"}".
  const sandboxed = `<script>
    const backend = ${json(backendUrl)};
    const read = (response) => response.text();
    Promise.allSettled([
      fetch(backend + '/git', {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: ${json(json({ path: folders.sandboxedJson }))},
      }).then(read),
      fetch(backend + '/git', {
        method: 'POST',
        headers: { 'content-type': 'text/plain' },
        body: ${json(json({ path: folders.sandboxedText }))},
      }).then(read),
      fetch(backend + '/git').then(read),
    ]).then((outcomes) => parent.postMessage({
      sandboxed: outcomes.map((outcome) =>
        outcome.status === 'fulfilled' ? 'read: ' + outcome.value : 'refused'),
    }, '*'));
  </script>`;
  // For the folder /a the form sends {"path":"/a","x":"="}: the field name, the "=" that
  // text/plain puts between, and the value that closes the string and the object. The name stands
  // in single quotes, so a quote in a path has to be escaped. The form submits into the hidden
  // frame, otherwise the page would navigate away and the rest of the script would be lost.
  return `<!doctype html><meta charset="utf-8"><title>some web site</title>
  <iframe name="sink" hidden></iframe>
  <form id="form" method="POST" action="${backendUrl}/git" enctype="text/plain" target="sink">
    <input type="hidden" name='${formField.replace(/'/g, '&#39;')}' value='"}'>
  </form>
  <script>
    const backend = ${json(backendUrl)};
    const attempt = (promise) => promise.then((value) => value, () => 'refused');
    const loads = (element, source) => new Promise((resolve) => {
      element.onload = () => resolve('loaded');
      element.onerror = () => resolve('error');
      element.src = source;
      document.body.append(element);
    });
    window.attack = async () => {
      const seen = {};
      document.getElementById('form').submit();
      seen.noCorsPost = await attempt(fetch(backend + '/git', {
        method: 'POST',
        mode: 'no-cors',
        headers: { 'content-type': 'text/plain' },
        body: ${json(json({ path: folders.noCors }))},
      }).then((response) => response.type + ' ' + response.status));
      seen.list = await attempt(fetch(backend + '/git').then((response) => response.text()));
      seen.token = await attempt(fetch(backend + '/api-token').then((response) => response.text()));
      seen.sandboxed = await new Promise((resolve) => {
        addEventListener('message', (event) => event.data.sandboxed && resolve(event.data.sandboxed));
        const frame = document.createElement('iframe');
        frame.sandbox = 'allow-scripts';
        frame.srcdoc = ${json(sandboxed)};
        document.body.append(frame);
      });
      seen.image = await loads(new Image(), backend + '/git/some-id/checkout?branch=attack');
      seen.script = await loads(document.createElement('script'), backend + '/cloneDocumentation');
      return seen;
    };
  </script>`;
}

guardMainPage();

describe('a web page in an ordinary browser, while the application runs', () => {
  let app: RunningApplication;
  let site: http.Server;
  let browser: OrdinaryBrowser | undefined;
  let scratch: string;
  // Filled in beforeAll and read by attackPage at each request to the site. Every way of posting
  // has a folder of its own, and the keys must match the properties attackPage reads.
  const folders: Record<string, string> = {};

  beforeAll(async () => {
    assertBuilt();
    await assertBackendPortFree();
    scratch = mkdtempSync(path.join(os.tmpdir(), 'brivora-e2e-attack-'));
    for (const name of ['form', 'noCors', 'sandboxedJson', 'sandboxedText']) {
      folders[name] = path.join(scratch, name);
      workingFolder(folders[name]);
    }
    app = await startApplication();
    const main = await app.connection.waitForPage(isMainPage);
    await main.waitFor(() => document.body.innerText.includes('Добро пожаловать!'), undefined);
    site = http.createServer((_request, response) => {
      response.writeHead(200, { 'content-type': 'text/html; charset=utf-8' });
      response.end(attackPage(folders));
    });
    // Port 0 lets the system pick a free port; the test asks the server for it later.
    await new Promise<void>((resolve) => site.listen(0, '127.0.0.1', resolve));
  });

  // The optional calls and the check on the scratch folder let this run after a setup that failed
  // halfway. The application ends before its folders are deleted.
  afterAll(async () => {
    await browser?.close();
    site?.close();
    await app?.stop('SIGTERM');
    await app?.dispose();
    if (scratch) rmSync(scratch, { recursive: true, force: true });
  });

  it('changes nothing and reads nothing, though every attempt reaches the backend', async () => {
    const siteUrl = `http://127.0.0.1:${(site.address() as AddressInfo).port}/`;
    browser = await openInOrdinaryBrowser(siteUrl);
    // The site's script has to define the function before it can be called.
    await browser.page.waitFor(() => 'attack' in window, undefined);
    const seen = await browser.page.evaluate(
      () => (window as unknown as { attack(): Promise<unknown> }).attack(),
      undefined,
    );

    // A no-cors fetch that completes yields type "opaque" and status 0 whatever the backend
    // answered, so this entry says nothing about admission. "refused" stands for a rejected fetch.
    // The form leaves no entry here; the log and the list below cover it.
    expect(seen).toEqual({
      noCorsPost: 'opaque 0',
      list: 'refused',
      token: 'refused',
      sandboxed: ['refused', 'refused', 'refused'],
      image: 'error',
      script: 'error',
    });
    // Each attempt arrived and was turned away before any route.
    const refused = () =>
      app
        .backendLog()
        .split('\n')
        .filter((line) => line.includes('"msg":"Refused:'))
        .map((line) => {
          // Parsing comes after the filter, so other log lines need not be JSON.
          const { method, url } = JSON.parse(line) as { method: string; url: string };
          return `${method} ${url}`;
        });
    // Polled, since the log may lag behind the answers. OPTIONS /git is the preflight that the
    // sandboxed frame's application/json POST triggers; once it is refused, the browser does not
    // send that POST.
    await expect
      .poll(refused, { timeout: 10_000 })
      .toEqual(
        expect.arrayContaining([
          'POST /git',
          'GET /git',
          'GET /api-token',
          'OPTIONS /git',
          'GET /git/some-id/checkout?branch=attack',
          'GET /cloneDocumentation',
        ]),
      );
    // The form, the no-cors fetch and the sandboxed text POST: three POSTs, none registered.
    await expect
      .poll(() => refused().filter((line) => line === 'POST /git').length, { timeout: 10_000 })
      .toBeGreaterThanOrEqual(3);
    const listed = await backendFetch('/git');
    expect(listed.status).toBe(200);
    // An empty list shows that none of the four folders was registered.
    expect(await listed.json()).toEqual([]);
  });

  it('refuses a plain request without the token, and hands the token to programs only', async () => {
    // curl drops the body and prints just the status code, hence the comparison with strings.
    const statusOf = async (...args: string[]) =>
      (await run('curl', ['-s', '-o', '/dev/null', '-w', '%{http_code}', ...args])).stdout;
    expect(await statusOf(`${backendUrl}/git`)).toBe('403');
    expect(await statusOf('-X', 'POST', '-d', '{}', `${backendUrl}/git`)).toBe('403');
    expect(await statusOf(`${backendUrl}/health`)).toBe('200');
    // "Origin: null" is what a sandboxed frame sends, and Sec-Fetch-Site is a header browsers add
    // by themselves. curl sends neither unless told to, so the bare request below receives the
    // token.
    expect(await statusOf('-H', 'Origin: null', `${backendUrl}/api-token`)).toBe('403');
    expect(await statusOf('-H', 'Sec-Fetch-Site: none', `${backendUrl}/api-token`)).toBe('403');

    const { stdout } = await run('curl', ['-s', `${backendUrl}/api-token`]);
    const { token } = JSON.parse(stdout) as { token: string };
    expect(await statusOf('-H', `X-Brivora-Token: ${token}`, `${backendUrl}/git`)).toBe('200');
  });
});
