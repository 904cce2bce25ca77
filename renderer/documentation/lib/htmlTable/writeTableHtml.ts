import type { HtmlTableData } from './htmlTableData';
import { parseHtmlTable } from './parseHtmlTable';
import { sanitizeTableHtml } from './sanitizeTableHtml';
import { serializeTableHtml } from './serializeTableHtml';

/**
 * The table as it is written into the page: sanitised, then in the one fixed form again, since
 * the sanitiser writes HTML its own way (bare "<br>", quotes and braces unescaped).
 */
export function writeTableHtml(data: HtmlTableData): string {
  return serializeTableHtml(parseHtmlTable(sanitizeTableHtml(serializeTableHtml(data))));
}

/** The table data of HTML from a page or the clipboard, sanitised first. */
export function readTableHtml(html: string): HtmlTableData {
  return parseHtmlTable(sanitizeTableHtml(html));
}
