import { afterEach, describe, expect, it, vi } from 'vitest';
import type { PageIpc } from '../../../bridge/pageIpc';
import { createShellApi } from '../../../bridge/shellApi';
import type { ShellApi } from '../../../bridge/shellApi';
import { DesktopBridge, desktopBridge } from './index';

type Member = keyof Omit<ShellApi, 'getPathForFile'>;

/** A bridge object whose every member answers a value of its own, to see it handed back. */
function installShellApi(): Record<Member, ReturnType<typeof vi.fn>> {
  const members: Member[] = [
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
  ];
  const api = Object.fromEntries(
    members.map((member) => [member, vi.fn(() => `${member} answer`)]),
  );
  vi.stubGlobal('shellApi', api);
  return api as Record<Member, ReturnType<typeof vi.fn>>;
}

const item = { filename: 'orders.json', url: 'http://127.0.0.1:50001/spec/orders' };
const headers = { 'x-csrf-token': 'c', 'x-org-id': 'o', 'x-collab-org-id': 'k', cookie: 's' };
const callback = () => undefined;

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('DesktopBridge', () => {
  // One-way members answer nothing; requests hand back the bridge's promise itself.
  it.each<[Member, unknown[], 'answer' | 'nothing']>([
    ['downloadFile', [item], 'nothing'],
    ['downloadFiles', [[item]], 'nothing'],
    ['reloadApp', [], 'nothing'],
    ['openUrl', ['https://gitlab.example.com/mr/1'], 'answer'],
    ['readAppLogs', [], 'answer'],
    ['writeFile', ['/repo/docs/a.md', '# A'], 'answer'],
    [
      'startYandexImport',
      ['/repo', '/repo/wiki', 'https://wiki.yandex.ru/team/', headers],
      'nothing',
    ],
    ['on', ['yandex-import-status:success', callback], 'nothing'],
    ['captureWebviewHeaders', [12], 'answer'],
    ['onBackendReady', [callback], 'nothing'],
    ['selectDirectory', [], 'answer'],
    ['checkPath', ['/repo'], 'answer'],
  ])('%s calls the bridge member of that name with the same arguments', (member, args, returns) => {
    const api = installShellApi();
    const facade = new DesktopBridge() as unknown as Record<Member, (...a: unknown[]) => unknown>;

    const answer = facade[member](...args);

    expect(api[member]).toHaveBeenCalledExactlyOnceWith(...args);
    expect(answer).toBe(returns === 'answer' ? `${member} answer` : undefined);
  });

  it('reads a file by the path of the request alone', async () => {
    const api = installShellApi();
    await desktopBridge.readFile({ path: '/repo/docs/a.md', uuid: 'page-1' });
    expect(api.readFile).toHaveBeenCalledExactlyOnceWith('/repo/docs/a.md');
  });

  it('hands a rejection on with the same reason', async () => {
    const api = installShellApi();
    const reason = new Error('No handler registered for "check-path"');
    api.checkPath.mockRejectedValue(reason);
    await expect(desktopBridge.checkPath('/repo')).rejects.toBe(reason);
  });

  it('uses the bridge object present at the moment of the call', () => {
    const first = installShellApi();
    desktopBridge.reloadApp();
    const second = installShellApi();
    desktopBridge.reloadApp();
    expect(first.reloadApp).toHaveBeenCalledTimes(1);
    expect(second.reloadApp).toHaveBeenCalledTimes(1);
  });

  it('fails at once without the bridge', () => {
    expect(() => desktopBridge.openUrl('https://example.com')).toThrow(
      'The desktop shell bridge is not available in this page',
    );
  });

  it('gives each on call its own subscription', () => {
    const listeners: ((...args: unknown[]) => void)[] = [];
    const ipc = {
      on: (_channel: string, listener: (...args: unknown[]) => void) => {
        listeners.push(listener);
        return () => undefined;
      },
    } as unknown as PageIpc;
    vi.stubGlobal('shellApi', createShellApi(ipc));
    const first = vi.fn();
    const second = vi.fn();

    desktopBridge.on('yandex-import-status:error', first);
    desktopBridge.on('yandex-import-status:error', second);
    for (const listener of listeners) listener('Unknown error');

    expect(first).toHaveBeenCalledExactlyOnceWith('Unknown error');
    expect(second).toHaveBeenCalledExactlyOnceWith('Unknown error');
  });
});
