import {
  closedProseState,
  escapeMdxExpressions,
  isInsideValue,
  type ProseState,
} from './escapeMdxExpressions';
import {
  closesFence,
  leavesFenceQuote,
  openFenceOf,
  parseFenceLine,
  type OpenFence,
} from './fenceLine';
import { frontMatterLineCount } from '../mdx/frontMatter';
import { escapePreBlockBraces } from './escapePreBlockBraces';
import { tidyHtmlTags } from './tidyHtmlTags';

const esmStart = /^(?:import|export)(?=[\s{*]|$)/;
const preOpening = /^ {0,3}<pre(?=[\s>]|$)/i;
const preClosing = /<\/pre>/i;
const quotePrefix = /^(?:[ \t]{0,3}>)+[ \t]?/;

function isTableRow(line: string): boolean {
  const trimmed = line.trim();
  return trimmed.startsWith('|') && trimmed.endsWith('|') && trimmed.split('|').length > 2;
}

function indentationWidth(line: string): number {
  let width = 0;
  for (const character of line) {
    if (character === ' ') width += 1;
    else if (character === '\t') width += 4 - (width % 4);
    else break;
  }
  return width;
}

const isBlank = (line: string | undefined): boolean => line === undefined || line.trim() === '';

/** A line without its block-quote markers: code inside a quote is indented past them. */
const unquoted = (line: string): string => line.slice(quotePrefix.exec(line)?.[0].length ?? 0);

/** The last line that holds a closing pre tag, so that an opening one without a close opens nothing. */
function lastPreClosingLine(lines: readonly string[]): number {
  for (let i = lines.length - 1; i >= 0; i -= 1) if (preClosing.test(lines[i] ?? '')) return i;
  return -1;
}

/**
 * A preformatted block from its opening line: its content has its braces escaped, the tags and
 * what stands around them stay. Returns the rewritten lines, or null when no close follows.
 */
function rewritePreBlock(
  lines: readonly string[],
  start: number,
  lastClose: number,
): string[] | null {
  for (let end = start; end <= lastClose; end += 1) {
    if (!preClosing.test(lines[end] ?? '')) continue;
    const block = lines.slice(start, end + 1).join('\n');
    const contentStart = block.indexOf('>') + 1;
    const closing = contentStart === 0 ? null : preClosing.exec(block.slice(contentStart));
    if (!closing) continue;
    const contentEnd = contentStart + closing.index;
    const content = escapePreBlockBraces(tidyHtmlTags(block.slice(contentStart, contentEnd)));
    return (block.slice(0, contentStart) + content + block.slice(contentEnd)).split('\n');
  }
  return null;
}

function escapeProse(line: string, state: ProseState): string {
  const quote = quotePrefix.exec(line)?.[0] ?? '';
  return quote + escapeMdxExpressions(line.slice(quote.length), state);
}

/**
 * Rewrites the running text of a page line by line. Front matter, fenced and indented code, ESM
 * blocks and table rows are left as written; tags and expressions that span lines are followed.
 */
export function escapeMdxText(text: string): string {
  const lines = text.split(/\r\n|\n/);
  const lastPreClose = lastPreClosingLine(lines);
  // Only the first lines of a page are front matter; a later "---" is a rule or a heading's line.
  const frontMatterLines = frontMatterLineCount(text);
  const result: string[] = lines.slice(0, frontMatterLines);
  let openFence: OpenFence | null = null;
  let inEsm = false;
  let inIndentedCode = false;
  let prose = closedProseState();

  for (let i = frontMatterLines; i < lines.length; i += 1) {
    const line = lines[i] ?? '';
    const blank = isBlank(line);
    if (blank) {
      inEsm = false;
      prose = closedProseState();
    }
    if (openFence && leavesFenceQuote(line, openFence)) openFence = null;
    if (openFence) {
      const fence = parseFenceLine(line);
      if (fence && closesFence(fence, openFence)) openFence = null;
      result.push(line);
      continue;
    }
    if (isInsideValue(prose)) {
      result.push(escapeProse(line, prose));
      continue;
    }
    // A fence interrupts a paragraph, also one whose tag was left open.
    const fence = parseFenceLine(line);
    if (fence) {
      openFence = openFenceOf(fence);
      prose = closedProseState();
      result.push(line);
      continue;
    }
    if (prose.tag) {
      result.push(escapeProse(line, prose));
      continue;
    }
    const content = unquoted(line);
    inIndentedCode =
      indentationWidth(content) >= 4 &&
      !isBlank(content) &&
      (inIndentedCode || isBlank(unquoted(lines[i - 1] ?? '')));
    inEsm = inEsm || esmStart.test(line);
    if (blank || inIndentedCode || inEsm || isTableRow(line)) {
      result.push(line);
      continue;
    }
    if (i <= lastPreClose && preOpening.test(line)) {
      const preBlock = rewritePreBlock(lines, i, lastPreClose);
      if (preBlock) {
        result.push(...preBlock);
        i += preBlock.length - 1;
        continue;
      }
    }
    result.push(escapeProse(line, prose));
  }
  return result.join('\n');
}
