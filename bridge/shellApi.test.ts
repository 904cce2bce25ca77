import { describe, expect, it, vi } from 'vitest';
import { createLayoutApi } from './layoutApi.ts';
import type { PageIpc } from './pageIpc.ts';
import { createShellApi } from './shellApi.ts';

/** The platform's page side as the bridge sees it: records what is sent, delivers what is pushed. */
class RecordingIpc implements PageIpc {
  readonly calls: { kind: 'invoke' | 'send'; channel: string; args: unknown[] }[] = [];
  readonly listeners = new Map<string, ((...args: unknown[]) => void)[]>();
  answer: unknown = 'answered';

  invoke(channel: string, ...args: unknown[]): Promise<unknown> {
    this.calls.push({ kind: 'invoke', channel, args });
    return Promise.resolve(this.answer);
  }

  send(channel: string, ...args: unknown[]): void {
    this.calls.push({ kind: 'send', channel, args });
  }

  on(channel: string, listener: (...args: unknown[]) => void): () => void {
    this.listeners.set(channel, [...(this.listeners.get(channel) ?? []), listener]);
    return () => undefined;
  }

  getPathForFile = vi.fn((file: File) => Promise.resolve(`/home/user/${file.name}`));

  expose = vi.fn();

  push(channel: string, ...args: unknown[]): void {
    for (const listener of this.listeners.get(channel) ?? []) listener(...args);
  }
}

const headers = {
  'x-csrf-token': 'csrf',
  'x-org-id': 'org',
  'x-collab-org-id': 'collab',
  cookie: 'session=1',
};
const item = { filename: 'orders.json', url: 'http://127.0.0.1:50001/spec/orders' };

describe('shellApi', () => {
  it('has its members in their fixed order', () => {
    expect(Object.keys(createShellApi(new RecordingIpc()))).toEqual([
      'getPathForFile',
      'downloadFile',
      'downloadFiles',
      'reloadApp',
      'readFile',
      'readAppLogs',
      'writeFile',
      'openUrl',
      'startYandexImport',
      'on',
      'captureWebviewHeaders',
      'onBackendReady',
      'selectDirectory',
      'checkPath',
    ]);
  });

  it.each([
    ['readFile', ['/repo/docs/a.md'], 'read-file', ['/repo/docs/a.md']],
    ['readAppLogs', [], 'read-app-logs', []],
    ['writeFile', ['/repo/docs/a.md', '# A'], 'write-file', ['/repo/docs/a.md', '# A']],
    ['openUrl', ['https://example.com'], 'open-url', ['https://example.com']],
    ['captureWebviewHeaders', [7], 'yandex-webview:capture-headers', [7]],
    ['selectDirectory', [], 'select-directory', []],
    ['checkPath', ['/repo'], 'check-path', ['/repo']],
  ] as const)(
    '%s asks "%s" and answers what the shell answered',
    async (member, args, channel, sent) => {
      const ipc = new RecordingIpc();
      const api = createShellApi(ipc) as unknown as Record<string, (...a: unknown[]) => unknown>;

      await expect(api[member]?.(...args)).resolves.toBe('answered');
      expect(ipc.calls).toEqual([{ kind: 'invoke', channel, args: sent }]);
    },
  );

  it.each([
    ['downloadFile', [item], 'download', [[item]]],
    ['downloadFiles', [[item, item]], 'download', [[item, item]]],
    ['reloadApp', [], 'reload-app', []],
    [
      'startYandexImport',
      ['/repo', '/repo/wiki', 'https://wiki.yandex.ru/team/docs/', headers],
      'start-yandex-import',
      [
        {
          repoPath: '/repo',
          importDirectory: '/repo/wiki',
          yandexWikiUrl: 'https://wiki.yandex.ru/team/docs/',
          yandexHeaders: headers,
        },
      ],
    ],
  ] as const)('%s sends "%s" one way', (member, args, channel, sent) => {
    const ipc = new RecordingIpc();
    const api = createShellApi(ipc) as unknown as Record<string, (...a: unknown[]) => unknown>;

    expect(api[member]?.(...args)).toBeUndefined();
    expect(ipc.calls).toEqual([{ kind: 'send', channel, args: sent }]);
  });

  it('sends the same message for downloadFile(item) and downloadFiles([item])', () => {
    const single = new RecordingIpc();
    const list = new RecordingIpc();
    createShellApi(single).downloadFile(item);
    createShellApi(list).downloadFiles([item]);
    expect(single.calls).toEqual(list.calls);
  });

  it('lets a rejected request through with its reason', async () => {
    const ipc = new RecordingIpc();
    const failure = new Error('No handler registered for "read-file"');
    vi.spyOn(ipc, 'invoke').mockRejectedValue(failure);
    await expect(createShellApi(ipc).readFile('/a.md')).rejects.toBe(failure);
  });

  it('adds one more subscription with every on, each called with the message only', () => {
    const ipc = new RecordingIpc();
    const api = createShellApi(ipc);
    const first = vi.fn();
    const second = vi.fn();

    api.on('yandex-import-status:error', first);
    api.on('yandex-import-status:error', second);
    ipc.push('yandex-import-status:error', 'Unknown error');

    expect(first).toHaveBeenCalledExactlyOnceWith('Unknown error');
    expect(second).toHaveBeenCalledExactlyOnceWith('Unknown error');
  });

  it('calls the backend-ready callback on each message, without arguments', () => {
    const ipc = new RecordingIpc();
    const ready = vi.fn();

    createShellApi(ipc).onBackendReady(ready);
    ipc.push('backend-ready', 'unexpected payload');
    ipc.push('backend-ready');

    expect(ready.mock.calls).toEqual([[], []]);
  });

  it('answers the path of a file from the platform', async () => {
    const ipc = new RecordingIpc();
    const file = new File(['{}'], 'spec.json');
    await expect(createShellApi(ipc).getPathForFile(file)).resolves.toBe('/home/user/spec.json');
    expect(ipc.getPathForFile).toHaveBeenCalledWith(file);
  });
});

describe('layoutApi', () => {
  it('asks "graph-layout" with the graph and answers the laid-out one', async () => {
    const ipc = new RecordingIpc();
    const graph = { id: 'root', children: [{ id: 'orders', width: 187, height: 48 }], edges: [] };
    ipc.answer = { ...graph, children: [{ id: 'orders', x: 12, y: 12, width: 187, height: 48 }] };

    await expect(createLayoutApi(ipc).layout(graph)).resolves.toBe(ipc.answer);
    expect(ipc.calls).toEqual([{ kind: 'invoke', channel: 'graph-layout', args: [graph] }]);
  });
});
