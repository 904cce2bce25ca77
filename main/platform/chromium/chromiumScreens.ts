import type { BrowserContext } from 'playwright-core';
import type { ScreenArea, Screens } from '../types.ts';

/** The screen as the browser's pages see it: its available area is the desktop's work area. */
export function chromiumScreens(context: BrowserContext): Screens {
  return {
    async workArea(): Promise<ScreenArea> {
      const page = context.pages().find((candidate) => !candidate.isClosed());
      if (!page) throw new Error('No window is open to read the screen from');
      return page.evaluate(() => {
        const area = screen as Screen & { availLeft?: number; availTop?: number };
        return {
          x: area.availLeft ?? 0,
          y: area.availTop ?? 0,
          width: area.availWidth,
          height: area.availHeight,
        };
      });
    },
  };
}
