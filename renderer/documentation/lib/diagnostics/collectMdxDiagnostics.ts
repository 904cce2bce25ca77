import { blankFrontMatter } from '../mdx/frontMatter';
import { cachedMdxParseError, mdxParseError } from '../mdx/mdxParse';
import { offsetOfLineColumn } from './lineColumnOffset';
import type { MarkdownDiagnostic } from './markdownDiagnostic';
import { tagRangeAround } from './tagRange';

const maxParsePasses = 20;

interface ErrorPosition {
  line: number;
  column: number;
  offset?: number;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

function asPosition(value: unknown): ErrorPosition | null {
  if (!isRecord(value) || typeof value.line !== 'number' || typeof value.column !== 'number') {
    return null;
  }
  const offset = typeof value.offset === 'number' ? value.offset : undefined;
  return { line: value.line, column: value.column, offset };
}

// The parser places an error either at a point or over a range, whose start then counts.
function positionOf(error: unknown): ErrorPosition | null {
  const place = isRecord(error) ? error.place : undefined;
  return asPosition(place) ?? (isRecord(place) ? asPosition(place.start) : null);
}

function messageOf(error: unknown): string {
  if (error instanceof Error) return error.message;
  return typeof error === 'object' && error !== null ? JSON.stringify(error) : String(error);
}

// Unclosed elements come back with no position; pointing at the end is where the fix goes.
function endOf(text: string): ErrorPosition {
  const lastBreak = text.lastIndexOf('\n');
  const lineCount = text.split('\n').length;
  return { line: lineCount, column: text.length - lastBreak, offset: text.length };
}

/**
 * The parser stops at its first error. An error inside a one-line tag lets the search go on:
 * the tag is escaped in a working copy and the copy parsed again, so each such tag is reported.
 */
export function collectMdxDiagnostics(text: string): MarkdownDiagnostic[] {
  return mdxFindings(text).findings;
}

/** The findings, and whether the search read the text to its end (each error was in a tag). */
export function mdxFindings(text: string): { findings: MarkdownDiagnostic[]; complete: boolean } {
  const diagnostics: MarkdownDiagnostic[] = [];
  let complete = false;
  let workingText = blankFrontMatter(text);
  let insertedBackslashes = 0;

  for (let pass = 0; pass < maxParsePasses; pass += 1) {
    const error = pass === 0 ? cachedMdxParseError(workingText) : mdxParseError(workingText);
    if (error === null) {
      complete = true;
      break;
    }
    const position = positionOf(error);
    if (!position) {
      const end = endOf(text);
      diagnostics.push({ line: end.line, column: end.column, message: messageOf(error) });
      break;
    }
    const workingOffset =
      position.offset ?? offsetOfLineColumn(workingText, position.line, position.column);
    if (workingOffset === undefined) break;

    const givenRange = tagRangeAround(text, Math.max(workingOffset - insertedBackslashes, 0));
    diagnostics.push({
      line: position.line,
      column: position.column,
      message: messageOf(error),
      ...(givenRange && { fromOffset: givenRange.from, toOffset: givenRange.to }),
    });

    const workingRange = tagRangeAround(workingText, workingOffset);
    if (!workingRange) break;
    workingText = `${workingText.slice(0, workingRange.from)}\\${workingText.slice(workingRange.from)}`;
    insertedBackslashes += 1;
  }
  return { findings: diagnostics, complete };
}
