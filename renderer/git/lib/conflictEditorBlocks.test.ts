import { describe, expect, it } from 'vitest';
import {
  acceptConflictSide,
  conflictBlockLook,
  conflictColumnTitle,
  conflictRowHeight,
  confirmedText,
  estimateTextHeight,
  languageFromPath,
  navigationIds,
  nextNavigationIndex,
  previousNavigationIndex,
  undoConflictChoice,
  type ConflictSide,
} from './conflictEditorBlocks';
import { parseConflictMarkers } from './conflictMarkerParser';
import type { ConflictBlock, ConflictDocument } from './conflictMarkerTypes';
import { mergeOursTheirs } from './conflictMarkerWriters';

const conflictIds = (document: ConflictDocument) =>
  document.blocks.filter((block) => block.type === 'conflict').map((block) => block.id);

function choose(document: ConflictDocument, sides: readonly ConflictSide[]): ConflictDocument {
  const ids = conflictIds(document);
  return sides.reduce(
    (chosen, side, index) => acceptConflictSide(chosen, ids[index]!, side),
    document,
  );
}

describe('choices made block by block', () => {
  // A Markdown page with CR LF endings, heading underlines and an example of markers in a fence.
  const ours = [
    'Title\r',
    '=======\r',
    '\r',
    'Intro ours\r',
    '```\r',
    '<<<<<<< HEAD\r',
    '```\r',
    'Body\r',
    'Tail ours\r',
    '',
  ].join('\n');
  const theirs = [
    'Title\r',
    '=======\r',
    '\r',
    'Intro theirs\r',
    '```\r',
    '<<<<<<< HEAD\r',
    '```\r',
    'Body\r',
    'Tail theirs\r',
    '',
  ].join('\n');
  const base = ours.replace('Intro ours', 'Intro').replace('Tail ours', 'Tail');
  const merged = () =>
    parseConflictMarkers(
      mergeOursTheirs({ baseContent: base, oursContent: ours, theirsContent: theirs }),
    );

  it.each([
    ['ours everywhere', ['ours', 'ours'], ours],
    ['theirs everywhere', ['theirs', 'theirs'], theirs],
    ['ours then theirs', ['ours', 'theirs'], ours.replace('Tail ours', 'Tail theirs')],
    ['theirs then ours', ['theirs', 'ours'], theirs.replace('Tail theirs', 'Tail ours')],
  ] as const)('gives the file back byte for byte for %s', (_name, sides, expected) => {
    const document = merged();
    expect(conflictIds(document)).toHaveLength(2);
    expect(confirmedText(choose(document, sides))).toBe(expected);
  });

  it('offers no text while a conflict is open, and none again after an undo', () => {
    const document = merged();
    expect(confirmedText(document)).toBeNull();
    const chosen = choose(document, ['ours', 'theirs']);
    expect(confirmedText(undoConflictChoice(chosen, conflictIds(document)[1]!))).toBeNull();
  });

  it('takes the escaping "\\" away from marker-like lines of a written text', () => {
    const text = 'a\n\\=======\n<<<<<<< HEAD\n\\>>>>>>> x\n=======\ny\n>>>>>>> incoming\n';
    const document = parseConflictMarkers(text);
    expect(confirmedText(choose(document, ['ours']))).toBe('a\n=======\n>>>>>>> x\n');
    expect(confirmedText(choose(document, ['theirs']))).toBe('a\n=======\ny\n');
  });

  it('passes a text without conflicts back unchanged', () => {
    expect(confirmedText(parseConflictMarkers('a\r\n\r\nb'))).toBe('a\r\n\r\nb');
  });
});

