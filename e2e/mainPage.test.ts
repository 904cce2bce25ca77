/*
 * Checks the first screen of the started application while no repository is active: its address
 * and welcome text, the icon, the live channel and the way to the repository manager. One
 * application and one page serve the whole suite. The first test needs the page still at its start
 * address and the last one leaves it, so their order matters. The live channel is checked from
 * both ends, through the page's record of requests and through the backend's log.
 */
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import type { ApplicationPage } from '../main/platform/chromium/remoteDebuggingClient.ts';
import type { RunningApplication } from './support/application.ts';
import { appDir, assertBuilt, backendUrl, startApplication } from './support/application.ts';
import { guardMainPage } from './support/pageErrorGuard.ts';

// Kept as an artifact of the run (out/ is not committed).
const screenshotFile = path.join(appDir, 'out', 'e2e-artifacts', 'main-page.png');

const isMainPage = (url: string) => url.endsWith('/out/renderer/index.html');

guardMainPage();

describe('the main page of the running application', () => {
  let app: RunningApplication;
  let main: ApplicationPage;

  beforeAll(async () => {
    assertBuilt();
    app = await startApplication();
    main = await app.connection.waitForPage(isMainPage);
  });

  afterAll(async () => {
    await app?.stop('SIGTERM');
    await app?.dispose();
  });

  it('starts on the modeler route with the welcome screen, as no repository is active yet', async () => {
    await main.waitFor(() => document.body.innerText.includes('Добро пожаловать!'), undefined);

    expect(await main.title()).toBe('Brivora');
    const screen = await main.evaluate(
      () => ({
        hash: window.location.hash,
        text: document.body.innerText,
        buttons: [...document.querySelectorAll('button')].map((button) => button.innerText),
      }),
      undefined,
    );
    // At the start the hash is empty, not "#/"; it gets a value once the user navigates, as in the
    // last test.
    expect(screen.hash).toBe('');
    expect(screen.text).toContain('Для начала работы добавьте или активируйте репозиторий');
    expect(screen.buttons).toContain('Repository manager');

    mkdirSync(path.dirname(screenshotFile), { recursive: true });
    await main.screenshot(screenshotFile);
  });

  it('carries the application icon, which its window shows', async () => {
    const icon = await main.evaluate(async () => {
      const link = document.querySelector<HTMLLinkElement>('link[rel="icon"]');
      const image = new Image();
      image.src = link?.href ?? '';
      // decode rejects when the image cannot be loaded, so a broken icon fails here, and the
      // natural size is known afterwards.
      await image.decode();
      // getAttribute returns the path as written in the page, while link.href above is the
      // resolved address that the image loads.
      return { href: link?.getAttribute('href'), size: [image.naturalWidth, image.naturalHeight] };
    }, undefined);
    expect(icon).toEqual({ href: './images/favicon.png', size: [256, 256] });
  });

  // Reads the browser's record of past requests, so nothing had to watch the start. The prefix
  // match allows for the query that the client adds to the address.
  it('started the live channel at the backend address when the page started', async () => {
    // SockJS asks the endpoint for its transports before it opens the socket.
    const infoRequested = await main.evaluate(
      (infoUrl) =>
        performance.getEntriesByType('resource').some((entry) => entry.name.startsWith(infoUrl)),
      `${backendUrl}/ws-graph/info`,
    );
    expect(infoRequested).toBe(true);
  });

  it('subscribes to the four live destinations of the backend', async () => {
    const destinations = [
      '/topic/graph-updated',
      '/topic/graph-saved',
      '/topic/graph-error',
      '/topic/repository-updated',
    ];
    // Reads the log afresh on each call, because subscriptions may still be arriving while the
    // check below repeats.
    const subscribed = () =>
      app
        .backendLog()
        .split('\n')
        .filter((line) => line.includes('Live channel subscription'))
        .map((line) => (JSON.parse(line) as { destination: string }).destination);
    // Sets ignore order and repeats, such as a second subscription after a reconnect, but a
    // missing or an extra destination fails.
    await vi.waitFor(() => expect(new Set(subscribed())).toEqual(new Set(destinations)), {
      timeout: 20_000,
      interval: 200,
    });
  });

  it('leads from the welcome screen to the repository manager', async () => {
    await main.evaluate(() => {
      const button = [...document.querySelectorAll('button')].find(
        (candidate) => candidate.innerText === 'Repository manager',
      );
      button?.click();
    }, undefined);

    await main.waitFor(
      () =>
        window.location.hash === '#/repository-manager' &&
        document.querySelector('section[aria-label="Repository manager"]') !== null,
      undefined,
    );
  });
});
