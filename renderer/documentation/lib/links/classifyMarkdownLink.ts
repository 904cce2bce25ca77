import { isExternalLink, resolvePageAssetPath } from './pageAssetPaths';

export const imageExtensions = ['.jpg', '.jpeg', '.png', '.gif', '.svg', '.webp', '.bmp', '.ico'];

export type MarkdownLinkKind = 'anchor' | 'http' | 'external' | 'image' | 'file' | 'page';

export interface ClassifiedLink {
  readonly kind: MarkdownLinkKind;
  /** What the kind's handler receives: the trimmed link, or for files their repository path. */
  readonly target: string;
}

function hasFileExtension(link: string): boolean {
  const path = link.toLowerCase().split(/[?#]/)[0] ?? '';
  const name = path.slice(path.lastIndexOf('/') + 1);
  const dot = name.lastIndexOf('.');
  return dot > 0 && name.slice(dot) !== '.md';
}

/** What a click on a page's link is about. */
export function classifyMarkdownLink(url: string, pageDirectory?: string): ClassifiedLink {
  const link = url.trim();
  const filePath = () =>
    pageDirectory === undefined ? link : resolvePageAssetPath(link, pageDirectory);
  if (link.startsWith('#')) return { kind: 'anchor', target: link };
  if (isExternalLink(link)) {
    return { kind: link.startsWith('http') ? 'http' : 'external', target: link };
  }
  const withoutQuery = link.toLowerCase().split('?')[0] ?? '';
  if (imageExtensions.some((extension) => withoutQuery.endsWith(extension))) {
    return { kind: 'image', target: filePath() };
  }
  if (hasFileExtension(link)) return { kind: 'file', target: filePath() };
  return { kind: 'page', target: link };
}
