import { downloadPageFile } from './pageFileTransfer';
import { routeMarkdownLinkClick, type MarkdownLinkClickHandlers } from './routeMarkdownLinkClick';

export interface MarkdownLinkClickOptions {
  readonly downloadFileName?: string;
  readonly markdownLinkClickHandlers?: MarkdownLinkClickHandlers;
  readonly pageDirectory: string;
}

/** The workspace's link dispatch: file links download, and the caller's handlers win. */
export function handleMarkdownLinkClick(url: string, options: MarkdownLinkClickOptions): void {
  routeMarkdownLinkClick(url, {
    pageDirectory: options.pageDirectory,
    onFileLinkClick: (path) => {
      // A failed download has shown the shared HTTP error toast already.
      downloadPageFile(path, options.downloadFileName).catch(() => undefined);
    },
    ...options.markdownLinkClickHandlers,
  });
}
