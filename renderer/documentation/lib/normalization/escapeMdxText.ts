import { escapeMdxExpressions } from './escapeMdxExpressions';
import { closesFence, openFenceOf, parseFenceLine, type OpenFence } from './fenceLine';

function isTableRow(line: string): boolean {
  const trimmed = line.trim();
  return trimmed.startsWith('|') && trimmed.endsWith('|') && trimmed.split('|').length > 2;
}

// Front matter, fenced code and table rows are left as written; every other line has its
// data-like brace groups turned into inline code.
export function escapeMdxText(text: string): string {
  let frontMatterSeen = false;
  let frontMatterOpen = false;
  let openFence: OpenFence | null = null;

  return text
    .split(/\r\n|\n/)
    .map((line) => {
      const isDashLine = line.trim() === '---';
      if (frontMatterOpen) {
        if (isDashLine) frontMatterOpen = false;
        return line;
      }
      if (!frontMatterSeen && isDashLine) {
        frontMatterSeen = true;
        frontMatterOpen = true;
        return line;
      }
      const fence = parseFenceLine(line);
      if (fence && !openFence) {
        openFence = openFenceOf(fence);
        return line;
      }
      if (openFence) {
        if (fence && closesFence(fence, openFence)) openFence = null;
        return line;
      }
      return isTableRow(line) ? line : escapeMdxExpressions(line);
    })
    .join('\n');
}
