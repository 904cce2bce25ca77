import { desktopBridge } from '../../shared/desktopBridge';
import { classifyMarkdownLink } from '../lib/links/classifyMarkdownLink';
import { pageFileUrl } from '../lib/links/pageAssetPaths';

export interface MarkdownLinkClickHandlers {
  readonly onAnchorClick?: (anchor: string) => void;
  readonly onHttpUrlClick?: (url: string) => void;
  readonly onExternalUrlClick?: (url: string) => void;
  readonly onImageFileClick?: (path: string) => void;
  readonly onFileLinkClick?: (path: string) => void;
  readonly onRelativeLinkClick?: (url: string) => void;
  /** The page folder against which file links are resolved. */
  readonly pageDirectory?: string;
}

function scrollToAnchor(anchor: string): void {
  document.getElementById(anchor.slice(1))?.scrollIntoView({ behavior: 'smooth' });
}

/** Sends a clicked link to the handler of its kind, or to that kind's default action. */
export function routeMarkdownLinkClick(url: string, options: MarkdownLinkClickHandlers = {}): void {
  const { kind, target } = classifyMarkdownLink(url, options.pageDirectory);
  switch (kind) {
    case 'anchor':
      (options.onAnchorClick ?? scrollToAnchor)(target);
      return;
    case 'http':
      if (options.onHttpUrlClick) options.onHttpUrlClick(target);
      else void desktopBridge.openUrl(target);
      return;
    case 'external':
      options.onExternalUrlClick?.(target);
      return;
    case 'image':
      if (options.onImageFileClick) options.onImageFileClick(target);
      else window.open(pageFileUrl(target), '_blank');
      return;
    case 'file':
      options.onFileLinkClick?.(target);
      return;
    case 'page':
      options.onRelativeLinkClick?.(target);
  }
}
