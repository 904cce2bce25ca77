import type { ConflictFileVersions } from '../api/conflictRecords';
import { splitConflictHunkRanges } from './conflictHunks';
import {
  escapeMarkerLikeLine,
  oursMarkerLine,
  separatorMarkerLine,
  theirsMarkerLine,
} from './conflictMarkerLines';
import type { ConflictMarkerText } from './conflictMarkerTypes';
import { unwrapOptional } from './optionalText';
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

interface VersionLines {
  /** The lines as compared, without their line ending. */
  keys: string[];
  /** The lines as written back: a line ended by CR LF keeps its CR. */
  written: string[];
}

// A lone CR cannot survive between LF-separated lines, so it becomes LF; CR LF is kept, so the
// resolved file is written back with its own line endings.
function toVersionLines(text: string): VersionLines {
  const written = text.replace(/\r(?!\n)/g, '\n').split('\n');
  const keys = written.map((line) => (line.endsWith('\r') ? line.slice(0, -1) : line));
  return { keys, written };
}

/** Marker text of a file from its two versions; lines differing only in line ending are common. */
export function mergeOursTheirs(versions: ConflictFileVersions): ConflictMarkerText {
  const ours = toVersionLines(unwrapOptional(versions.oursContent) ?? '');
  const theirs = toVersionLines(unwrapOptional(versions.theirsContent) ?? '');
  return splitConflictHunkRanges(ours.keys, theirs.keys)
    .map((range) =>
      range.type === 'text'
        ? writeLines(ours.written.slice(range.oursStart, range.oursEnd))
        : conflictMarkerBlock(
            ours.written.slice(range.oursStart, range.oursEnd),
            theirs.written.slice(range.theirsStart, range.theirsEnd),
          ),
    )
    .join('\n');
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
