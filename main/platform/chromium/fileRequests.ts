import type { BrowserContext, Request, Route } from 'playwright-core';
import type { FileInterception, FileRequestHandler } from '../types.ts';
import { readPageFile } from '../pageFiles.ts';

/** Decides whether a request comes from one of the application's own pages. */
export type ApplicationRequestTest = (request: Request) => boolean;

/**
 * Serves every file address through request interception: from disk with its content type, or
 * through the shell's handler once it installs one. Only the application's pages may read files.
 * A file that cannot be answered fails its request, so the page and the shell see a load failure
 * rather than an empty document.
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
      await this.#refuse(route, 'File access is limited to the application pages', 'accessdenied');
      return;
    }
    const handler = this.#handler ?? readFromDisk;
    let answer: Awaited<ReturnType<FileRequestHandler>>;
    try {
      answer = await handler({ url });
    } catch (error) {
      await this.#refuse(route, (error as Error).message, abortCodeOf(error));
      return;
    }
    await route.fulfill({
      status: 200,
      body: Buffer.from(answer.data),
      ...(answer.mimeType === undefined ? {} : { contentType: answer.mimeType }),
    });
  }

  async #refuse(route: Route, reason: string, code: 'accessdenied' | 'failed'): Promise<void> {
    this.#refusals.set(route.request().url(), reason);
    await route.abort(code);
  }
}

const readFromDisk: FileRequestHandler = ({ url }) => readPageFile(url);

function abortCodeOf(error: unknown): 'accessdenied' | 'failed' {
  const code = (error as NodeJS.ErrnoException | null)?.code;
  return code === 'EACCES' || code === 'EPERM' ? 'accessdenied' : 'failed';
}
