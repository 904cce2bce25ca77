import {
  isBaseMarker,
  isClosingMarker,
  isOpeningMarker,
  isSeparatorMarker,
  unescapeMarkerLikeLine,
} from './conflictMarkerLines';
import type {
  ConflictDocument,
  ConflictDocumentBlock,
  ConflictMarkerLabels,
  ConflictMarkerText,
} from './conflictMarkerTypes';

type ParserState = 'text' | 'ours' | 'base' | 'theirs';

const isBlankOrMarker = (line: string | undefined) =>
  line === undefined || line.trim() === '' || isOpeningMarker(line) || isBaseMarker(line);

/**
 * Where the separator of the conflict opened at `opening` stands; -1 when it has none. Our own
 * texts escape every marker-like line of a side, but git's files do not: a side's setext heading
 * underline may read "=======" too. Such an underline follows a line of text; a separator that
 * follows a blank line or a marker cannot be one, so it wins. Otherwise the middle one is taken,
 * which is right when both sides hold the same kind of heading.
 */
function findSeparator(lines: readonly string[], opening: number): number {
  const candidates: number[] = [];
  for (let index = opening + 1; index < lines.length; index += 1) {
    const line = lines[index] ?? '';
    if (isClosingMarker(line) || isOpeningMarker(line)) break;
    // A diff3 base section comes between ours and the separator.
    if (isBaseMarker(line)) candidates.length = 0;
    else if (isSeparatorMarker(line)) candidates.push(index);
  }
  const certain = candidates.find((index) => isBlankOrMarker(lines[index - 1]));
  return certain ?? candidates[Math.floor((candidates.length - 1) / 2)] ?? -1;
}

/** Lossless: every input line lands in some block. Ids are regenerated on each parse. */
export function parseConflictMarkers(text: ConflictMarkerText): ConflictDocument {
  const blocks: ConflictDocumentBlock[] = [];
  const collected: Record<ParserState, string[]> = { text: [], ours: [], base: [], theirs: [] };
  let state: ParserState = 'text';
  let separator = -1;

  const closeText = () => {
    if (collected.text.length === 0) return;
    blocks.push({ id: crypto.randomUUID(), type: 'text', content: collected.text.join('\n') });
    collected.text = [];
  };
  const closeConflict = () => {
    const { ours, theirs } = collected;
    blocks.push({
      id: crypto.randomUUID(),
      type: 'conflict',
      ours: ours.join('\n'),
      theirs: theirs.join('\n'),
      ...(ours.length === 0 && { oursIsEmpty: true as const }),
      ...(theirs.length === 0 && { theirsIsEmpty: true as const }),
    });
    collected.ours = [];
    collected.base = [];
    collected.theirs = [];
  };

  const lines = text.split('\n');
  lines.forEach((line, index) => {
    if (isOpeningMarker(line)) {
      closeText();
      state = 'ours';
      separator = findSeparator(lines, index);
    } else if (state === 'ours' && isBaseMarker(line)) {
      state = 'base';
    } else if ((state === 'ours' || state === 'base') && index === separator) {
      state = 'theirs';
    } else if (state === 'theirs' && isClosingMarker(line)) {
      closeConflict();
      state = 'text';
    } else if (state !== 'base') {
      collected[state].push(unescapeMarkerLikeLine(line));
    }
  });
  closeText();
  if (state !== 'text') closeConflict();
  return { blocks };
}

export function countConflictBlocks(text: ConflictMarkerText): number {
  return parseConflictMarkers(text).blocks.filter((block) => block.type === 'conflict').length;
}

function readLabel(text: string, pattern: RegExp): string | undefined {
  const label = pattern.exec(text)?.[1]?.trim();
  return label === '' ? undefined : label;
}

/** The labels after the first opening and closing markers ("HEAD" and "incoming" when ours). */
export function readConflictMarkerLabels(text: ConflictMarkerText): ConflictMarkerLabels {
  const ours = readLabel(text, /^<{7}\s+(.*)$/m);
  const theirs = readLabel(text, /^>{7}\s+(.*)$/m);
  return { ...(ours !== undefined && { ours }), ...(theirs !== undefined && { theirs }) };
}
