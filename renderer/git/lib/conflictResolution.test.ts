import { describe, expect, inject, it } from 'vitest';
import { parseConflictMarkers } from './conflictMarkerParser';
import type {
  ConflictBlockResolution,
  ConflictDocument,
  ConflictDocumentBlock,
} from './conflictMarkerTypes';
import { mergeOursTheirs } from './conflictMarkerWriters';
import { serializeConflictBlocks, setConflictBlockResolution } from './conflictResolution';

function resolveAll(document: ConflictDocument, resolution: ConflictBlockResolution) {
  return document.blocks.reduce(
    (resolved, block) => setConflictBlockResolution(resolved, block.id, resolution),
    document,
  );
}

// Both sides replaced every line of the base, so the whole file is theirs to disagree on.
function resolveFile(ours: string, theirs: string, resolution: ConflictBlockResolution) {
  const document = parseConflictMarkers(
    mergeOursTheirs({ baseContent: 'a base line\n', oursContent: ours, theirsContent: theirs }),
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
  const documentOf = ({ base, ours, theirs }: (typeof samples)[number]) =>
    parseConflictMarkers(
      mergeOursTheirs({
        baseContent: base === null ? { present: false } : { present: true, value: base },
        oursContent: { present: true, value: ours },
        theirsContent: { present: true, value: theirs },
      }),
    );
  const conflictsOf = (document: ConflictDocument) =>
    document.blocks.filter((block) => block.type === 'conflict');
  // Each conflict takes the side the pattern gives it by its position.
  const choose = (document: ConflictDocument, sideAt: (position: number) => 'ours' | 'theirs') =>
    serializeConflictBlocks(
      conflictsOf(document).reduce(
        (resolved, block, position) =>
          setConflictBlockResolution(resolved, block.id, sideAt(position)),
        document,
      ),
    );
  // Git's conflict file gives every side a line feed of its own, which this compares alike.
  const withLineFeed = (text: string) => (text === '' || text.endsWith('\n') ? text : `${text}\n`);

  it.each(samples.map((sample) => [sample.name, sample] as const))(
    'shows exactly git\u2019s conflicts, with the clean text between them, for %s',
    (_name, sample) => {
      const { blocks } = documentOf(sample);
      const shown: Array<{ before: string; ours: string; theirs: string }> = [];
      let text = '';
      blocks.forEach((block, index) => {
        const isLast = index === blocks.length - 1;
        if (block.type === 'text') {
          text += bytesOf(block, 'ours', isLast);
          return;
        }
        shown.push({
          before: text,
          ours: withLineFeed(bytesOf(block, 'ours', isLast)),
          theirs: withLineFeed(bytesOf(block, 'theirs', isLast)),
        });
        text = '';
      });
      expect(shown).toEqual(sample.gitHunks);
      expect(text).toBe(sample.gitTail);
    },
  );

  it.each(samples.map((sample) => [sample.name, sample] as const))(
    'gives the bytes git\u2019s merge gives, for every conflict on one side, for %s',
    (_name, sample) => {
      const document = documentOf(sample);
      expect(choose(document, () => 'ours')).toBe(sample.gitAllOurs);
      expect(choose(document, () => 'theirs')).toBe(sample.gitAllTheirs);
    },
  );

  // Git's conflict file adds a line feed to a side without one, so mixed choices are compared
  // where every side ends with its own.
  const mixable = samples.filter(
    ({ gitHunks, ours, theirs }) =>
      gitHunks.length > 1 && [ours, theirs].every((side) => side.endsWith('\n')),
  );

  it.each(mixable.map((sample) => [sample.name, sample] as const))(
    'gives git\u2019s text with the sides chosen one by one for %s',
    (_name, { gitHunks, gitTail, ...sample }) => {
      const document = documentOf({ gitHunks, gitTail, ...sample });
      for (const sideAt of [
        (position: number) => (position % 2 === 0 ? 'ours' : 'theirs'),
        (position: number) => (position % 2 === 0 ? 'theirs' : 'ours'),
      ] as const) {
        const expected =
          gitHunks.map((hunk, position) => hunk.before + hunk[sideAt(position)]).join('') + gitTail;
        expect(choose(document, sideAt)).toBe(expected);
      }
    },
  );

  it('reads git\u2019s diff3 conflict file as git resolves it', () => {
    const representable = samples.filter(
      ({ ours, theirs, base }) =>
        base !== null && [ours, theirs].every((side) => side.endsWith('\n')),
    );
    for (const { gitMarked, gitAllOurs, gitAllTheirs, name } of representable) {
      const document = parseConflictMarkers(gitMarked);
      if (conflictsOf(document).length > 1) continue;
      expect(serializeConflictBlocks(resolveAll(document, 'ours')), name).toBe(gitAllOurs);
      expect(serializeConflictBlocks(resolveAll(document, 'theirs')), name).toBe(gitAllTheirs);
    }
  });
});

/** What one block writes into the file for a side: every piece but the last ends with a line feed. */
function bytesOf(block: ConflictDocumentBlock, side: 'ours' | 'theirs', isLast: boolean): string {
  if (block.type === 'text') return isLast ? block.content : `${block.content}\n`;
  if (side === 'ours' ? block.oursIsEmpty : block.theirsIsEmpty) return '';
  return isLast ? block[side] : `${block[side]}\n`;
}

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
