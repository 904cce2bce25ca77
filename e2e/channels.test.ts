/*
 * Exercises the bridge objects shellApi and layoutApi from the running application's main page,
 * and checks which other pages go without them. Functions passed to evaluate run inside the page,
 * call the bridge there and send plain data back, which the test compares with files on disk or
 * with expected answers. One application, one main page and one temporary folder serve all tests.
 * The last test navigates the main window away and back, so the others have to run before it.
 */
import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { LayoutGraph } from '../bridge/layoutGraph.ts';
import type { ApplicationPage } from '../main/platform/chromium/remoteDebuggingClient.ts';
import type { RunningApplication } from './support/application.ts';
import { assertBuilt, backendUrl, startApplication } from './support/application.ts';
import { guardMainPage } from './support/pageErrorGuard.ts';

const isMainPage = (url: string) => url.endsWith('/out/renderer/index.html');

// What a page sees of the shell: the two bridge objects, in the page itself or inside a frame.
interface FrameReport {
  /**
   * Both fields hold the result of typeof, so an absent object reads as the string "undefined".
   */
  readonly shellApi: string;
  readonly layoutApi: string;
}

guardMainPage();

describe('the channels, from the main page of the running application', () => {
  let app: RunningApplication;
  let main: ApplicationPage;
  let folder: string;

  beforeAll(async () => {
    // A backend that already answers is reused; the channels do not depend on which one runs.
    assertBuilt();
    folder = await mkdtemp(path.join(os.tmpdir(), 'brivora-e2e-channels-'));
    app = await startApplication();
    main = await app.connection.waitForPage(isMainPage);
    // The bridge has to be present before the first test calls it.
    await main.waitFor(() => typeof window.shellApi === 'object', undefined);
  });

  afterAll(async () => {
    await app?.stop('SIGTERM');
    await app?.dispose();
    if (folder) await rm(folder, { recursive: true, force: true });
  });

  it('writes and reads a repository file through shellApi', async () => {
    const file = path.join(folder, 'page.md');

    // The path is passed as an argument because the function runs in the page and cannot reach the
    // test's variables.
    const answers = await main.evaluate(async (filePath) => {
      const shell = window.shellApi!;
      const written = await shell.writeFile(filePath, '# Заказы\n\nТекст страницы.\n');
      const read = await shell.readFile(filePath);
      return { written, read };
    }, file);

    expect(answers).toEqual({
      written: { success: true },
      read: { success: true, content: '# Заказы\n\nТекст страницы.\n' },
    });
    // Reading the file directly rules out that writing and reading share the same mistake. The
    // Cyrillic text would expose a wrong encoding.
    expect(await readFile(file, 'utf8')).toBe('# Заказы\n\nТекст страницы.\n');
  });

  it('answers file failures instead of failing, and tests a folder for ".git"', async () => {
    // Here .git is a file, as in a linked Git worktree, and checkPath must accept it like a
    // folder.
    await writeFile(path.join(folder, '.git'), 'gitdir: /elsewhere/.git/worktrees/docs\n');

    const answers = await main.evaluate(async (dir) => {
      const shell = window.shellApi!;
      return {
        missing: await shell.readFile(`${dir}/absent.md`),
        noFolder: await shell.writeFile(`${dir}/absent/page.md`, 'text'),
        gitFile: await shell.checkPath(dir),
        noGit: await shell.checkPath(`${dir}/absent`),
      };
    }, folder);

    // Writing into a missing folder fails with ENOENT, so writeFile does not create parent
    // folders. Failures arrive as values, and the promises do not reject.
    expect(answers).toEqual({
      missing: { success: false, error: expect.stringContaining('ENOENT') as string },
      noFolder: { success: false, error: expect.stringContaining('ENOENT') as string },
      gitFile: true,
      noGit: false,
    });
  });

  it('lays out a three-node graph with the shell engine', async () => {
    // Layout options are strings in ELK, the partition number included.
    const node = (id: string, partition: string) => ({
      id,
      width: 187,
      height: 48,
      layoutOptions: { 'elk.partitioning.partition': partition },
    });
    // Partitions are ordered along the layout direction, here from left to right. billing and
    // shipping share partition 0 and orders-topic has partition 1, so the edge to shipping points
    // back against that direction.
    const graph: LayoutGraph = {
      id: 'root',
      layoutOptions: {
        'elk.algorithm': 'layered',
        'elk.direction': 'RIGHT',
        'elk.partitioning.activate': 'true',
        'elk.spacing.nodeNode': '50',
        'elk.layered.spacing.nodeNodeBetweenLayers': '400',
      },
      children: [node('orders-topic', '1'), node('billing', '0'), node('shipping', '0')],
      edges: [
        { id: 'produces', sources: ['billing'], targets: ['orders-topic'] },
        { id: 'consumes', sources: ['orders-topic'], targets: ['shipping'] },
      ],
    };

    const answer = await main.evaluate((request) => window.layoutApi!.layout(request), graph);

    // Looked up by id, so the test does not depend on the order in which the engine returns the
    // nodes.
    const placed = new Map((answer.children ?? []).map((child) => [child.id, child]));
    expect([...placed.keys()].sort()).toEqual(['billing', 'orders-topic', 'shipping']);
    for (const child of placed.values()) {
      expect(child).toMatchObject({ width: 187, height: 48 });
      expect(typeof child.x).toBe('number');
      expect(typeof child.y).toBe('number');
    }
    // Partition 0 lies left of partition 1, so billing must have the smaller x.
    expect(placed.get('billing')!.x).toBeLessThan(placed.get('orders-topic')!.x!);
  });

  it('gives a frame of the main page neither bridge object', async () => {
    // A frame on a file address passes the protocol test; only being the top frame is missing.
    const framedFile = path.join(folder, 'framed.html');
    const report = `<script>parent.postMessage({ shellApi: typeof window.shellApi,
      layoutApi: typeof window.layoutApi }, '*');</script>`;
    await writeFile(framedFile, `<!doctype html><title>framed</title>${report}`);

    const reports = await main.evaluate(
      ({ fileUrl, srcdoc }) => {
        // Loads one frame, waits for its report and removes the frame again. The callback decides
        // whether the content comes from an address or from srcdoc.
        const fromFrame = (configure: (frame: HTMLIFrameElement) => void) =>
          new Promise<FrameReport>((resolve) => {
            const frame = document.createElement('iframe');
            const onMessage = (event: MessageEvent<FrameReport>) => {
              // Both frames are open at the same time and post to the same window, so each
              // listener accepts messages from its own frame alone.
              if (event.source !== frame.contentWindow) return;
              window.removeEventListener('message', onMessage);
              frame.remove();
              resolve(event.data);
            };
            // The listener is in place before the frame is attached, because loading begins with
            // attaching and the report is sent just once.
            window.addEventListener('message', onMessage);
            configure(frame);
            document.body.append(frame);
          });
        return Promise.all([
          fromFrame((frame) => (frame.src = fileUrl)),
          fromFrame((frame) => (frame.srcdoc = srcdoc)),
        ]);
      },
      { fileUrl: `file://${framedFile}`, srcdoc: report },
    );

    expect(reports).toEqual([
      { shellApi: 'undefined', layoutApi: 'undefined' },
      { shellApi: 'undefined', layoutApi: 'undefined' },
    ]);
    // The control: the same page still has both objects, so the missing ones above come from being
    // in a frame.
    expect(
      await main.evaluate(
        () => ({ shellApi: typeof window.shellApi, layoutApi: typeof window.layoutApi }),
        undefined,
      ),
    ).toEqual({ shellApi: 'object', layoutApi: 'object' });
  });

  // Leaves the main page and comes back to it: keep it last.
  it('gives a local page the main window is sent to neither bridge object nor the backend token', async () => {
    const linkedFile = path.join(folder, 'linked.html');
    // JSON.stringify turns the address into a quoted script literal. Both outcomes of the fetch
    // set the backend field, so its presence tells the test that the request has finished.
    await writeFile(
      linkedFile,
      `<!doctype html><title>linked</title><script>
      window.outcome = { shellApi: typeof window.shellApi, layoutApi: typeof window.layoutApi };
      fetch(${JSON.stringify(`${backendUrl}/git?from=linked`)}).then(
        (response) => { window.outcome.backend = response.status; },
        () => { window.outcome.backend = 'failed'; });
    </script>`,
    );
    await main.evaluate((address) => {
      location.href = address;
    }, `file://${linkedFile}`);
    const linked = await app.connection.waitForPage((url) => url.endsWith('/linked.html'));
    // The fallback to an empty object covers the moment before the page's script has run.
    await linked.waitFor(
      () => 'backend' in ((window as { outcome?: object }).outcome ?? {}),
      undefined,
    );
    // The backend's refusal carries no CORS headers: the page cannot even read its status.
    expect(
      await linked.evaluate(() => (window as { outcome?: object }).outcome, undefined),
    ).toEqual({
      shellApi: 'undefined',
      layoutApi: 'undefined',
      backend: 'failed',
    });
    // The page sees the same failure when nothing listens at all. The log proves that the request
    // arrived and was refused, and the from=linked query tells it apart from other requests.
    await expect
      .poll(() => app.backendLog(), { timeout: 10_000 })
      .toMatch(
        /"url":"\/git\?from=linked","msg":"Refused: The request does not carry the backend token/,
      );

    // Going back must give the main page its bridge again, since the restriction concerns the page
    // shown and not the window.
    await linked.evaluate(() => history.back(), undefined);
    const again = await app.connection.waitForPage(isMainPage);
    await again.waitFor(() => typeof window.shellApi === 'object', undefined);
  });
});
