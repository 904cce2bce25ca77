import { codeBlockLanguages } from '../codeBlockLanguages';
import { escapeMdxText } from './escapeMdxText';
import { escapePreBlockBraces } from './escapePreBlockBraces';
import { normalizeCodeFences } from './normalizeCodeFences';
import { tidyHtmlTags } from './tidyHtmlTags';

/** Rewrites a page into the form the MDX editor reads; always returns "\n" line breaks. */
export function normalizeMarkdown(text: string): string {
  return normalizeCodeFences(
    escapeMdxText(escapePreBlockBraces(tidyHtmlTags(text))),
    codeBlockLanguages,
  );
}
