import { blankFrontMatter } from '../mdx/frontMatter';
import { cachedMdxParseError } from '../mdx/mdxParse';
import { escapeMdxText } from './escapeMdxText';

/**
 * The form of a page that the MDX editor reads, with "\n" line breaks. A page that MDX already
 * reads is its own form; only a page that it rejects has its running text rewritten. The rewrite
 * is cheap and most pages need none, so the parse is asked only when the rewrite changed something.
 */
export function normalizeMarkdown(text: string): string {
  const unixText = text.replace(/\r\n/g, '\n');
  const rewritten = escapeMdxText(unixText);
  if (rewritten === unixText) return unixText;
  return cachedMdxParseError(blankFrontMatter(unixText)) === null ? unixText : rewritten;
}
