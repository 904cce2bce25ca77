import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';
import type { BrowserContext, Worker } from 'playwright-core';

// Pages cannot change the browser's own zoom, and the DevTools protocol has no command for it,
// so a small extension of ours does it through the tabs API. It also shows notifications.
const manifest = {
  manifest_version: 3,
  name: 'Brivora platform',
  version: '1.0.0',
  background: { service_worker: 'worker.js' },
  permissions: ['tabs', 'notifications'],
};

const workerSource = String.raw`
const tabOfWindow = async (windowId) => {
  const [tab] = await chrome.tabs.query({ windowId });
  if (!tab || tab.id === undefined) throw new Error('No tab in window ' + windowId);
  return tab.id;
};
self.brivoraGetZoom = async (windowId) => chrome.tabs.getZoom(await tabOfWindow(windowId));
self.brivoraSetZoom = async (windowId, factor) => {
  const tabId = await tabOfWindow(windowId);
  await chrome.tabs.setZoomSettings(tabId, { mode: 'automatic', scope: 'per-tab' });
  await chrome.tabs.setZoom(tabId, factor);
};
const clickWaiters = new Map();
chrome.notifications.onClicked.addListener((id) => { clickWaiters.get(id)?.(true); chrome.notifications.clear(id); });
chrome.notifications.onClosed.addListener((id) => { clickWaiters.get(id)?.(false); });
self.brivoraNotify = (title, message, iconUrl) => new Promise((resolve, reject) => {
  chrome.notifications.create({ type: 'basic', title, message, iconUrl }, (id) => {
    if (chrome.runtime.lastError) reject(new Error(chrome.runtime.lastError.message));
    else resolve(id);
  });
});
self.brivoraWaitForClick = (id) => new Promise((resolve) => {
  clickWaiters.set(id, (clicked) => { clickWaiters.delete(id); resolve(clicked); });
});
`;

/** Writes the extension into the user-data folder and answers its folder. */
export async function writeZoomExtension(folder: string): Promise<string> {
  await mkdir(folder, { recursive: true });
  await writeFile(path.join(folder, 'manifest.json'), JSON.stringify(manifest, null, 2));
  await writeFile(path.join(folder, 'worker.js'), workerSource);
  return folder;
}

/** The extension's worker, or null when the browser did not load it (some branded builds refuse). */
export async function findExtensionWorker(
  context: BrowserContext,
  timeoutMs: number,
): Promise<Worker | null> {
  const isOurs = (worker: Worker) => worker.url().startsWith('chrome-extension://');
  const running = context.serviceWorkers().find(isOurs);
  if (running) return running;
  try {
    return await context.waitForEvent('serviceworker', { predicate: isOurs, timeout: timeoutMs });
  } catch {
    return null;
  }
}
