import { isEscapedAt } from './escapedCharacter';

/** Braces right behind these characters are attribute values, tag expressions or nested groups. */
const bracePrefixes = new Set(['=', '>', '{', '/']);
const groupSignals = /[:{}"',]/;

function backtickRunLength(line: string, start: number): number {
  let end = start;
  while (line[end] === '`') end += 1;
  return end - start;
}

function previousNonSpace(line: string, index: number): string | undefined {
  for (let i = index - 1; i >= 0; i -= 1) {
    const character = line.charAt(i);
    if (!/\s/.test(character)) return character;
  }
  return undefined;
}

function matchingBraceIndex(line: string, open: number): number {
  let depth = 0;
  for (let i = open; i < line.length; i += 1) {
    const character = line[i];
    if ((character !== '{' && character !== '}') || isEscapedAt(line, i)) continue;
    depth += character === '{' ? 1 : -1;
    if (depth === 0) return i;
  }
  return -1;
}

function shouldWrap(line: string, open: number, close: number): boolean {
  const inner = line.slice(open + 1, close);
  if (inner.trim() === '' || !groupSignals.test(inner)) return false;
  return !(line[open - 1] === '`' && line[close + 1] === '`');
}

function codeWrapperFor(group: string): string {
  if (!group.includes('`')) return '`';
  return group.includes('``') ? '```' : '``';
}

// Brace groups that look like data (JSON, objects) would be read as JavaScript by MDX;
// wrapping them as inline code keeps them as text.
export function escapeMdxExpressions(line: string): string {
  let result = '';
  let i = 0;
  while (i < line.length) {
    const character = line.charAt(i);
    if (character === '`') {
      const runLength = backtickRunLength(line, i);
      const closing = line.indexOf('`'.repeat(runLength), i + runLength);
      if (closing === -1) return result + line.slice(i);
      result += line.slice(i, closing + runLength);
      i = closing + runLength;
      continue;
    }
    if (character === '{' && !isEscapedAt(line, i)) {
      const prefix = previousNonSpace(line, i);
      const close =
        prefix !== undefined && bracePrefixes.has(prefix) ? -1 : matchingBraceIndex(line, i);
      if (close !== -1 && shouldWrap(line, i, close)) {
        const group = line.slice(i, close + 1);
        const wrapper = codeWrapperFor(group);
        result += wrapper + group + wrapper;
        i = close + 1;
        continue;
      }
    }
    result += character;
    i += 1;
  }
  return result;
}
