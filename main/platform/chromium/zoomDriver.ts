import type { Page, Worker } from 'playwright-core';

/** A window's page and the browser window that holds it. */
export interface ZoomTarget {
  readonly page: Page;
  readonly browserWindowId: number;
}

export interface ZoomDriver {
  getLevel(target: ZoomTarget): Promise<number>;
  setLevel(target: ZoomTarget, level: number): Promise<void>;
}

const zoomStep = 1.2;

export function zoomFactorOf(level: number): number {
  return zoomStep ** level;
}

export function zoomLevelOf(factor: number): number {
  // Factors come back as floats; six decimals keep whole levels whole.
  return Math.round((Math.log(factor) / Math.log(zoomStep)) * 1e6) / 1e6;
}

/** The browser's own zoom, through the extension's worker. */
export function extensionZoomDriver(worker: Worker): ZoomDriver {
  return {
    async getLevel({ browserWindowId }) {
      const factor = await worker.evaluate(
        (windowId) =>
          (self as unknown as { brivoraGetZoom(id: number): Promise<number> }).brivoraGetZoom(
            windowId,
          ),
        browserWindowId,
      );
      return zoomLevelOf(factor);
    },
    async setLevel({ browserWindowId }, level) {
      await worker.evaluate(
        ([windowId, factor]) =>
          (
            self as unknown as { brivoraSetZoom(id: number, factor: number): Promise<void> }
          ).brivoraSetZoom(windowId, factor),
        [browserWindowId, zoomFactorOf(level)] as const,
      );
    },
  };
}

/** Without the extension: CSS zoom on the page's root element, which lays the page out the same way. */
export const cssZoomDriver: ZoomDriver = {
  async getLevel({ page }) {
    const factor = await page.evaluate(() => Number(document.documentElement.style.zoom || '1'));
    return zoomLevelOf(factor);
  },
  async setLevel({ page }, level) {
    await page.evaluate((factor) => {
      document.documentElement.style.zoom = String(factor);
    }, zoomFactorOf(level));
  },
};
