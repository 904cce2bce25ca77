import { legacyMarkupToMarkdown } from './legacyMarkupToMarkdown.ts';
import type { WikiSectionPage } from './readWikiSection.ts';
import { rewriteAttachmentLinks } from './rewriteAttachmentLinks.ts';

/**
 * The Markdown file of one page: its title as the top heading (the wiki keeps the title apart
 * from the content), then its content with references to imported files made local.
 */
export function pageMarkdown(
  page: WikiSectionPage,
  localPathOf: (key: string) => string | undefined,
): string {
  const content = page.details.content.replace(/\r\n?/g, '\n');
  // "wysiwyg" pages are stored as Markdown already; "page" ones use the wiki's own markup.
  const markdown = page.details.pageType === 'page' ? legacyMarkupToMarkdown(content) : content;
  const body = rewriteAttachmentLinks(markdown, page.slug, localPathOf).trim();
  return body === '' ? `# ${page.title}\n` : `# ${page.title}\n\n${body}\n`;
}
