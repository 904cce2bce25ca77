import { describe, expect, it } from 'vitest';
import {
  countConflictBlocks,
  parseConflictMarkers,
  readConflictMarkerLabels,
} from './conflictMarkerParser';
import type { ConflictDocument } from './conflictMarkerTypes';

function shapes(document: ConflictDocument) {
  return document.blocks.map(({ id: _id, ...block }) => block);
}

describe('parseConflictMarkers', () => {
  it('splits common text and conflicts, dropping the marker lines', () => {
    const text = 'a\n<<<<<<< HEAD\nb\n=======\nc\n>>>>>>> incoming\nd\n';
    expect(shapes(parseConflictMarkers(text))).toEqual([
      { type: 'text', content: 'a' },
      { type: 'conflict', ours: 'b', theirs: 'c' },
      { type: 'text', content: 'd\n' },
    ]);
  });

  it.each([
    ['a text without markers', 'a\r\nb', [{ type: 'text', content: 'a\r\nb' }]],
    ['an empty text', '', [{ type: 'text', content: '' }]],
    [
      'a text that ends inside a conflict',
      'a\n<<<<<<< HEAD\nb\nc',
      [
        { type: 'text', content: 'a' },
        { type: 'conflict', ours: 'b\nc', theirs: '', theirsIsEmpty: true },
      ],
    ],
    [
      'a separator outside a conflict, as a common line',
      'x\n=======\n>>>>>>> y',
      [{ type: 'text', content: 'x\n=======\n>>>>>>> y' }],
    ],
    [
      'an escaped marker-like line, unescaped once',
      '\\=======\n\\\\<<<<<<< x\n\\plain',
      [{ type: 'text', content: '=======\n\\<<<<<<< x\n\\plain' }],
    ],
  ])('reads %s', (_name, text, expected) => {
    expect(shapes(parseConflictMarkers(text))).toEqual(expected);
  });

  it.each([
    [
      'a diff3 base section, which is no side',
      'a\n<<<<<<< ours\nx\n||||||| base\nb\n=======\ny\n>>>>>>> theirs',
      { ours: 'x', theirs: 'y' },
    ],
    [
      'a setext underline in ours, before a separator after a blank line',
      '<<<<<<< HEAD\nTitle\n=======\n\n=======\nother\n>>>>>>> b',
      { ours: 'Title\n=======\n', theirs: 'other' },
    ],
    [
      'setext underlines on both sides, around the separator',
      '<<<<<<< HEAD\nOurs\n=======\nbody\n=======\nTheirs\n=======\n>>>>>>> b',
      { ours: 'Ours\n=======\nbody', theirs: 'Theirs\n=======' },
    ],
    [
      'a longer underline, which is never a separator',
      '<<<<<<< HEAD\nTitle\n==========\n=======\nx\n>>>>>>> b',
      { ours: 'Title\n==========', theirs: 'x' },
    ],
    [
      'CR LF marker lines of a CR LF file',
      '<<<<<<< HEAD\r\nx\r\n=======\r\ny\r\n>>>>>>> b\r',
      { ours: 'x\r', theirs: 'y\r' },
    ],
  ])('reads git\u2019s own conflict file with %s', (_name, text, sides) => {
    const conflict = shapes(parseConflictMarkers(text)).find((block) => block.type === 'conflict');
    expect(conflict).toEqual({ type: 'conflict', ...sides });
  });

  it('gives every block a fresh id on every parse', () => {
    const text = 'a\n<<<<<<< HEAD\nb\n=======\nc\n>>>>>>> incoming';
    const first = parseConflictMarkers(text).blocks.map((block) => block.id);
    const second = parseConflictMarkers(text).blocks.map((block) => block.id);
    expect(new Set([...first, ...second]).size).toBe(4);
  });

  it('counts the conflict blocks', () => {
    const conflict = '<<<<<<< HEAD\nb\n=======\nc\n>>>>>>> incoming';
    expect(countConflictBlocks(`a\n${conflict}\nd\n${conflict}`)).toBe(2);
    expect(countConflictBlocks('a\n\\<<<<<<< not a marker')).toBe(0);
  });
});

describe('readConflictMarkerLabels', () => {
  it.each([
    [
      'the writers\u2019 labels',
      'a\n<<<<<<< HEAD\nb\n=======\nc\n>>>>>>> incoming',
      'HEAD',
      'incoming',
    ],
    ['the first labels only', '<<<<<<< one\n>>>>>>> two\n<<<<<<< three', 'one', 'two'],
    ['labels with CR LF', '<<<<<<< main\r\nx\r\n>>>>>>> feature/x\r\n', 'main', 'feature/x'],
    ['no markers', 'plain', undefined, undefined],
    ['escaped marker-like lines', '\\<<<<<<< HEAD\n\\>>>>>>> incoming', undefined, undefined],
    ['markers followed by blanks only', 'a\n<<<<<<<  ', undefined, undefined],
  ])('reads %s', (_name, text, ours, theirs) => {
    expect(readConflictMarkerLabels(text)).toEqual({ ours, theirs });
  });
});
