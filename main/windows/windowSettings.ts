import type { WindowOptions } from '../platform/index.ts';
import { zoomShortcuts } from '../zoom/zoomLevels.ts';

export const splashPageFile = 'splashScreen.html';
export const mainPageFile = 'index.html';

// Both windows stay hidden until they have something to show. Frame, title and menu bar need
// no setting: the platform's windows are frameless app windows titled by their page.
export const splashWindowOptions: WindowOptions = { width: 640, height: 360, show: false };

export const mainWindowOptions: WindowOptions = {
  width: 1920,
  height: 1080,
  show: false,
  // The documentation page embeds the outside wiki.
  webViews: true,
  interceptKeys: zoomShortcuts,
};
