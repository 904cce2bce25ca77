/*
 * Checks how the backend process lives and ends: with its launcher killed, with its output unread,
 * with its port taken, and under the shell. Two tests start the backend without the shell and two
 * start the whole application. All of them need the same fixed port, so each test registers its
 * cleanup as soon as it has started something, and the next one begins once the health address no
 * longer answers.
 */
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { ApplicationPage } from '../main/platform/chromium/remoteDebuggingClient.ts';
import type { RunningApplication } from './support/application.ts';
import {
  assertBackendPortFree,
  assertBuilt,
  backendFetch,
  backendUrl,
  jarFilesDir,
  startApplication,
  startBackendByHand,
} from './support/application.ts';
import { isRunning, killTree, processTree, statusOf, waitUntil } from './support/processes.ts';
import { guardMainPage } from './support/pageErrorGuard.ts';

const isMainPage = (url: string) => url.endsWith('/out/renderer/index.html');

beforeAll(async () => {
  assertBuilt();
  await assertBackendPortFree();
});

/**
 * What the current test still has to undo, in the order it was started.
 */
const cleanups: (() => Promise<void>)[] = [];
afterEach(async () => {
  // splice(0) empties the list while handing it over, so nothing runs again after the next test.
  // Reverse order ends what was started last first.
  for (const cleanup of cleanups.splice(0).reverse()) await cleanup();
  await waitUntil(
    'the port to be free',
    async () => (await statusOf(`${backendUrl}/health`)) === null,
  );
});

/** The message box whose title is given, once the shell shows it. */
async function messageBox(app: RunningApplication, title: string): Promise<ApplicationPage> {
  let found: ApplicationPage | undefined;
  await waitUntil(`the "${title}" box`, async () => {
    for (const page of app.connection.pages()) {
      // A page can close between the two checks; a failing title() then counts as no match and the
      // polling goes on.
      if (!page.isClosed() && (await page.title().catch(() => '')) === title) found = page;
    }
    return found !== undefined;
  });
  return found!;
}

// The title of the box that the test with the occupied port provokes on purpose.
guardMainPage({ expectedDialogs: ['Backend start error'] });

describe('the backend process and its launcher', () => {
  it('the server ends when its launcher is killed outright, so the port is free again', async () => {
    const backend = await startBackendByHand();
    // The tree contains the launcher too; the first other process is taken as the server.
    const server = (await processTree(backend.pid)).find((entry) => entry.pid !== backend.pid);
    expect(server?.args).toContain('server.js');
    // Needed if an expectation fails before the server has ended, since it would keep the port.
    cleanups.push(async () => {
      if (await isRunning(server!.pid)) await killTree(server!.pid);
      await backend.dispose();
    });

    // SIGKILL cannot be caught, so the launcher gets no chance to stop the server, which has to
    // end by itself.
    process.kill(backend.pid, 'SIGKILL');
    await waitUntil('the server to end', async () => !(await isRunning(server!.pid)), 10_000);
    expect(await statusOf(`${backendUrl}/health`)).toBeNull();
  });

  it('the server keeps serving once nobody reads its output, as after a restart of the shell', async () => {
    const workDir = mkdtempSync(path.join(os.tmpdir(), 'brivora-e2e-unread-'));
    const launcher = spawn(
      path.join(jarFilesDir, 'jdk', 'bin', 'java'),
      ['-jar', path.join(jarFilesDir, 'brivora-web-5.5.0.jar')],
      { cwd: workDir, stdio: ['ignore', 'pipe', 'pipe'] },
    );
    cleanups.push(async () => {
      await killTree(launcher.pid!);
      rmSync(workDir, { recursive: true, force: true });
    });
    let output = '';
    launcher.stdout.setEncoding('utf8').on('data', (text: string) => (output += text));
    await waitUntil('the backend to start', () => output.includes('Started Main'));
    // Closes the reading ends of both pipes. This has to wait for the start message, which is read
    // from the same stdout.
    launcher.stdout.destroy();
    launcher.stderr.destroy();

    for (let attempt = 0; attempt < 3; attempt++) {
      // Each request writes log lines into the pipe nobody reads any more.
      expect((await backendFetch('/git')).status).toBe(200);
    }
    // The exit code is null as long as the launcher has not exited.
    expect(launcher.exitCode).toBeNull();
  });

  it('"Backend start error" names the port in use, the cause the backend gave', async () => {
    // Something else holds the port and is not a backend: it answers 404 to the health check.
    const squatter = http.createServer((_request, response) => {
      response.writeHead(404);
      response.end();
    });
    // The port has to be taken before the application starts. Its cleanup is registered first and
    // therefore runs last, after the application is gone.
    await new Promise<void>((resolve) => squatter.listen(50001, '127.0.0.1', resolve));
    cleanups.push(() => new Promise((resolve) => squatter.close(() => resolve())));
    const app = await startApplication();
    cleanups.push(() => app.dispose());

    const box = await messageBox(app, 'Backend start error');
    const text = await box.evaluate(() => document.body.innerText, undefined);
    expect(text).toContain(
      'The local server could not be started: the backend process ended with code 1 before it was ready: port 50001 is already in use',
    );
    // The terminal shows the shell's own line with the cause, not the backend's output.
    expect(app.output()).toContain('The backend could not be started:');
    expect(app.output()).toContain('port 50001 is already in use');
    // The backend's raw output belongs in the shell's log file, which the next line confirms.
    expect(app.output()).not.toContain('On stderr data');
    expect(app.shellLog()).toContain('On stderr data');
  });

  it("the shell's terminal shows its own lines, not one per backend request", async () => {
    const app = await startApplication();
    cleanups.push(async () => {
      await app.stop('SIGTERM');
      await app.dispose();
    });
    const main = await app.connection.waitForPage(isMainPage);
    await main.waitFor(() => document.body.innerText.includes('Добро пожаловать!'), undefined);
    expect((await backendFetch('/git')).status).toBe(200);
    // Without this wait the checks for absent text could pass merely because the request had not
    // been logged yet.
    await waitUntil('the request in the backend log', () => app.backendLog().includes('"reqId"'));

    expect(app.output()).toContain(
      'Main window loaded. Showing main window and closing splash screen.',
    );
    expect(app.output()).not.toContain('"reqId"');
    expect(app.output()).not.toContain('On stdout data');
    expect(app.shellLog()).toContain('On stdout data');
  });
});
