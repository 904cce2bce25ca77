import {
  oursMarkerPrefix,
  separatorMarkerPrefix,
  theirsMarkerPrefix,
  unescapeMarkerLikeLine,
} from './conflictMarkerLines';
import type {
  ConflictDocument,
  ConflictDocumentBlock,
  ConflictMarkerLabels,
  ConflictMarkerText,
} from './conflictMarkerTypes';

type ParserState = 'text' | 'ours' | 'theirs';

/** Blocks of common text and conflicts, each with a fresh id; no line of the text is lost. */
export function parseConflictMarkers(text: ConflictMarkerText): ConflictDocument {
  const blocks: ConflictDocumentBlock[] = [];
  const collected: Record<ParserState, string[]> = { text: [], ours: [], theirs: [] };
  let state: ParserState = 'text';

  const closeText = () => {
    if (collected.text.length === 0) return;
    blocks.push({ id: crypto.randomUUID(), type: 'text', content: collected.text.join('\n') });
    collected.text = [];
  };
  const closeConflict = () => {
    const ours = collected.ours.join('\n');
    const theirs = collected.theirs.join('\n');
    blocks.push({ id: crypto.randomUUID(), type: 'conflict', ours, theirs });
    collected.ours = [];
    collected.theirs = [];
  };

  for (const line of text.split('\n')) {
    if (line.startsWith(oursMarkerPrefix)) {
      closeText();
      state = 'ours';
    } else if (state === 'ours' && line.startsWith(separatorMarkerPrefix)) {
      state = 'theirs';
    } else if (state === 'theirs' && line.startsWith(theirsMarkerPrefix)) {
      closeConflict();
      state = 'text';
    } else {
      collected[state].push(unescapeMarkerLikeLine(line));
    }
  }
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
