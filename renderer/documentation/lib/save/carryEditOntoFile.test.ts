/*
 * Checks that an edit made in the editor's text changes only the matching place in the file's
 * text. Most cases need three texts: the file as it is on disk, a base that says the same in
 * different Markdown, and that base with a small replacement. The expected result is often the
 * same replacement made to the file itself. The base is either computed by normalizeMarkdown, so
 * those cases depend on that function too, or written out by hand. Other cases look at line
 * endings, the final break and texts without a line in common.
 */
import { describe, expect, it } from 'vitest';
import { normalizeMarkdown } from '../normalization/normalizeMarkdown';
import { carryEditOntoFile } from './carryEditOntoFile';

const crlf = (...lines: string[]): string => lines.join('\r\n');
const lf = (...lines: string[]): string => lines.join('\n');

// A page as it lies on disk: CR LF breaks, a setext heading, "*" bullets, a padded table, a link
// title in single quotes, an autolink, a fence with meta, and constructs normalisation rewrites.
const file = crlf(
  '---',
  'title: Guide',
  '---',
  '',
  'Guide',
  '=====',
  '',
  '* first <br>',
  '* second {"a": 1}',
  '',
  '| Name | Value |',
  '|:-----|------:|',
  '| a    |     1 |',
  '',
  "See [docs](https://x.org 'Docs') or <https://x.org>.",
  '',
  '```js title="a.js" {1}',
  'const a = {b: 1};',
  '```',
  '',
  'The paragraph the user edits.',
  '',
);

// What an editor's serialiser would make of the same page.
const serialised = lf(
  '---',
  'title: Guide',
  '---',
  '',
  '# Guide',
  '',
  '- first <br />',
  '- second `{"a": 1}`',
  '',
  '| Name | Value |',
  '| :--- | ----: |',
  '| a    | 1     |',
  '',
  'See [docs](https://x.org "Docs") or [https://x.org](https://x.org).',
  '',
  '```js title="a.js" {1}',
  'const a = {b: 1};',
  '```',
  '',
  'The paragraph the user edits.',
  '',
);

/**
 * The sentence is spelled alike in the file and in both bases, so the same helper makes the edit
 * and the expected file.
 */
const editParagraph = (text: string) =>
  text.replace('The paragraph the user edits.', 'The paragraph, edited.');

describe('carryEditOntoFile', () => {
  it.each([
    ['the normalised page', normalizeMarkdown(file)],
    ["an editor's serialisation of it", serialised],
  ])('writes the file unchanged when %s is unchanged', (_case, base) => {
    // Base and edited text are equal here, so the file is returned at once, before any lines are
    // matched.
    expect(carryEditOntoFile(file, base, base)).toBe(file);
  });

  it.each([
    ['the normalised page', normalizeMarkdown(file)],
    ["an editor's serialisation of it", serialised],
  ])('changes only the edited paragraph, measured against %s', (_case, base) => {
    expect(carryEditOntoFile(file, base, editParagraph(base))).toBe(editParagraph(file));
  });

  it('changes only the typed characters of a line that normalisation had rewritten', () => {
    const base = normalizeMarkdown(file);
    // The base has backticks the file lacks. Only the digit changes, and it stands between
    // characters both texts share, so it can be placed without the backticks reaching the file.
    const edited = base.replace('* second `{"a": 1}`', '* second `{"a": 2}`');
    expect(carryEditOntoFile(file, base, edited)).toBe(
      file.replace('* second {"a": 1}', '* second {"a": 2}'),
    );
  });

  it('keeps rewritten neighbours of an edited line as they are on disk', () => {
    const base = normalizeMarkdown(file);
    // The base spells the deleted tag with a space and a slash, the file without. The file's own
    // spelling must go with the deletion and leave no piece behind, while the rewritten line after
    // it stays as on disk.
    const edited = base.replace('* first <br />', '* first, edited');
    expect(carryEditOntoFile(file, base, edited)).toBe(
      file.replace('* first <br>', '* first, edited'),
    );
  });

  it('gives added lines the line ending of the file, and keeps mixed breaks of other lines', () => {
    const mixed = 'one\r\ntwo\nthree';
    // The file has one break of each kind. The added breaks are written as CR LF, while the single
    // LF after "two" keeps its form.
    expect(carryEditOntoFile(mixed, 'one\ntwo\nthree', 'one\ntwo\nthree\nfour\n')).toBe(
      'one\r\ntwo\nthree\r\nfour\r\n',
    );
    expect(carryEditOntoFile('a\nb', 'a\nb', 'a\nnew\nb')).toBe('a\nnew\nb');
  });

  it.each([
    ['a removed last line', lf('a', 'b', ''), lf('a', '')],
    ['a removed first line', lf('a', 'b', ''), lf('b', '')],
    ['the text emptied', lf('a', 'b'), ''],
    ['a line added to an empty file', '', lf('new', '')],
  ])('writes %s', (_case, before, after) => {
    // File and base are the same text, so the result must equal the edited text exactly, with no
    // break added or lost at the end.
    expect(carryEditOntoFile(before, before, after)).toBe(after);
  });

  it('keeps a byte order mark, a lone carriage return and a missing final break', () => {
    // The edit falls in the last line, so the byte order mark and the lone carriage return lie
    // outside the change and must be copied through. There is no final break to put back.
    const odd = '\uFEFF# T\r\n\r\nkeep\rthis\r\nlast';
    const base = normalizeMarkdown(odd);
    expect(carryEditOntoFile(odd, base, base.replace('last', 'last!'))).toBe(
      '\uFEFF# T\r\n\r\nkeep\rthis\r\nlast!',
    );
  });

  it('carries an edit onto a file whose lines the base no longer matches at all', () => {
    // Only the line breaks are common to file and base, so they alone place the edit. They make up
    // two of the base's four characters; carryCharacters gives up and writes the edited text only
    // when fewer than half are shared.
    expect(carryEditOntoFile('x\ny\n', 'a\nb\n', 'a\nb\nc\n')).toBe('x\ny\nc\n');
    expect(carryEditOntoFile('x\ny\n', 'a\nb\n', 'a\nB\n')).toBe('x\nB\n');
  });
});

