import type { Browser, Page } from 'playwright-core';
import { chromium } from 'playwright-core';

// End-to-end tests attach to a running application's browser over its remote-debugging port;
// this is their only way in, so that nothing else has to drive the browser directly.

export interface WindowBounds {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

export interface PagePoint {
  readonly x: number;
  readonly y: number;
}

/** One page of the application's browser: a window's page or a dialog's. */
export interface ApplicationPage {
  url(): string;
  title(): Promise<string>;
  /** Runs the function in the page and answers its (serialisable) result. */
  evaluate<Result, Arg>(
    pageFunction: (arg: Arg) => Result | Promise<Result>,
    arg: Arg,
  ): Promise<Result>;
  /** Waits until the function answers a truthy value in the page. */
  waitFor<Arg>(pageFunction: (arg: Arg) => unknown, arg: Arg, timeoutMs?: number): Promise<void>;
  /** The outer bounds of the browser window that holds the page. */
  windowBounds(): Promise<WindowBounds>;
  /** Saves a PNG picture of what the page shows now. */
  screenshot(filePath: string): Promise<void>;
  /** Presses the mouse at one point of the page, moves it in steps to another and releases it. */
  drag(from: PagePoint, to: PagePoint): Promise<void>;
  /** Clicks with the mouse at one point of the page. */
  click(at: PagePoint): Promise<void>;
  /** Double-clicks with the mouse at one point of the page. */
  doubleClick(at: PagePoint): Promise<void>;
  /** Types the text into the element that has the focus, as one keyboard input. */
  insertText(text: string): Promise<void>;
  /** Presses and releases a key or a combination such as "Control+End". */
  press(keys: string): Promise<void>;
  /** Chooses files in the page's first file input that matches, as the system's file picker does. */
  chooseFiles(selector: string, files: readonly string[]): Promise<void>;
  isClosed(): boolean;
  waitForClose(timeoutMs?: number): Promise<void>;
  /** Calls the listener with the message of every error the page's scripts leave uncaught. */
  onPageError(listener: (message: string) => void): void;
}

export interface ApplicationConnection {
  pages(): ApplicationPage[];
  /** The first page whose address passes the test, waiting for it to appear. */
  waitForPage(test: (url: string) => boolean, timeoutMs?: number): Promise<ApplicationPage>;
  /** Calls the listener with every page open now and every page opened later. */
  eachPage(listener: (page: ApplicationPage) => void): void;
  /** Leaves the application running. */
  disconnect(): Promise<void>;
}

const pollMs = 100;

/** Attaches to the application's browser, waiting until its debugging port answers. */
export async function connectToApplication(
  port: number,
  timeoutMs = 30_000,
): Promise<ApplicationConnection> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    try {
      const browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`, {
        timeout: 5_000,
        // Without it this client would take over the browser's downloads from the application.
        noDefaults: true,
      });
      return new Connection(browser);
    } catch (error) {
      if (Date.now() > deadline) {
        throw new Error(`No browser answered on port ${port}: ${(error as Error).message}`, {
          cause: error,
        });
      }
      await delay(pollMs * 2);
    }
  }
}

class Connection implements ApplicationConnection {
  readonly #wrappers = new WeakMap<Page, ApplicationPage>();

  constructor(private readonly browser: Browser) {}

  pages(): ApplicationPage[] {
    return this.browser
      .contexts()
      .flatMap((context) => context.pages())
      .map((page) => this.#wrap(page));
  }

  async waitForPage(test: (url: string) => boolean, timeoutMs = 30_000): Promise<ApplicationPage> {
    const deadline = Date.now() + timeoutMs;
    for (;;) {
      const found = this.pages().find((page) => !page.isClosed() && test(page.url()));
      if (found) return found;
      if (Date.now() > deadline) {
        const seen = this.pages().map((page) => page.url());
        throw new Error(`No page appeared in time; the pages are: ${seen.join(', ') || 'none'}`);
      }
      await delay(pollMs);
    }
  }

  eachPage(listener: (page: ApplicationPage) => void): void {
    for (const context of this.browser.contexts()) {
      context.on('page', (page) => listener(this.#wrap(page)));
      for (const page of context.pages()) listener(this.#wrap(page));
    }
  }

  async disconnect(): Promise<void> {
    // For a browser reached over the debugging port this only drops the connection.
    await this.browser.close();
  }

  #wrap(page: Page): ApplicationPage {
    let wrapper = this.#wrappers.get(page);
    if (!wrapper) {
      wrapper = wrapPage(page);
      this.#wrappers.set(page, wrapper);
    }
    return wrapper;
  }
}

function wrapPage(page: Page): ApplicationPage {
  return {
    url: () => page.url(),
    title: () => page.title(),
    evaluate<Result, Arg>(pageFunction: (arg: Arg) => Result | Promise<Result>, arg: Arg) {
      // Plain data crosses into the page; playwright's handle unboxing does not apply.
      return page.evaluate(pageFunction as (arg: unknown) => Result | Promise<Result>, arg);
    },
    async waitFor<Arg>(pageFunction: (arg: Arg) => unknown, arg: Arg, timeoutMs = 30_000) {
      await page.waitForFunction(pageFunction as (arg: unknown) => unknown, arg, {
        timeout: timeoutMs,
        polling: pollMs,
      });
    },
    async windowBounds() {
      const cdp = await page.context().newCDPSession(page);
      try {
        const { targetInfo } = await cdp.send('Target.getTargetInfo');
        const { bounds } = await cdp.send('Browser.getWindowForTarget', {
          targetId: targetInfo.targetId,
        });
        return {
          left: bounds.left ?? 0,
          top: bounds.top ?? 0,
          width: bounds.width ?? 0,
          height: bounds.height ?? 0,
        };
      } finally {
        await cdp.detach().catch(() => undefined);
      }
    },
    async click(at: PagePoint) {
      await page.mouse.click(at.x, at.y);
    },
    async doubleClick(at: PagePoint) {
      await page.mouse.dblclick(at.x, at.y);
    },
    async screenshot(filePath: string) {
      await page.screenshot({ path: filePath, type: 'png' });
    },
    async drag(from: PagePoint, to: PagePoint) {
      await page.mouse.move(from.x, from.y);
      await page.mouse.down();
      await page.mouse.move(to.x, to.y, { steps: 12 });
      await page.mouse.up();
    },
    insertText: (text: string) => page.keyboard.insertText(text),
    press: (keys: string) => page.keyboard.press(keys),
    async chooseFiles(selector: string, files: readonly string[]) {
      // Through the protocol, so that the chosen files keep their paths on the disk.
      const cdp = await page.context().newCDPSession(page);
      try {
        const { result } = await cdp.send('Runtime.evaluate', {
          expression: `document.querySelector(${JSON.stringify(selector)})`,
        });
        if (result.objectId === undefined) throw new Error(`No element matches ${selector}`);
        await cdp.send('DOM.setFileInputFiles', { files: [...files], objectId: result.objectId });
      } finally {
        await cdp.detach().catch(() => undefined);
      }
    },
    onPageError(listener: (message: string) => void) {
      page.on('pageerror', (error) => listener(error.message));
    },
    isClosed: () => page.isClosed(),
    async waitForClose(timeoutMs = 30_000) {
      if (page.isClosed()) return;
      await page.waitForEvent('close', { timeout: timeoutMs });
    },
  };
}

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
