import type { LineChange } from '../../../contract/commit.ts';

/** The text cut into lines that keep their line feed; the last may have none. */
function splitKeepingEnds(text: string): string[] {
  const lines = text.split(/(?<=\n)/);
  return lines[0] === '' ? [] : lines;
}

/**
 * The working text with the new-side lines of each change replaced by the old side's lines of
 * HEAD. Works on texts read one character per byte, so what is not reverted stays byte for byte.
 */
export function revertLineChanges(
  workingText: string,
  headText: string,
  changes: readonly LineChange[],
): string {
  const working = splitKeepingEnds(workingText);
  const head = splitKeepingEnds(headText);
  // From the bottom up, so that earlier line numbers still point where they did.
  const ordered = [...changes].sort((a, b) => b.newStartLine - a.newStartLine);
  for (const change of ordered) {
    const added = change.newEndLine - change.newStartLine + 1;
    const removed = change.oldEndLine - change.oldStartLine + 1;
    // An empty side's start names the line it follows.
    const at = added > 0 ? change.newStartLine - 1 : change.newStartLine;
    const from = removed > 0 ? change.oldStartLine - 1 : change.oldStartLine;
    working.splice(at, added, ...head.slice(from, from + removed));
  }
  return working.join('');
}
