import { expect } from 'vitest';
import type { ApplicationPage } from '../../main/platform/chromium/remoteDebuggingClient.ts';
import { backendFetch } from './application.ts';

/**
 * Adds the folder as the active repository and lets the page see it: the repository manager
 * reads the list of repositories, and every page then shows the active one.
 */
export async function activateRepository(main: ApplicationPage, folder: string): Promise<void> {
  const created = await backendFetch('/git', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ path: folder }),
  });
  expect(created.status).toBe(201);
  const { id } = (await created.json()) as { id: string };
  expect((await backendFetch(`/git/${id}/enabled/true`, { method: 'PATCH' })).status).toBe(200);
  await main.evaluate(() => (window.location.hash = '#/repository-manager'), undefined);
  await main.waitFor(
    () => document.querySelector('tbody tr [role="switch"][aria-checked="true"]') !== null,
    undefined,
  );
}
