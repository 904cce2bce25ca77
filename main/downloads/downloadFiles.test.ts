import path from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { DownloadItem } from '../../bridge/records.ts';
import type { DownloadRequest, DownloadResult } from '../platform/index.ts';
import { createMemoryPlatform } from '../platform/memory/index.ts';
import type { MemoryPlatform } from '../platform/memory/index.ts';
import { createDownloadHandler } from './downloadFiles.ts';

const specUrl = (service: string) => `http://127.0.0.1:50001/api/v1/spec/${service}`;
const item = (service: string): DownloadItem => ({
  filename: `${service}.json`,
  url: specUrl(service),
});

function downloadsOf(platform: MemoryPlatform) {
  return createDownloadHandler({
    downloads: platform.downloads,
    notifications: platform.notifications,
    desktop: platform.desktop,
    system: 'linux',
  });
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('downloads', () => {
  it('saves the others when one fails and counts only the saved ones', async () => {
    const platform = createMemoryPlatform();
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const saved = platform.downloadAnswer;
    platform.downloadAnswer = (request) =>
      request.url === specUrl('billing') ? Promise.reject(new Error('HTTP 500')) : saved(request);

    await downloadsOf(platform)([item('orders'), item('billing'), item('shipping')]);

    expect(platform.downloadRequests.map((request) => request.filename)).toEqual([
      'orders.json',
      'billing.json',
      'shipping.json',
    ]);
    expect(platform.shownNotifications).toEqual([
      {
        title: 'Download Complete',
        body: 'Downloaded 2 files',
        onClick: expect.any(Function) as unknown,
      },
    ]);
    expect(consoleError).toHaveBeenCalledWith(
      `Failed to download ${specUrl('billing')}:`,
      new Error('HTTP 500'),
    );
  });

  it('names the one saved file, as saved, and shows it in its folder on click', async () => {
    const platform = createMemoryPlatform();
    // A file of that name exists already: the platform saves under a numbered name.
    platform.downloadAnswer = () =>
      Promise.resolve({ path: '/downloads/orders (1).json', filename: 'orders (1).json' });

    await downloadsOf(platform)([item('orders')]);
    platform.clickNotification(0);

    expect(platform.shownNotifications[0]).toMatchObject({
      title: 'Download Complete',
      body: 'Downloaded orders (1).json',
    });
    expect(platform.shownItems).toEqual(['/downloads/orders (1).json']);
  });

  it('shows the first saved file when several were saved', async () => {
    const platform = createMemoryPlatform();
    await downloadsOf(platform)([item('orders'), item('shipping')]);
    platform.clickNotification(0);
    expect(platform.shownItems).toEqual([
      path.join(platform.app.getPath('downloads'), 'orders.json'),
    ]);
  });

  it.each([
    ['an empty list', [] as DownloadItem[]],
    ['only failing items', [item('orders'), item('billing')]],
  ])('shows "Download Failed" and fails for %s', async (_case, items) => {
    const platform = createMemoryPlatform();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    platform.downloadAnswer = () => Promise.reject(new Error('offline'));

    await expect(downloadsOf(platform)(items)).rejects.toThrow('All downloads failed');

    expect(platform.downloadRequests).toHaveLength(items.length);
    expect(platform.shownNotifications).toEqual([{ title: 'Download Failed' }]);
  });

  it('saves under a safe base name, from the address when the item has none', async () => {
    const platform = createMemoryPlatform();
    await downloadsOf(platform)([
      { filename: '', url: `${specUrl('orders.json')}?format=json` },
      { filename: '../../orders.json', url: specUrl('orders') },
    ]);
    expect(platform.downloadRequests).toEqual([
      { url: `${specUrl('orders.json')}?format=json`, filename: 'orders.json' },
      { url: specUrl('orders'), filename: 'orders.json' },
    ]);
  });

  it("sends the backend's token with the addresses that need it, and only with those", async () => {
    const platform = createMemoryPlatform();
    const handler = createDownloadHandler({
      downloads: platform.downloads,
      notifications: platform.notifications,
      desktop: platform.desktop,
      system: 'linux',
      requestHeaders: (url): Record<string, string> =>
        url.startsWith('http://127.0.0.1:50001/') ? { 'X-Brivora-Token': 'the-token' } : {},
    });
    await handler([item('orders'), { filename: 'x.json', url: 'https://elsewhere.example/x' }]);
    expect(platform.downloadRequests.map(({ url, headers }) => [url, headers])).toEqual([
      [specUrl('orders'), { 'X-Brivora-Token': 'the-token' }],
      ['https://elsewhere.example/x', undefined],
    ]);
  });

  it('starts each item only when the previous one has finished', async () => {
    const platform = createMemoryPlatform();
    const pending: { request: DownloadRequest; finish: (result: DownloadResult) => void }[] = [];
    platform.downloadAnswer = (request) =>
      new Promise((finish) => {
        pending.push({ request, finish });
      });

    const done = downloadsOf(platform)([item('orders'), item('shipping')]);
    await vi.waitFor(() => expect(pending).toHaveLength(1));
    pending[0]?.finish({ path: '/downloads/orders.json', filename: 'orders.json' });
    await vi.waitFor(() => expect(pending).toHaveLength(2));
    pending[1]?.finish({ path: '/downloads/shipping.json', filename: 'shipping.json' });
    await done;

    expect(pending.map(({ request }) => request.filename)).toEqual([
      'orders.json',
      'shipping.json',
    ]);
  });
});
