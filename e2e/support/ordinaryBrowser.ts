import type { ChildProcess } from 'node:child_process';
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { resolveBrowserExecutable } from '../../main/platform/chromium/browserExecutable.ts';
import { currentEnvironment } from '../../main/platform/chromium/commandLookup.ts';
import type {
  ApplicationConnection,
  ApplicationPage,
} from '../../main/platform/chromium/remoteDebuggingClient.ts';
import { connectToApplication } from '../../main/platform/chromium/remoteDebuggingClient.ts';
import { freePort, killTree } from './processes.ts';

/** The system's browser as a user runs it, on a fresh profile: no shell, no interception. */
export interface OrdinaryBrowser {
  readonly page: ApplicationPage;
  close(): Promise<void>;
}

export async function openInOrdinaryBrowser(url: string): Promise<OrdinaryBrowser> {
  const profile = mkdtempSync(path.join(os.tmpdir(), 'brivora-e2e-browser-'));
  const port = await freePort();
  const browser: ChildProcess = spawn(
    resolveBrowserExecutable(undefined, currentEnvironment),
    [
      '--headless',
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
      '--no-first-run',
      '--no-default-browser-check',
      `--user-data-dir=${profile}`,
      `--remote-debugging-port=${port}`,
      url,
    ],
    { stdio: 'ignore' },
  );
  let connection: ApplicationConnection | null = null;
  const close = async () => {
    await connection?.disconnect().catch(() => undefined);
    if (browser.pid !== undefined && browser.exitCode === null) await killTree(browser.pid);
    rmSync(profile, { recursive: true, force: true });
  };
  try {
    connection = await connectToApplication(port);
    const page = await connection.waitForPage((pageUrl) => pageUrl === url);
    return { page, close };
  } catch (error) {
    await close();
    throw error;
  }
}
