import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, realpathSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { ApplicationPage } from '../../main/platform/chromium/remoteDebuggingClient.ts';
import type { RunningApplication } from './application.ts';
import {
  assertBackendPortFree,
  assertBuilt,
  backendFetch,
  startApplication,
} from './application.ts';

const isMainPage = (url: string) => url.endsWith('/out/renderer/index.html');

function git(cwd: string, ...args: string[]): void {
  execFileSync(
    'git',
    [
      '-c',
      'user.name=E2E',
      '-c',
      'user.email=e2e@example.com',
      '-c',
      'init.defaultBranch=main',
    ].concat(args),
    { cwd, stdio: 'ignore' },
  );
}

async function expectStatus(response: Promise<Response>, status: number): Promise<Response> {
  const answer = await response;
  if (answer.status !== status) {
    throw new Error(`${answer.url} answered ${answer.status}, not ${status}`);
  }
  return answer;
}

/** The application started on a repository whose committed graph file holds the given graph. */
export interface ModelerRepository {
  readonly app: RunningApplication;
  readonly main: ApplicationPage;
  /** The repository's working folder. */
  readonly folder: string;
  readonly graphFile: string;
  dispose(): Promise<void>;
}

/**
 * Commits the graph (and any other files) into a fresh repository, starts the application, makes the repository the
 * active one and waits for the modeler to show the toolbar.
 */
export async function openModelerOn(
  graph: object,
  label: string,
  files: Readonly<Record<string, string>> = {},
): Promise<ModelerRepository> {
  assertBuilt();
  await assertBackendPortFree();
  const root = realpathSync(mkdtempSync(path.join(os.tmpdir(), `brivora-e2e-${label}-`)));
  const folder = path.join(root, 'shop');
  const graphFile = path.join(folder, 'event-graph.json');
  mkdirSync(folder);
  writeFileSync(graphFile, `${JSON.stringify(graph, null, 2)}\n`);
  for (const [file, content] of Object.entries(files)) {
    mkdirSync(path.dirname(path.join(folder, file)), { recursive: true });
    writeFileSync(path.join(folder, file), content);
  }
  git(folder, 'init');
  git(folder, 'add', '.');
  git(folder, 'commit', '-m', 'The shop graph');

  const app = await startApplication();
  const dispose = async () => {
    await app.stop('SIGTERM');
    await app.dispose();
    rmSync(root, { recursive: true, force: true });
  };
  try {
    const main = await app.connection.waitForPage(isMainPage);
    await main.waitFor(() => document.body.innerText.includes('Repository manager'), undefined);
    const created = await expectStatus(
      backendFetch('/git', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ path: folder }),
      }),
      201,
    );
    const { id } = (await created.json()) as { id: string };
    await expectStatus(backendFetch(`/git/${id}/enabled/true`, { method: 'PATCH' }), 200);
    // The repository manager reads the list of repositories; the modeler then shows the active one.
    await main.evaluate(() => (window.location.hash = '#/repository-manager'), undefined);
    await main.waitFor(
      () => document.querySelector('tbody tr [role="switch"][aria-checked="true"]') !== null,
      undefined,
    );
    await main.evaluate(() => (window.location.hash = '#/'), undefined);
    await main.waitFor(
      () => document.querySelector('button[aria-label="Event"]') !== null,
      undefined,
    );
    return { app, main, folder, graphFile, dispose };
  } catch (error) {
    await dispose();
    throw error;
  }
}
