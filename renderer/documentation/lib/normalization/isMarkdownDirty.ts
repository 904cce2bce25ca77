import { normalizeMarkdown } from './normalizeMarkdown';

/** What normalisation changes is not an edit of the user's. */
export function isMarkdownDirty(current: string, baseline: string): boolean {
  return normalizeMarkdown(current) !== normalizeMarkdown(baseline);
}
