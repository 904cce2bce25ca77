import type { AppWindow, KeyInput, WindowContents } from '../platform/index.ts';
import {
  clampZoomLevel,
  DEFAULT_ZOOM_LEVEL,
  isZoomInShortcut,
  isZoomOutShortcut,
  isZoomResetShortcut,
} from './zoomLevels.ts';

export type ZoomablePage = Pick<WindowContents, 'getZoomLevel' | 'setZoomLevel' | 'isDestroyed'>;

/** The zoom of one page, held to a whole level within the limits. */
export interface ZoomController {
  getLevel(): number;
  /** Imposes the held level on the page; settles after everything asked before it. */
  apply(): Promise<void>;
  /** Takes over the page's own level (within the limits) and imposes it. */
  sync(): Promise<void>;
  zoomIn(): Promise<void>;
  zoomOut(): Promise<void>;
  reset(): Promise<void>;
  /** Handles a zoom shortcut and answers true; any other key is the page's. */
  handleBeforeInput(input: KeyInput): boolean;
}

export function createZoomController(page: ZoomablePage, pageLevel: number): ZoomController {
  let level = clampZoomLevel(pageLevel);
  // The page's level is read and set asynchronously: one step at a time, in the order asked.
  let queue: Promise<void> = Promise.resolve();
  const enqueue = (step: () => Promise<void>): Promise<void> => {
    queue = queue.then(step).catch(() => undefined);
    return queue;
  };

  const imposeLevel = async () => {
    level = clampZoomLevel(level);
    if (page.isDestroyed()) return;
    if ((await page.getZoomLevel()) !== level) await page.setZoomLevel(level);
  };
  const setTo = (next: () => number) =>
    enqueue(async () => {
      level = clampZoomLevel(next());
      await imposeLevel();
    });

  const controller: ZoomController = {
    getLevel: () => level,
    apply: () => enqueue(imposeLevel),
    sync: () =>
      enqueue(async () => {
        if (page.isDestroyed()) return;
        level = clampZoomLevel(await page.getZoomLevel());
        await imposeLevel();
      }),
    zoomIn: () => setTo(() => level + 1),
    zoomOut: () => setTo(() => level - 1),
    reset: () => setTo(() => DEFAULT_ZOOM_LEVEL),
    handleBeforeInput(input) {
      if (isZoomResetShortcut(input)) void controller.reset();
      else if (isZoomInShortcut(input)) void controller.zoomIn();
      else if (isZoomOutShortcut(input)) void controller.zoomOut();
      else return false;
      return true;
    },
  };
  return controller;
}

/**
 * The main window's zoom: imposed after every load and in-page navigation, taken over after the
 * user's own zoom gestures, and changed by the shortcuts that the platform keeps from the page.
 * Embedded web views share their window's zoom on this platform and their shortcut keys arrive
 * as the window's own, so they need no guard of their own.
 */
export async function setupMainWindowZoom(window: AppWindow): Promise<ZoomController> {
  const contents = window.contents;
  const controller = createZoomController(contents, await contents.getZoomLevel());
  contents.on('did-finish-load', () => void controller.apply());
  contents.on('did-navigate-in-page', () => void controller.apply());
  contents.on('zoom-changed', () => void controller.sync());
  contents.on('before-input-event', (input) => controller.handleBeforeInput(input));
  void controller.apply();
  return controller;
}
