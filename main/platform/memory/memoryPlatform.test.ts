import { describe, expect, it } from 'vitest';
import { createMemoryPlatform } from './memoryPlatform.ts';

const zoomIn = { codes: ['Equal'], keys: ['=', '+'], withControlOrMeta: true };

describe('the in-memory platform', () => {
  it('lets a test call the channels as a page and see what the shell sends back', async () => {
    const platform = createMemoryPlatform();
    const window = await platform.windows.create({ width: 800, height: 600 });
    await window.loadFile('/app/index.html', { hash: '/help' });
    platform.channels.handle('read-file', (event, filePath) => {
      event.sender.send('read', filePath);
      return { success: true, content: 'text' };
    });
    const heard: unknown[] = [];
    platform.channels.on('download', (_event, items) => heard.push(items));

    expect(await platform.invoke(window.contents, 'read-file', '/repo/a.md')).toEqual({
      success: true,
      content: 'text',
    });
    platform.send(window.contents, 'download', [{ filename: 'a', url: 'http://x/a' }]);
    expect(heard).toEqual([[{ filename: 'a', url: 'http://x/a' }]]);
    expect(window.contents.sent).toEqual([{ channel: 'read', args: ['/repo/a.md'] }]);
    expect(window.contents.getURL()).toBe('file:///app/index.html#/help');
    await expect(platform.invoke(window.contents, 'missing')).rejects.toThrow('No handler');
  });

  it('reports a failing load and keeps the window hidden until shown', async () => {
    const platform = createMemoryPlatform();
    const window = await platform.windows.create({ width: 640, height: 360, show: false });
    const failures: string[] = [];
    window.contents.on('did-fail-load', (failure) => failures.push(failure.errorDescription));
    window.failNextLoad({ errorCode: 'ERR_FAILED', errorDescription: 'File not found' });
    await expect(window.loadFile('/app/index.html')).rejects.toThrow('File not found');
    expect(failures).toEqual(['File not found']);
    expect(window.isVisible()).toBe(false);
    await window.show();
    expect(window.isVisible()).toBe(true);
  });

  it.each([
    ['linux', true, [0]],
    ['darwin', true, []],
    ['darwin', false, [0]],
  ] as const)(
    'on %s (activations reported: %s), closing the last window without a listener quits: %j',
    async (os, reactivates, exits) => {
      const platform = createMemoryPlatform({ os, reactivates });
      const hooks: string[] = [];
      platform.app.on('before-quit', () => hooks.push('before-quit'));
      const window = await platform.windows.create({ width: 800, height: 600 });
      await window.close();
      expect(platform.exits).toEqual(exits);
      expect(hooks).toEqual(exits.length ? ['before-quit'] : []);
    },
  );

  it('gives the window-all-closed listener the decision', async () => {
    const platform = createMemoryPlatform();
    let closedAll = 0;
    platform.app.on('window-all-closed', () => closedAll++);
    await (await platform.windows.create({ width: 800, height: 600 })).close();
    expect(closedAll).toBe(1);
    expect(platform.exits).toEqual([]);
  });

  it('keeps intercepted keys from the page and answers dialogs as the test says', async () => {
    const platform = createMemoryPlatform();
    const window = await platform.windows.create({
      width: 800,
      height: 600,
      interceptKeys: [zoomIn],
    });
    const keys: string[] = [];
    window.contents.on('before-input-event', (input) => keys.push(input.key));
    const press = (key: string, control: boolean) =>
      window.contents.pressKey({
        type: 'keyDown',
        key,
        code: '',
        control,
        meta: false,
        shift: false,
        alt: false,
      });
    expect([press('=', true), press('=', false), press('a', true)]).toEqual([true, false, false]);
    expect(keys).toEqual(['=']);

    platform.messageBoxAnswers.push(1);
    platform.folderAnswers.push('/repos/docs');
    const options = {
      type: 'error',
      title: 'Loading error',
      message: 'Error: x',
      buttons: ['Restart', 'Exit'],
    } as const;
    expect(await platform.dialogs.showMessageBox(window, options)).toBe(1);
    expect(await platform.dialogs.showMessageBox(window, options)).toBe(-1);
    expect(await platform.dialogs.chooseFolder(window, { title: 'Choose directory' })).toBe(
      '/repos/docs',
    );
    expect(await platform.dialogs.chooseFolder(window, { title: 'Choose directory' })).toBeNull();
    expect(platform.messageBoxes[0]).toEqual({ parent: window, options });
  });

  it('finds web views by id and destroys them with their window', async () => {
    const platform = createMemoryPlatform();
    const window = await platform.windows.create({ width: 800, height: 600, webViews: true });
    const view = platform.placeWebView(window.contents, 'persist:yandex');
    const seen: string[] = [];
    view.session.setRequestObserver((details) => seen.push(details.url));
    platform.sessions.fromPartition('persist:yandex').request({
      url: 'https://wiki/x',
      method: 'GET',
      requestHeaders: {},
      contentsId: view.id,
      resourceType: 'fetch',
    });
    expect(seen).toEqual(['https://wiki/x']);
    expect(platform.contents.fromId(view.id)).toBe(view);
    expect(platform.windows.fromContents(view)).toBe(window);
    await window.close();
    expect(view.isDestroyed()).toBe(true);
    expect(platform.contents.fromId(view.id)).toBeUndefined();
  });
});
