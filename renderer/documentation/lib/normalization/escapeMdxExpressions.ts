import { mdxParseError } from '../mdx/mdxParse';
import { tidiedTagAt } from './tidyHtmlTags';

/** What a line leaves open for the next one: a tag not yet closed, or an expression. */
export interface ProseState {
  tag: { quote: string | null; depth: number } | null;
  expressionDepth: number;
}

export const closedProseState = (): ProseState => ({ tag: null, expressionDepth: 0 });

/** Braces right behind these characters are attribute values, tag expressions or nested groups. */
const bracePrefixes = new Set(['=', '>', '{', '/']);
const groupSignals = /[:{}"',]/;
// Template tags ("{% if x %}") are never expressions, whatever they hold.
const templateTag = /^\{%[\s\S]*%\}$/;
const mdxComment = /^\{\s*\/\*[\s\S]*\*\/\s*\}$/;
// A JSX tag or fragment: "<>", "</", or a name (with an optional namespace) ending the tag's head.
const tagStart = /<(?:>|\/|[A-Za-z$_][\w$.-]*(?::[A-Za-z$_][\w$.-]*)?(?=[\s/>]|$))/y;

// The same groups come back on every keystroke; their verdicts are kept for a while.
const groupVerdicts = new Map<string, boolean>();
const groupVerdictLimit = 2000;

function isReadableExpression(group: string): boolean {
  const known = groupVerdicts.get(group);
  if (known !== undefined) return known;
  if (groupVerdicts.size >= groupVerdictLimit) groupVerdicts.clear();
  const readable = mdxParseError(group) === null;
  groupVerdicts.set(group, readable);
  return readable;
}

/** For every unescaped "{" of the line, the index of its "}" on the line, or -1. */
function matchingBraces(line: string): Int32Array {
  const matches = new Int32Array(line.length).fill(-1);
  const open: number[] = [];
  let backslashes = 0;
  for (let i = 0; i < line.length; i += 1) {
    const character = line[i];
    if (character === '\\') {
      backslashes += 1;
      continue;
    }
    const escaped = backslashes % 2 === 1;
    backslashes = 0;
    if (escaped) continue;
    if (character === '{') open.push(i);
    else if (character === '}') {
      const start = open.pop();
      if (start !== undefined) matches[start] = i;
    }
  }
  return matches;
}

function codeWrapperFor(group: string): string {
  if (!group.includes('`')) return '`';
  return group.includes('``') ? '```' : '``';
}

// A data-like group (JSON, an object) that MDX cannot read as JavaScript is shown as inline code;
// comments and groups that are valid expressions stay what their author wrote.
function shouldWrap(line: string, open: number, close: number): boolean {
  const group = line.slice(open, close + 1);
  const inner = group.slice(1, -1);
  if (inner.trim() === '' || !(groupSignals.test(inner) || templateTag.test(group))) return false;
  if (line[open - 1] === '`' && line[close + 1] === '`') return false;
  if (mdxComment.test(group)) return false;
  return !isReadableExpression(group);
}

function startsTag(line: string, index: number): boolean {
  tagStart.lastIndex = index;
  return tagStart.test(line);
}

/** Whether the line ends inside an attribute value or an expression, where a fence is text. */
export function isInsideValue(state: ProseState): boolean {
  return (
    state.expressionDepth > 0 ||
    (state.tag !== null && (state.tag.depth > 0 || state.tag.quote !== null))
  );
}

/** Scans a tag from `start` to its ">"; returns the index past it, or -1 with `state.tag` left open. */
function scanTag(line: string, start: number, state: ProseState): number {
  const tag = state.tag ?? { quote: null, depth: 0 };
  for (let i = start; i < line.length; i += 1) {
    const character = line[i];
    if (tag.quote !== null) {
      if (character === tag.quote) tag.quote = null;
    } else if (character === '{') tag.depth += 1;
    else if (character === '}') tag.depth = Math.max(tag.depth - 1, 0);
    else if (tag.depth === 0 && (character === '"' || character === "'")) tag.quote = character;
    else if (tag.depth === 0 && character === '>') {
      state.tag = null;
      return i + 1;
    }
  }
  state.tag = tag;
  return -1;
}

/** Scans an open expression from `start`; returns the index past its "}", or -1 while it stays open. */
function scanExpression(line: string, start: number, state: ProseState): number {
  let backslashes = 0;
  for (let i = start; i < line.length; i += 1) {
    const character = line[i];
    if (character === '\\') {
      backslashes += 1;
      continue;
    }
    const escaped = backslashes % 2 === 1;
    backslashes = 0;
    if (escaped) continue;
    if (character === '{') state.expressionDepth += 1;
    else if (character === '}') {
      state.expressionDepth -= 1;
      if (state.expressionDepth === 0) return i + 1;
    }
  }
  return -1;
}

/**
 * Rewrites one line of running text: void tags and autolinks tidied, data-like brace groups
 * wrapped as inline code. Inline code, tags and expressions are copied as written; a tag or an
 * expression that goes on past the line is carried in `state`.
 */
export function escapeMdxExpressions(line: string, state: ProseState = closedProseState()): string {
  let i = 0;
  if (state.tag) i = scanTag(line, 0, state);
  else if (state.expressionDepth > 0) i = scanExpression(line, 0, state);
  if (i === -1) return line;

  const braces = matchingBraces(line);
  let result = line.slice(0, i);
  let previousNonSpace = '';
  const copyThrough = (end: number) => {
    const copied = line.slice(i, end);
    result += copied;
    const lastNonSpace = copied.trimEnd();
    if (lastNonSpace !== '') previousNonSpace = lastNonSpace.charAt(lastNonSpace.length - 1);
    i = end;
  };

  while (i < line.length) {
    const character = line.charAt(i);
    if (character === '\\') {
      copyThrough(Math.min(i + 2, line.length));
    } else if (character === '`') {
      let runEnd = i;
      while (line[runEnd] === '`') runEnd += 1;
      const closing = line.indexOf('`'.repeat(runEnd - i), runEnd);
      if (closing === -1) {
        copyThrough(line.length);
      } else {
        copyThrough(closing + runEnd - i);
      }
    } else if (character === '<') {
      const tidied = tidiedTagAt(line, i);
      if (tidied) {
        result += tidied.text;
        previousNonSpace = tidied.text.charAt(tidied.text.length - 1);
        i = tidied.end;
      } else if (startsTag(line, i)) {
        const end = scanTag(line, i + 1, state);
        copyThrough(end === -1 ? line.length : end);
      } else {
        copyThrough(i + 1);
      }
    } else if (character === '{') {
      const close = braces[i] ?? -1;
      if (close === -1) {
        const start = i;
        state.expressionDepth = 1;
        const end = scanExpression(line, start + 1, state);
        copyThrough(end === -1 ? line.length : end);
      } else if (!bracePrefixes.has(previousNonSpace) && shouldWrap(line, i, close)) {
        const group = line.slice(i, close + 1);
        const wrapper = codeWrapperFor(group);
        result += wrapper + group + wrapper;
        previousNonSpace = '`';
        i = close + 1;
      } else {
        copyThrough(close + 1);
      }
    } else {
      copyThrough(i + 1);
    }
  }
  return result;
}
