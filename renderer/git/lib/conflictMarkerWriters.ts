import type { ConflictFileVersions } from '../api/conflictRecords';
import {
  escapeMarkerLikeLine,
  oursMarkerLine,
  separatorMarkerLine,
  theirsMarkerLine,
} from './conflictMarkerLines';
import type { ConflictMarkerText } from './conflictMarkerTypes';
import { unwrapOptional } from './optionalText';
import { mergeThreeWay } from './threeWayMerge';
import { parseUnifiedDiff } from './unifiedDiff';

function writeLines(lines: readonly string[]): string {
  return lines.map(escapeMarkerLikeLine).join('\n');
}

/**
 * An empty side emits nothing between its markers; otherwise parsing it back could not tell it from
 * a side with a single blank line.
 */
export function conflictMarkerBlock(
  ours: readonly string[],
  theirs: readonly string[],
): ConflictMarkerText {
  return [oursMarkerLine, ...ours, separatorMarkerLine, ...theirs, theirsMarkerLine]
    .map((line, index, all) =>
      index === 0 || index === ours.length + 1 || index === all.length - 1
        ? line
        : escapeMarkerLikeLine(line),
    )
    .join('\n');
}

// Lines of a segment as the marker text holds them: a line feed is the separator between lines.
// At the end of the file the last line feed has no line after it, so the end is written whole.
function markerLines(records: readonly string[], atEnd: boolean): string[] {
  if (atEnd) return records.join('').split('\n');
  return records.map((record) => (record.endsWith('\n') ? record.slice(0, -1) : record));
}

const endsWithLineFeed = (records: readonly string[]) =>
  records.length === 0 || records.join('').endsWith('\n');

/**
 * Marker text of a file from its merge base and two versions, merged as Git merges them: only
 * the hunks Git leaves in conflict are conflicts, and every clean change of either side is in the
 * common text. A missing base (both sides added the file) merges from an empty one. Lines keep
 * their CR LF or lone CR, so every choice writes back the bytes of the side chosen.
 */
export function mergeOursTheirs(versions: ConflictFileVersions): ConflictMarkerText {
  const segments = mergeThreeWay(
    unwrapOptional(versions.baseContent) ?? '',
    unwrapOptional(versions.oursContent) ?? '',
    unwrapOptional(versions.theirsContent) ?? '',
  );
  const last = segments.at(-1);
  // A last conflict whose sides all end the file with a line feed leaves that line feed to a
  // common empty last line, so its sides show no trailing blank line.
  const finalLineFeedShared =
    last?.type === 'conflict' && endsWithLineFeed(last.ours) && endsWithLineFeed(last.theirs);
  const pieces = segments.map((segment, index) => {
    const atEnd = index === segments.length - 1 && !finalLineFeedShared;
    return segment.type === 'text'
      ? writeLines(markerLines(segment.lines, atEnd))
      : conflictMarkerBlock(markerLines(segment.ours, atEnd), markerLines(segment.theirs, atEnd));
  });
  return [...pieces, ...(finalLineFeedShared ? [''] : [])].join('\n');
}

function changedLines(text: string, marker: '-' | '+'): string {
  const header = marker.repeat(3);
  return text
    .split('\n')
    .filter((line) => line.startsWith(marker) && !line.startsWith(header))
    .map((line) => line.slice(1))
    .join('\n');
}

/** Marker text of a comparison preview: the whole diff as one conflict of old against new. */
export function diffToConflictText(diff: string): ConflictMarkerText {
  const text = diff.replaceAll('\\n', '\n').trim();
  if (text === '') return '';
  const sides = parseUnifiedDiff(text);
  let oldText = sides.original.join('\n');
  let newText = sides.modified.join('\n');
  // A change of white space only leaves nothing after trimming: fall back to the raw lines.
  if (oldText === '' && newText === '') {
    oldText = changedLines(text, '-');
    newText = changedLines(text, '+');
  }
  if (oldText === '' && newText === '') return writeLines(text.split('\n'));
  if (oldText === newText) return writeLines(oldText.split('\n'));
  return conflictMarkerBlock(oldText.split('\n'), newText.split('\n'));
}
