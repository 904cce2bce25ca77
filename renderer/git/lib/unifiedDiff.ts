/** The two sides of a unified diff: the old lines and the new lines of its hunks. */
export interface UnifiedDiffSides {
  original: string[];
  modified: string[];
}

const headerPrefixes = ['diff ', 'index ', '---', '+++', '@@'];

function isHeaderLine(line: string): boolean {
  return (
    headerPrefixes.some((prefix) => line.startsWith(prefix)) ||
    (line.startsWith('@') && line.endsWith('@')) ||
    line.includes('\\ No newline')
  );
}

/**
 * Splits a unified diff into its old and new lines, hunk headers removed. Every line is trimmed,
 * so indentation is lost: the result feeds a side-by-side view, not a patch.
 */
export function parseUnifiedDiff(diff: string): UnifiedDiffSides {
  const original: string[] = [];
  const modified: string[] = [];
  // The backend may send its line breaks written as the two characters "\n".
  const lines = diff.replaceAll('\\n', '\n').split('\n');
  for (const line of lines) {
    if (line === '') {
      original.push('');
      modified.push('');
      continue;
    }
    if (isHeaderLine(line)) continue;
    const marker = line[0];
    if (marker === '-' || marker === '+') {
      const text = line.slice(1).trim();
      if (text !== '') (marker === '-' ? original : modified).push(text);
    } else if (marker === ' ') {
      const text = line.slice(1).trim();
      original.push(text);
      modified.push(text);
    } else {
      const text = line.trim();
      if (text === '') continue;
      original.push(text);
      modified.push(text);
    }
  }
  return { original, modified };
}
