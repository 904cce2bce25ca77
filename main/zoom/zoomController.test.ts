import { describe, expect, it } from 'vitest';
import type { KeyInput } from '../platform/index.ts';
import { createMemoryPlatform } from '../platform/memory/index.ts';
import { createZoomController, setupMainWindowZoom } from './zoomController.ts';
import { clampZoomLevel, zoomShortcuts } from './zoomLevels.ts';

const key = (fields: Partial<KeyInput>): KeyInput => ({
  type: 'keyDown',
  key: '',
  code: '',
  control: false,
  meta: false,
  shift: false,
  alt: false,
  ...fields,
});

const ctrlPlus = key({ key: '=', code: 'Equal', control: true });

async function mainWindow(startLevel = 0) {
  const platform = createMemoryPlatform();
  const window = await platform.windows.create({
    width: 1920,
    height: 1080,
    webViews: true,
    interceptKeys: zoomShortcuts,
  });
  window.contents.zoomLevel = startLevel;
  const controller = await setupMainWindowZoom(window);
  await controller.apply();
  return { platform, window, contents: window.contents, controller };
}

describe('clampZoomLevel', () => {
  it.each([
    [2.5, 3],
    [-2.5, -2],
    [2.4, 2],
    [7, 5],
    [-9.6, -5],
    [0, 0],
  ])('brings %d to %d', (level, expected) => {
    expect(clampZoomLevel(level)).toBe(expected);
  });
});

describe('the zoom shortcuts', () => {
  it.each([
    {
      name: 'Control with "="',
      input: key({ key: '=', code: 'Equal', control: true }),
      zoom: true,
    },
    {
      name: 'Command with "=" on macOS',
      input: key({ key: '=', code: 'Equal', meta: true }),
      zoom: true,
    },
    {
      name: 'Control+Shift with the key that gives "+"',
      input: key({ key: '+', code: 'Equal', control: true, shift: true }),
      zoom: true,
    },
    {
      name: 'Control with "_"',
      input: key({ key: '_', code: 'Minus', control: true, shift: true }),
      zoom: true,
    },
    {
      name: "Control with the keypad's plus",
      input: key({ key: '+', code: 'NumpadAdd', control: true }),
      zoom: true,
    },
    { name: 'Control with 0', input: key({ key: '0', code: 'Digit0', control: true }), zoom: true },
    {
      name: 'Control+Shift+0',
      input: key({ key: ')', code: 'Digit0', control: true, shift: true }),
      zoom: false,
    },
    {
      name: 'Control+Alt+0',
      input: key({ key: '0', code: 'Digit0', control: true, alt: true }),
      zoom: false,
    },
    { name: '"=" without a modifier', input: key({ key: '=', code: 'Equal' }), zoom: false },
  ])('$name is a zoom shortcut: $zoom', async ({ input, zoom }) => {
    const platform = createMemoryPlatform();
    const window = await platform.windows.create({ width: 800, height: 600 });
    const controller = createZoomController(window.contents, 0);
    expect(controller.handleBeforeInput(input)).toBe(zoom);
  });
});

describe('the main window zoom', () => {
  it('stops at 5 after five zoom-ins; the sixth is still kept from the page', async () => {
    const { contents, controller } = await mainWindow();
    const kept: boolean[] = [];
    for (let press = 1; press <= 6; press++) kept.push(contents.pressKey(ctrlPlus));
    await controller.apply();

    expect(kept).toEqual([true, true, true, true, true, true]);
    expect(controller.getLevel()).toBe(5);
    expect(contents.zoomLevel).toBe(5);
  });

  it('lets Control+Shift+0 reach the page and resets with Control+0', async () => {
    const { contents, controller } = await mainWindow(3);
    expect(contents.pressKey(key({ key: ')', code: 'Digit0', control: true, shift: true }))).toBe(
      false,
    );
    await controller.apply();
    expect(contents.zoomLevel).toBe(3);

    expect(contents.pressKey(key({ key: '0', code: 'Digit0', control: true }))).toBe(true);
    expect(contents.pressKey(key({ key: '-', code: 'Minus', control: true }))).toBe(true);
    await controller.apply();
    expect(contents.zoomLevel).toBe(-1);
  });

  it('starts from the level the page reports, brought within the limits', async () => {
    const { contents, controller } = await mainWindow(2.5);
    expect(controller.getLevel()).toBe(3);
    expect(contents.zoomLevel).toBe(3);
  });

  it('takes over a wheel zoom, held to the limit', async () => {
    const { contents, controller } = await mainWindow();
    contents.userZoomsTo(7.2);
    await controller.apply();
    expect(controller.getLevel()).toBe(5);
    expect(contents.zoomLevel).toBe(5);
  });

  it('imposes its level again after a load and an in-page navigation', async () => {
    const { window, contents, controller } = await mainWindow();
    await controller.zoomIn();
    await controller.zoomIn();

    contents.zoomLevel = 0; // a new document starts unzoomed
    contents.events.emit('did-navigate-in-page', 'file:///app/out/renderer/index.html#/help');
    await controller.apply();
    expect(contents.zoomLevel).toBe(2);

    await window.loadFile('/app/out/renderer/index.html');
    contents.zoomLevel = 0;
    contents.events.emit('did-finish-load');
    await controller.apply();
    expect(contents.zoomLevel).toBe(2);
  });

  it('leaves a closed window alone', async () => {
    const { window, contents, controller } = await mainWindow();
    await window.close();
    await controller.zoomIn();
    expect(contents.zoomLevel).toBe(0);
  });
});
