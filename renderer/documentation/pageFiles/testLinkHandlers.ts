import type { MarkdownLinkClickHandlers } from './routeMarkdownLinkClick';

/** Handlers of every kind that record what they were called with, in order. */
export function markdownLinkClickHandlersFor(pageDirectory?: string) {
  const calls: [string, string][] = [];
  const record = (name: string) => (value: string) => {
    calls.push([name, value]);
  };
  const handlers: MarkdownLinkClickHandlers = {
    onAnchorClick: record('onAnchorClick'),
    onHttpUrlClick: record('onHttpUrlClick'),
    onExternalUrlClick: record('onExternalUrlClick'),
    onImageFileClick: record('onImageFileClick'),
    onFileLinkClick: record('onFileLinkClick'),
    onRelativeLinkClick: record('onRelativeLinkClick'),
    ...(pageDirectory === undefined ? {} : { pageDirectory }),
  };
  return { handlers, calls };
}
