import { readFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import type { BrowserContext, Request, Route } from 'playwright-core';
import type { FileInterception, FileRequestHandler } from '../types.ts';
import { contentTypeOf } from './fileContentTypes.ts';

/** Decides whether a request comes from one of the application's own pages. */
export type ApplicationRequestTest = (request: Request) => boolean;

/**
 * Serves every file address through request interception: from disk with its content type, or
 * through the shell's handler once it installs one. Only the application's pages may read files.
 */
export class FileRequests implements FileInterception {
  #handler: FileRequestHandler | null = null;
  /** Why a file address was refused, for the load failure that follows. */
  readonly #refusals = new Map<string, string>();

  constructor(private readonly isApplicationRequest: ApplicationRequestTest) {}

  async install(context: BrowserContext): Promise<void> {
    await context.route(
      (url) => url.protocol === 'file:',
      (route) => this.#answer(route),
    );
  }

  interceptFileRequests(handler: FileRequestHandler): void {
    this.#handler = handler;
  }

  /** The reason a file address was refused, if it was. */
  takeRefusal(url: string): string | undefined {
    const reason = this.#refusals.get(url);
    this.#refusals.delete(url);
    return reason;
  }

  async #answer(route: Route): Promise<void> {
    const request = route.request();
    const url = request.url();
    if (!this.isApplicationRequest(request)) {
      this.#refuse(url, 'File access is limited to the application pages');
      await route.abort('accessdenied');
      return;
    }
    if (this.#handler) {
      try {
        const answer = await this.#handler({ url });
        await route.fulfill({
          status: 200,
          body: Buffer.from(answer.data),
          ...(answer.mimeType === undefined ? {} : { contentType: answer.mimeType }),
        });
      } catch (error) {
        this.#refuse(url, `File handler failed: ${(error as Error).message}`);
        await route.abort('failed');
      }
      return;
    }
    await this.#serveFromDisk(route, url);
  }

  async #serveFromDisk(route: Route, url: string): Promise<void> {
    let filePath: string;
    try {
      filePath = fileURLToPath(url);
    } catch {
      this.#refuse(url, 'Not a local file address');
      await route.abort('failed');
      return;
    }
    let body: Buffer;
    try {
      body = await readFile(filePath);
    } catch (error) {
      const code = (error as NodeJS.ErrnoException).code;
      this.#refuse(url, code === 'ENOENT' ? `File not found: ${filePath}` : `${code}: ${filePath}`);
      await route.abort(code === 'EACCES' ? 'accessdenied' : 'failed');
      return;
    }
    await route.fulfill({ status: 200, body, contentType: contentTypeOf(filePath) });
  }

  #refuse(url: string, reason: string): void {
    this.#refusals.set(url, reason);
  }
}
