import { describe, expect, it } from 'vitest';
import { parseUnifiedDiff } from './unifiedDiff';

const diff = [
  'diff --git a/docs/a.md b/docs/a.md',
  'index 3b18e51..a9c4f3e 100644',
  '--- a/docs/a.md',
  '+++ b/docs/a.md',
  '@@ -1,3 +1,3 @@',
  ' # Title',
  '-old line',
  '+new line',
  ' tail',
].join('\n');

describe('parseUnifiedDiff', () => {
  it('keeps the hunk lines of each side and drops the headers', () => {
    expect(parseUnifiedDiff(diff)).toEqual({
      original: ['# Title', 'old line', 'tail'],
      modified: ['# Title', 'new line', 'tail'],
    });
  });

  it('reads line breaks written as backslash-n like real ones', () => {
    expect(parseUnifiedDiff(diff.replaceAll('\n', '\\n'))).toEqual(parseUnifiedDiff(diff));
  });

  it('strips the carriage returns of Windows line ends', () => {
    expect(parseUnifiedDiff(diff.replaceAll('\n', '\r\n'))).toEqual(parseUnifiedDiff(diff));
  });

  it('joins the lines of several hunks without separators', () => {
    const twoHunks = ['@@ -1 +1 @@', '-a', '+b', '@@ -10 +10 @@', ' c', '-d'].join('\n');
    expect(parseUnifiedDiff(twoHunks)).toEqual({ original: ['a', 'c', 'd'], modified: ['b', 'c'] });
  });

  it.each([
    ['a context line of one blank', ' ', { original: [''], modified: [''] }],
    ['a removed line that is only "-"', '-', { original: [], modified: [] }],
    ['a removed line of "-" and blanks', '-   ', { original: [], modified: [] }],
    ['a removed "---" (header-like)', '----', { original: [], modified: [] }],
    ['an added "--" text', '+--', { original: [], modified: ['--'] }],
    ['an added "---" text', '+---', { original: [], modified: ['---'] }],
    ['an added "++" text (header-like)', '+++x', { original: [], modified: [] }],
    ['an indented removed line', '-    indented();', { original: ['indented();'], modified: [] }],
    ['the no-newline marker', '\\ No newline at end of file', { original: [], modified: [] }],
    ['an added line mentioning it', '+see \\ No newline here', { original: [], modified: [] }],
    ['a line between at signs', '@ note @', { original: [], modified: [] }],
    ['an added line ending in "c++"', '+uses c++', { original: [], modified: ['uses c++'] }],
    [
      'plain text',
      'plain\n\n  words  ',
      { original: ['plain', '', 'words'], modified: ['plain', '', 'words'] },
    ],
  ])('reads %s', (_name, text, expected) => {
    expect(parseUnifiedDiff(text)).toEqual(expected);
  });

  it('ends both sides with an empty line when the diff ends with a line feed', () => {
    const { original, modified } = parseUnifiedDiff(`${diff}\n`);
    expect(original.at(-1)).toBe('');
    expect(modified.at(-1)).toBe('');
  });
});
