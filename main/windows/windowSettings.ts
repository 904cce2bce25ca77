import type { ScreenArea, WindowOptions } from '../platform/index.ts';
import { zoomShortcuts } from '../zoom/zoomLevels.ts';

export const splashPageFile = 'splashScreen.html';
export const mainPageFile = 'index.html';

// Both windows stay hidden until they have something to show. Frame, title and menu bar need
// no setting: the platform's windows are frameless app windows titled by their page.
export const splashWindowOptions: WindowOptions = { width: 640, height: 360, show: false };

const mainWindowSize = { width: 1920, height: 1080 } as const;

const mainWindowSettings = {
  show: false,
  // The documentation page embeds the outside wiki.
  webViews: true,
  interceptKeys: zoomShortcuts,
} as const;

/**
 * The main window keeps its size where the screen has room for it; on a smaller screen it takes
 * the work area, so that no control ends up off the screen.
 */
export function mainWindowOptions(workArea: ScreenArea | null): WindowOptions {
  return {
    ...mainWindowSettings,
    width: Math.min(mainWindowSize.width, workArea?.width ?? mainWindowSize.width),
    height: Math.min(mainWindowSize.height, workArea?.height ?? mainWindowSize.height),
  };
}