// The file's bytes, the editor's reading of them, and the reading with a word typed: only the
// word may reach the file, whatever the reading wrote differently around it.
describe('carryEditOntoFile: a word typed where the editor writes Markdown differently', () => {
  it.each([
    ['underscore emphasis', 'Read _this_ first.', 'Read *this* first.', 'first', 'first now'],
    ['a dash list', '- one\n- two', '* one\n* two', 'two', 'two more'],
    [
      'a bare address',
      'See https://x.org now.',
      'See [https://x.org](https://x.org) now.',
      'now',
      'now please',
    ],
    ['an escape the file lacks', 'a_b and c', 'a\\_b and c', ' c', ' c d'],
    [
      'a padded table',
      '| a   | b |\n|:----|--:|\n| 1   | 2 |',
      '| a | b |\n| :- | -: |\n| 1 | 2 |',
      '| 2 |',
      '| 2 x |',
    ],
    ['a template tag', 'Text.\n\n{% if x %}', 'Text.\n\n`{% if x %}`', 'Text.', 'Text. More.'],
  ])('%s', (_case, fileText, reading, before, after) => {
    // The file ends with a line break and the reading does not, so each case also checks that the
    // final break is put back.
    const file = `# T\n\n${fileText}\n`;
    // A string pattern replaces the first occurrence only, so the text to replace must first occur
    // at the corresponding spot in file and reading.
    const expected = file.replace(before, after);
    expect(
      carryEditOntoFile(file, `# T\n\n${reading}`, `# T\n\n${reading.replace(before, after)}`),
    ).toBe(expected);
  });

  it('keeps comments, blank lines and import lines the reading left out or moved', () => {
    const file = lf(
      "import A from './a';",
      "import B from './b';",
      '',
      '<!-- generated -->',
      '',
      'First paragraph.',
      '',
      '',
      'Second.',
      '',
    );
    // The reading swaps the imports, drops their semicolons, the comment and a doubled blank line.
    // Base and edited text share all of this, so it is not the user's edit and must not reach the
    // file.
    const reading = lf(
      "import B from './b'",
      '',
      "import A from './a'",
      '',
      'First paragraph.',
      '',
      'Second.',
    );
    const edited = reading.replace('First paragraph.', 'First paragraph, edited.');
    expect(carryEditOntoFile(file, reading, edited)).toBe(
      file.replace('First paragraph.', 'First paragraph, edited.'),
    );
  });

  it.each([
    ['CR LF', 'a\r\n\r\nlast\r\n'],
    ['mixed', 'a\n\r\nlast\r\n'],
    ['no final break', 'a\r\n\r\nlast'],
  ])(
    'keeps each line ending and the final break when the last line is edited (%s)',
    (_case, file) => {
      // The base has no final break, so one found in the file is set aside before matching and
      // added after the edited last line.
      expect(carryEditOntoFile(file, 'a\n\nlast', 'a\n\nlast line')).toBe(
        file.replace('last', 'last line'),
      );
    },
  );

  it('carries a source edit of the file as typed, a removed final break included', () => {
    const file = 'a\r\nb\r\n';
    // This base does end with a break, so nothing is set aside and the final break takes part in
    // the comparison. That is how the edit without it can remove it, the carriage return included.
    const shown = 'a\nb\n';
    expect(carryEditOntoFile(file, shown, 'a\nb!\n')).toBe('a\r\nb!\r\n');
    expect(carryEditOntoFile(file, shown, 'a\nb')).toBe('a\r\nb');
    expect(carryEditOntoFile(file, shown, 'a\nnew\nb\n')).toBe('a\r\nnew\r\nb\r\n');
  });
});
