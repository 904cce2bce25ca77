import { describe, expect, inject, it } from 'vitest';
import { parseConflictMarkers } from './conflictMarkerParser';
import type { ConflictBlockResolution, ConflictDocument } from './conflictMarkerTypes';
import { mergeOursTheirs } from './conflictMarkerWriters';
import { serializeConflictBlocks, setConflictBlockResolution } from './conflictResolution';

function resolveAll(document: ConflictDocument, resolution: ConflictBlockResolution) {
  return document.blocks.reduce(
    (resolved, block) => setConflictBlockResolution(resolved, block.id, resolution),
    document,
  );
}

function resolveFile(ours: string, theirs: string, resolution: ConflictBlockResolution) {
  const document = parseConflictMarkers(
    mergeOursTheirs({ oursContent: ours, theirsContent: theirs }),
  );
  return serializeConflictBlocks(resolveAll(document, resolution));
}

describe('marker text round trip', () => {
  // Every pair differs on lines that both sides have, so either choice must give that side back.
  it.each([
    ['one changed line', 'a\nb\nc\n', 'a\nx\nc\n'],
    ['changes at both ends', 'x\nA\nB\ny', 'z\nA\nB\nw'],
    ['CR LF files', 'a\r\nb\r\nc\r\n', 'a\r\nx\r\nc\r\n'],
    ['a file without a final line feed', 'a\r\nb', 'a\r\nc\r\n'],
    ['a heading underline in a changed side', 'Old title\n=======\n', 'New title\n-------\n'],
    ['marker-like lines inside the sides', '<<<<<<< a\n=======\ny\n', '>>>>>>> b\n=======\nx\n'],
    [
      'nested-looking conflicts in a page',
      'ex:\n<<<<<<< HEAD\nx\n=======\ny\n>>>>>>> incoming\n',
      'ex:\nnone\n',
    ],
    [
      'lines that already look escaped',
      '\\=======\n\\\\>>>>>>> x\na',
      '\\=======\n\\\\>>>>>>> x\nb',
    ],
  ])('gives either side back for %s', (_name, ours, theirs) => {
    expect(resolveFile(ours, theirs, 'ours')).toBe(ours);
    expect(resolveFile(ours, theirs, 'theirs')).toBe(theirs);
  });

  // Sides that differ only in blank lines or the final line feed.
  it.each([
    ['a side without lines', 'a\nb\nc', 'a\nc'],
    ['a blank line on one side only', 'a\n\nb\n', 'a\nb\n'],
    ['a leading blank line on one side only', '\na\n', 'a\n'],
    ['a final line feed on one side only', 'a\nb\n', 'a\nb'],
    ['an empty file against one line', '', 'x\n'],
    ['both sides adding nothing but blank lines', 'a\n\n\n', 'a\n'],
  ])('gives either side back byte for byte for %s', (_name, ours, theirs) => {
    expect(resolveFile(ours, theirs, 'ours')).toBe(ours);
    expect(resolveFile(ours, theirs, 'theirs')).toBe(theirs);
  });

  it('writes both sides one after the other, or the manual text', () => {
    expect(resolveFile('a\nb\nd', 'a\nc\nd', 'both')).toBe('a\nb\nc\nd');
    expect(resolveFile('a\nb\nd', 'a\nc\nd', { manual: 'm1\nm2' })).toBe('a\nm1\nm2\nd');
  });

  it('gives a text without markers back unchanged', () => {
    const text = 'a\n\nb\r\n';
    expect(serializeConflictBlocks(parseConflictMarkers(text))).toBe(text);
  });
});

describe('conflicts made by a real merge', () => {
  const samples = inject('gitSamples').conflicts;

  it.each(samples.map((sample) => [sample.name, sample]))(
    'gives git\u2019s own sides back byte for byte for %s',
    (_name, { ours, theirs }) => {
      expect(resolveFile(ours, theirs, 'ours')).toBe(ours);
      expect(resolveFile(ours, theirs, 'theirs')).toBe(theirs);
    },
  );

  // Git's conflict file ends every side with a line feed: a side without one is lost there already.
  const representable = samples.filter(({ ours, theirs }) =>
    [ours, theirs].every((side) => side.endsWith('\n')),
  );

  it.each(representable.map((sample) => [sample.name, sample]))(
    'reads git\u2019s diff3 conflict file as git resolves it for %s',
    (_name, { gitMarked, gitAllOurs, gitAllTheirs }) => {
      const document = parseConflictMarkers(gitMarked);
      expect(serializeConflictBlocks(resolveAll(document, 'ours'))).toBe(gitAllOurs);
      expect(serializeConflictBlocks(resolveAll(document, 'theirs'))).toBe(gitAllTheirs);
    },
  );
});

describe('serializeConflictBlocks', () => {
  const document = parseConflictMarkers('a\n<<<<<<< HEAD\nb\n=======\nc\n>>>>>>> incoming');
  const conflictId = document.blocks[1]?.id ?? '';

  it('fails while a conflict is unresolved', () => {
    expect(() => serializeConflictBlocks(document)).toThrow(
      `Conflict block with id ${conflictId} is not resolved.`,
    );
  });

  it('fails on a resolution it does not know', () => {
    const odd = setConflictBlockResolution(
      document,
      conflictId,
      'mine' as unknown as ConflictBlockResolution,
    );
    expect(() => serializeConflictBlocks(odd)).toThrow(
      `Unknown resolution strategy for block ${conflictId}`,
    );
  });
});

describe('setConflictBlockResolution', () => {
  const document = parseConflictMarkers('a\n<<<<<<< HEAD\nb\n=======\nc\n>>>>>>> incoming');
  const [textBlock, conflictBlock] = document.blocks;

  it('returns a new document and leaves the old one as it was', () => {
    const resolved = setConflictBlockResolution(document, conflictBlock?.id ?? '', 'ours');
    expect(resolved.blocks[1]).toMatchObject({ resolved: 'ours' });
    expect(document.blocks[1]).not.toHaveProperty('resolved');
    expect(resolved.blocks[0]).toBe(textBlock);
  });

  it('clears a resolution when given none', () => {
    const resolved = setConflictBlockResolution(document, conflictBlock?.id ?? '', 'theirs');
    const cleared = setConflictBlockResolution(resolved, conflictBlock?.id ?? '', undefined);
    expect(cleared.blocks[1]).not.toHaveProperty('resolved');
  });

  it('never changes a text block', () => {
    const resolved = setConflictBlockResolution(document, textBlock?.id ?? '', 'ours');
    expect(resolved.blocks[0]).toEqual(textBlock);
  });
});
