import { describe, expect, it } from 'vitest';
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
});
