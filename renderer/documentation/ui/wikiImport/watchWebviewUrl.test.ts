import { describe, expect, it, vi } from 'vitest';
import { watchWebviewUrl } from './watchWebviewUrl';
import type { WikiWebViewElement } from './wikiWebView';

/** A web view whose address answers come from the list, one per read. */
function fakeView(addresses: (string | Error)[]) {
  const view = document.createElement('div') as unknown as WikiWebViewElement;
  const reads = { count: 0 };
  view.getURL = () => {
    reads.count += 1;
    const next = addresses.shift() ?? '';
    return next instanceof Error ? Promise.reject(next) : Promise.resolve(next);
  };
  return { view, reads };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('watching the embedded address', () => {
  it('reports from the ready document on, skipping blank and unreadable addresses', async () => {
    const { view, reads } = fakeView([
      'about:blank',
      new Error('gone'),
      '',
      'https://wiki.yandex.ru/team/',
    ]);
    const reported: string[] = [];
    const stop = watchWebviewUrl(view, (url) => reported.push(url));

    // A load before the document is ready is not reported.
    view.dispatchEvent(new Event('did-finish-load'));
    await settle();
    view.dispatchEvent(new Event('dom-ready'));
    for (let load = 0; load < 3; load++) {
      await settle();
      view.dispatchEvent(new Event('did-finish-load'));
    }
    await settle();
    expect(reported).toEqual(['https://wiki.yandex.ru/team/']);
    expect(reads.count).toBe(4);

    stop();
    view.dispatchEvent(new Event('did-finish-load'));
    await settle();
    expect(reads.count).toBe(4);
  });

  it('reports every navigation at once and logs failed loads', () => {
    const { view, reads } = fakeView([]);
    const reported: string[] = [];
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const stop = watchWebviewUrl(view, (url) => reported.push(url));
    const navigate = (url: string) =>
      view.dispatchEvent(new CustomEvent('did-navigate', { detail: { url } }));

    navigate('https://sso.example.test/auth');
    navigate('about:blank');
    navigate('https://wiki.yandex.ru/team/#history');
    view.dispatchEvent(
      new CustomEvent('did-fail-load', {
        detail: {
          errorCode: 'ERR_NAME_NOT_RESOLVED',
          errorDescription: 'net::ERR_NAME_NOT_RESOLVED',
          url: 'https://wiki.yandex.ru/gone/',
        },
      }),
    );
    stop();
    navigate('https://wiki.yandex.ru/later/');

    expect(reported).toEqual([
      'https://sso.example.test/auth',
      'https://wiki.yandex.ru/team/#history',
    ]);
    expect(reads.count).toBe(0);
    expect(warn).toHaveBeenCalledWith(
      '[Webview] Failed to load:',
      'ERR_NAME_NOT_RESOLVED',
      'net::ERR_NAME_NOT_RESOLVED',
      'https://wiki.yandex.ru/gone/',
    );
    warn.mockRestore();
  });
});
