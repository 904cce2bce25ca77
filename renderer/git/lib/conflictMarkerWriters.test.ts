import { describe, expect, it } from 'vitest';
import { conflictMarkerBlock, diffToConflictText, mergeOursTheirs } from './conflictMarkerWriters';

describe('conflictMarkerBlock', () => {
  it('writes the sides between the fixed marker lines, no line for a side without lines', () => {
    expect(conflictMarkerBlock(['a', 'b'], [])).toBe(
      '<<<<<<< HEAD\na\nb\n=======\n>>>>>>> incoming',
    );
    expect(conflictMarkerBlock([''], ['x'])).toBe('<<<<<<< HEAD\n\n=======\nx\n>>>>>>> incoming');
  });
});

describe('mergeOursTheirs', () => {
  it('writes the changed lines as conflicts between common lines', () => {
    expect(mergeOursTheirs({ oursContent: 'a\nb\nc', theirsContent: 'a\nc' })).toBe(
      'a\n<<<<<<< HEAD\nb\n=======\n>>>>>>> incoming\nc',
    );
  });

  it.each([
    ['equal LF versions', 'a\nb\n', 'a\nb\n', 'a\nb\n'],
    ['equal CR LF versions, which keep their line ends', 'a\r\nb\r\n', 'a\r\nb\r\n', 'a\r\nb\r\n'],
    ['lone CRs, which stay inside their line', 'a\rb\n', 'a\rb\n', 'a\rb\n'],
  ])('writes %s without markers', (_name, ours, theirs, expected) => {
    expect(mergeOursTheirs({ oursContent: ours, theirsContent: theirs })).toBe(expected);
  });

  it('tells a CR LF version from the LF version of the same lines', () => {
    expect(
      mergeOursTheirs({
        baseContent: 'a\nb\n',
        oursContent: 'a\r\nb\r\n',
        theirsContent: 'a\nc\n',
      }),
    ).toBe('<<<<<<< HEAD\na\r\nb\r\n=======\na\nc\n>>>>>>> incoming\n');
  });

  it('takes a change only one side made without a conflict', () => {
    expect(
      mergeOursTheirs({
        baseContent: 'a\nb\nc\nd\ne\nf\n',
        oursContent: 'a ours\nb\nc\nd\ne\nf\n',
        theirsContent: 'a theirs\nb\nc\nd\ne\nf theirs\n',
      }),
    ).toBe('<<<<<<< HEAD\na ours\n=======\na theirs\n>>>>>>> incoming\nb\nc\nd\ne\nf theirs\n');
  });

  it('keeps each side\u2019s CR LF inside a conflict', () => {
    expect(mergeOursTheirs({ oursContent: 'a\r\nx\r\n', theirsContent: 'a\r\ny\r\n' })).toBe(
      'a\r\n<<<<<<< HEAD\nx\r\n=======\ny\r\n>>>>>>> incoming\n',
    );
  });

  it('reads optional texts and takes absent ones as empty', () => {
    expect(
      mergeOursTheirs({
        baseContent: { present: false },
        oursContent: { present: true, value: 'a\n' },
        theirsContent: null,
      }),
    ).toBe('a\n');
    expect(
      mergeOursTheirs({
        baseContent: { present: true, value: 'a\n' },
        oursContent: { present: true, value: 'b\n' },
        theirsContent: { present: false },
      }),
    ).toBe('<<<<<<< HEAD\nb\n=======\n>>>>>>> incoming\n');
  });

  it('writes a file\u2019s own marker-like lines escaped, so they cannot pass for markers', () => {
    const ours = 'Title\n=======\nbody';
    expect(mergeOursTheirs({ oursContent: ours, theirsContent: ours })).toBe(
      'Title\n\\=======\nbody',
    );
  });
});

describe('diffToConflictText', () => {
  const diff = '@@ -1,2 +1,2 @@\n keep\n-old\n+new';

  it('makes the whole diff one conflict of old against new', () => {
    expect(diffToConflictText(diff)).toBe(
      '<<<<<<< HEAD\nkeep\nold\n=======\nkeep\nnew\n>>>>>>> incoming',
    );
  });

  it('reads backslash-n as line breaks and trims the text', () => {
    expect(diffToConflictText(`  ${diff.replaceAll('\n', '\\n')}\n\n`)).toBe(
      diffToConflictText(diff),
    );
  });

  it.each([
    ['an empty diff', '', ''],
    ['a blank diff', ' \n\t', ''],
    ['headers only, as the trimmed text', '  --- a/x\n+++ b/x\n', '--- a/x\n+++ b/x'],
    ['equal sides, as the old side', '@@ -1,2 +1,2 @@\n one\n two\n', 'one\ntwo'],
    [
      'a white-space change, from the raw lines',
      '@@ -1 +1 @@\n-  \n+    \n\\ No newline at end of file',
      '<<<<<<< HEAD\n  \n=======\n    \n>>>>>>> incoming',
    ],
    [
      'a marker-like line, escaped',
      '@@ -1 +1 @@\n-=======\n+x',
      '<<<<<<< HEAD\n\\=======\n=======\nx\n>>>>>>> incoming',
    ],
  ])('writes %s', (_name, text, expected) => {
    expect(diffToConflictText(text)).toBe(expected);
  });
});
