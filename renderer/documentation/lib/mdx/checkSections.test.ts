/*
 * Checks that a long page can be checked piece by piece with the same outcome as in one go. The
 * first case looks at the cuts themselves; the others go through the diagnostics and the dirty
 * check with pages long enough to be cut, and expect page positions and whole-page answers.
 */
import { describe, expect, it } from 'vitest';
import { collectMarkdownDiagnostics } from '../diagnostics/collectMarkdownDiagnostics';
import { isMarkdownDirty } from '../normalization/isMarkdownDirty';
import { cutCheckSections } from './checkSections';

/**
 * Each paragraph is about 332 characters long. With the blank line between them, six take 6 × 334
 * = 2004, just over the minimum section length of 2000, so twelve leave room for a cut in the
 * middle.
 */
const paragraph = (n: number) => `Paragraph ${n} ${'with some words '.repeat(20)}`;
const page = (...blocks: string[]) => blocks.join('\n\n');
const filler = Array.from({ length: 12 }, (_, n) => paragraph(n));

describe('cutCheckSections', () => {
  // Each construct holds six paragraphs set apart by blank lines, so a cut would be due inside it
  // if open fences, comments and components were not tracked.
  it('cuts a long page between blocks, never inside a fence, a comment or a component', () => {
    const fenced = ['```md', '', ...filler.slice(0, 6).flatMap((text) => [text, '']), '```'].join(
      '\n',
    );
    const comment = ['<!--', '', ...filler.slice(0, 6).flatMap((text) => [text, '']), '-->'].join(
      '\n',
    );
    const component = [
      '<Tabs>',
      '',
      ...filler.slice(0, 6).flatMap((text) => [text, '']),
      '</Tabs>',
    ].join('\n');
    const text = page(...filler, fenced, comment, component, ...filler);
    const sections = cutCheckSections(text);
    // With a single section the checks below would pass without testing any cut.
    expect(sections.length).toBeGreaterThan(2);
    expect(sections.map((section) => section.text).join('')).toBe(text);
    for (const construct of [fenced, comment, component]) {
      const at = text.indexOf(construct);
      // The comparison is strict because a cut right before the construct is allowed.
      expect(sections.some((s) => s.offset > at && s.offset < at + construct.length)).toBe(false);
    }
    for (const section of sections) {
      expect(text.slice(0, section.offset).split('\n').length).toBe(section.line);
    }
  });
});

describe('checking a long page by sections', () => {
  it('finds what the whole page holds, in page positions, after an edit anywhere', () => {
    const text = page(...filler, 'Bad <a 1> tag.', ...filler, ':::custom\nx\n:::', ...filler);
    const lineOf = (part: string) => text.slice(0, text.indexOf(part)).split('\n').length;
    const findings = collectMarkdownDiagnostics(text);
    expect(findings.map((f) => f.line)).toEqual([lineOf('Bad'), lineOf(':::custom')]);
    expect(text.slice(findings[0]?.fromOffset, findings[0]?.toOffset)).toBe('<a 1>');
    expect(findings[1]?.fromOffset).toBe(text.indexOf(':::custom'));
    // The edit makes the text four characters longer but adds no line, so offsets move while line
    // numbers must not.
    const edited = text.replace('Paragraph 3 ', 'Paragraph three ');
    expect(collectMarkdownDiagnostics(edited).map((f) => f.line)).toEqual(
      findings.map((f) => f.line),
    );
  });

  it('reads a component that spans a cut as the whole page does', () => {
    // "<Note>" alone on its line raises the depth to 1, which holds back cuts through the twelve
    // paragraphs up to "</Note>". Either tag in a section of its own would be an unpaired tag to
    // the parser.
    const text = page(...filler, '<Note>', ...filler, '</Note>', ...filler);
    expect(collectMarkdownDiagnostics(text)).toEqual([]);
  });

  it('tells an edit from a text normalisation alone changes, anywhere in the page', () => {
    const text = page(...filler, 'Data {"a": 1} here.', ...filler);
    expect(isMarkdownDirty(text.replace('{"a": 1}', '`{"a": 1}`'), text)).toBe(false);
    expect(isMarkdownDirty(text.replace('Paragraph 11', 'Paragraph 1l'), text)).toBe(true);
  });
});