describe('conflictBlockLook', () => {
  const block: ConflictBlock = { id: 'c', type: 'conflict', ours: 'o', theirs: 't' };
  it.each([
    ['unresolved', undefined, { ours: 'ours', theirs: 'theirs', acceptable: true, result: null }],
    ['ours', 'ours', { ours: 'resolved', theirs: 'theirs', acceptable: false, result: 'o' }],
    ['theirs', 'theirs', { ours: 'ours', theirs: 'resolved', acceptable: false, result: 't' }],
    ['both', 'both', { ours: 'ours', theirs: 'theirs', acceptable: false, result: '' }],
    ['manual', { manual: 'm' }, { ours: 'ours', theirs: 'theirs', acceptable: false, result: '' }],
  ] as const)('shows a block resolved %s', (_name, resolved, look) => {
    expect(conflictBlockLook({ ...block, ...(resolved !== undefined && { resolved }) })).toEqual(
      look,
    );
  });
});

describe('navigation', () => {
  const document = parseConflictMarkers(
    ['<<<<<<< HEAD', 'a', '=======', 'b', '>>>>>>> incoming', 'x']
      .concat(['<<<<<<< HEAD', 'c', '=======', 'd', '>>>>>>> incoming'])
      .join('\n'),
  );
  const [first, second] = conflictIds(document);

  it('moves through the unresolved conflicts, and through all once every one is resolved', () => {
    expect(navigationIds(document)).toEqual([first, second]);
    expect(navigationIds(acceptConflictSide(document, first!, 'ours'))).toEqual([second]);
    expect(navigationIds(choose(document, ['ours', 'theirs']))).toEqual([first, second]);
    expect(navigationIds(parseConflictMarkers('plain'))).toEqual([]);
  });

  it.each([
    // [index, length, after Next, after Prev]
    [-1, 3, 0, 2],
    [0, 3, 1, 2],
    [2, 3, 0, 1],
    [0, 1, 0, 0],
    [-1, 1, 0, 0],
    [-1, 0, -1, -1],
  ])('from %i of %i goes to %i on Next and %i on Prev', (index, length, next, previous) => {
    expect(nextNavigationIndex(index, length)).toBe(next);
    expect(previousNavigationIndex(index, length)).toBe(previous);
  });
});

describe('heights', () => {
  it.each([
    ['', 56],
    ['one', 56],
    ['1\n2', 56],
    ['1\n2\n3', 74],
    [Array.from({ length: 10 }, (_, n) => n).join('\n'), 200],
  ])('estimates %j at %i px', (text, height) => {
    expect(estimateTextHeight(text)).toBe(height);
  });

  it('gives the three views of a conflict the largest of both estimates and measures', () => {
    const block: ConflictBlock = {
      id: 'c',
      type: 'conflict',
      ours: 'a\nb\nc',
      theirs: Array.from({ length: 10 }, (_, n) => n).join('\n'),
    };
    expect(conflictRowHeight(block)).toBe(200);
    expect(conflictRowHeight(block, { ours: 90, theirs: 150 })).toBe(200);
    expect(conflictRowHeight(block, { ours: 240, theirs: 150 })).toBe(240);
  });
});

describe('labels and languages', () => {
  it.each([
    ['ours', { ours: 'HEAD' }, 'Ours (HEAD)'],
    ['ours', {}, 'Ours'],
    ['theirs', { theirs: 'incoming' }, 'Theirs (incoming)'],
    ['result', { ours: 'HEAD', theirs: 'incoming' }, 'Result'],
  ] as const)('titles the %s column', (column, labels, title) => {
    expect(conflictColumnTitle(column, labels)).toBe(title);
  });

  it.each([
    ['docs/page.MD', 'markdown'],
    ['src/app.tsx', 'typescript'],
    ['a.b/config.yml', 'yaml'],
    ['page.mdx', 'plaintext'],
    ['Makefile', 'plaintext'],
    ['json', 'json'],
    ['toString', 'plaintext'],
    ['', 'plaintext'],
    [undefined, 'plaintext'],
  ])('highlights %s as %s', (path, language) => {
    expect(languageFromPath(path)).toBe(language);
  });
});
