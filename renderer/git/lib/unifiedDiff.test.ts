/*
 * Checks the diff parser first on small hand-written diffs, then on injected samples that pair a
 * diff with the file's text before and after. The hand-written cases fix how text is read inside a
 * hunk, where the header's counts decide, and outside one, where header-like lines are dropped and
 * the rest is trimmed. The sample cases use the reported line numbers to look up each parsed line
 * in the real file, so a wrong number fails as surely as a wrong text.
 */
import { describe, expect, inject, it } from 'vitest';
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
    expect(parseUnifiedDiff(diff)).toMatchObject({
      original: ['# Title', 'old line', 'tail'],
      modified: ['# Title', 'new line', 'tail'],
      originalLineNumbers: [1, 2, 3],
      modifiedLineNumbers: [1, 2, 3],
      hunks: [{ oldStart: 1, oldLines: 3, newStart: 1, newLines: 3 }],
    });
  });

  // The parser splits at the line feed and drops one trailing carriage return per piece, so both
  // forms must give equal results, line numbers included.
  it('strips the carriage returns of Windows line ends', () => {
    expect(parseUnifiedDiff(diff.replaceAll('\n', '\r\n'))).toEqual(parseUnifiedDiff(diff));
  });

  it('joins the lines of several hunks without separators', () => {
    const twoHunks = ['@@ -1 +1 @@', '-a', '+b', '@@ -10,2 +10 @@', ' c', '-d'].join('\n');
    expect(parseUnifiedDiff(twoHunks)).toMatchObject({
      original: ['a', 'c', 'd'],
      modified: ['b', 'c'],
      originalLineNumbers: [1, 10, 11],
      modifiedLineNumbers: [1, 10],
    });
  });

  // With no hunk open there are no counts to go by, so the header check runs before the marker is
  // read. "----" is dropped because it begins with "---", while "+---" passes that check and loses
  // just its plus sign. Unmarked text goes to both sides.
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
  ])('reads %s outside any hunk', (_name, text, expected) => {
    // Arrays inside toMatchObject must agree in length too, so an expected empty list does prove
    // that nothing was read for that side.
    expect(parseUnifiedDiff(text)).toMatchObject(expected);
  });

  // Splitting after the last line feed yields one more empty piece. The hunk's counts are used up
  // by then, so it is read outside the hunk and added to both sides.
  it('ends both sides with an empty line when the diff ends with a line feed', () => {
    const { original, modified } = parseUnifiedDiff(`${diff}\n`);
    expect(original.at(-1)).toBe('');
    expect(modified.at(-1)).toBe('');
  });
});

/**
 * Drops one final line feed before splitting, so "a\nb\n" gives two lines and not a third, empty
 * one.
 */
const fileLines = (text: string) => (text.endsWith('\n') ? text.slice(0, -1) : text).split('\n');

describe('parseUnifiedDiff on git’s own diffs', () => {
  // Read while the tests are being collected, because it.each needs the list before any test runs.
  const samples = inject('gitSamples').diffs;

  it.each(samples.map((sample) => [sample.name, sample]))(
    'reads %s line by line as the file has it',
    (_name, sample) => {
      const sides = parseUnifiedDiff(sample.diff);
      const before = fileLines(sample.before);
      const after = fileLines(sample.after);
      // Texts and line numbers are parallel lists, joined by index. Line numbers start at 1, hence
      // the minus 1 in the lookup.
      sides.original.forEach((text, index) => {
        const lineNumber = sides.originalLineNumbers[index];
        // Headers (file names, modes, rename, similarity, binary notice) give no line.
        if (lineNumber === null) expect(text).toBe('');
        else expect(text).toBe(before[lineNumber! - 1]);
      });
      sides.modified.forEach((text, index) => {
        const lineNumber = sides.modifiedLineNumbers[index];
        if (lineNumber === null) expect(text).toBe('');
        else expect(text).toBe(after[lineNumber! - 1]);
      });
      // Comparing lines alone would miss dropped ones. The numbered lines must also add up to the
      // counts in the hunk headers.
      const counted = (numbers: Array<number | null>) => numbers.filter((n) => n !== null).length;
      expect(counted(sides.originalLineNumbers)).toBe(
        sides.hunks.reduce((sum, hunk) => sum + hunk.oldLines, 0),
      );
      expect(counted(sides.modifiedLineNumbers)).toBe(
        sides.hunks.reduce((sum, hunk) => sum + hunk.newLines, 0),
      );
    },
  );

  it('keeps a removed front-matter fence, added "++" and "---" lines and a literal backslash-n', () => {
    const sides = parseUnifiedDiff(
      samples.find((sample) => sample.name.startsWith('front matter'))!.diff,
    );
    expect(sides.original.slice(0, 3)).toEqual(['---', 'title: Guide', '---']);
    expect(sides.modified).toContain('++ plus at the start');
    expect(sides.modified).toContain('--- dashes');
    expect(sides.modified).toContain('plain \\n not a break');
    expect(sides.modified).toContain('        indented code');
  });
});
