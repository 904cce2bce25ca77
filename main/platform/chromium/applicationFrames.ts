import type { Frame, Page, Request } from 'playwright-core';
import type { WindowContents } from '../types.ts';
import type { ApplicationPages } from './applicationPages.ts';
import type { RequestOrigin } from './sessions.ts';
import type { WebViewRegistry } from './webViews.ts';

/** Tells which window, web view and page a frame or a request belongs to. */
export class ApplicationFrames {
  constructor(
    private readonly windowContentsOf: (page: Page) => WindowContents | undefined,
    private readonly webViews: WebViewRegistry,
    private readonly pages: ApplicationPages,
  ) {}

  originOf(frame: Frame): RequestOrigin | null {
    const view = this.webViews.viewOfFrame(frame);
    if (view) return { partition: view.session.partition, contentsId: view.id };
    const contents = this.windowContentsOf(frame.page());
    return contents ? { partition: '', contentsId: contents.id } : null;
  }

  /** A frame of an application window, outside any web view, showing one of the pages. */
  isApplicationFrame(frame: Frame): boolean {
    return (
      this.windowContentsOf(frame.page()) !== undefined &&
      !this.webViews.viewOfFrame(frame) &&
      this.pages.includes(frame.url())
    );
  }

  isApplicationRequest(request: Request): boolean {
    const frame = frameOf(request);
    if (
      !frame ||
      this.windowContentsOf(frame.page()) === undefined ||
      this.webViews.viewOfFrame(frame)
    ) {
      return false;
    }
    if (frame.url().startsWith('file:')) return true;
    const parent = frame.parentFrame();
    return request.isNavigationRequest() && (parent === null || parent.url().startsWith('file:'));
  }
}

export function frameOf(request: Request): Frame | null {
  try {
    return request.frame();
  } catch {
    return null; // a service worker's request
  }
}
