import type { LineChange } from '../../../contract/commit.ts';

const hunkHeader = /^@@ -(\d+)(?:,(\d+))? \+(\d+)(?:,(\d+))? @@/;

/**
 * The zero-context hunks of a unified diff: each run of removed and added lines between context
 * lines, numbered as `git diff -U0` numbers its hunks. One diff run with context serves both the
 * view and these ranges.
 */
export function toLineChanges(diff: string): LineChange[] {
  const changes: LineChange[] = [];
  let oldLine = 0;
  let newLine = 0;
  let oldLeft = 0;
  let newLeft = 0;
  let run: { oldStart: number; newStart: number; removed: number; added: number } | null = null;

  const closeRun = () => {
    if (run === null) return;
    const oldStart = run.removed === 0 ? run.oldStart - 1 : run.oldStart;
    const newStart = run.added === 0 ? run.newStart - 1 : run.newStart;
    changes.push({
      oldStartLine: oldStart,
      oldEndLine: oldStart + run.removed - 1,
      newStartLine: newStart,
      newEndLine: newStart + run.added - 1,
    });
    run = null;
  };

  for (const line of diff.split('\n')) {
    if (oldLeft === 0 && newLeft === 0) {
      closeRun();
      const header = hunkHeader.exec(line);
      if (header === null) continue;
      oldLine = Number(header[1]);
      oldLeft = header[2] === undefined ? 1 : Number(header[2]);
      newLine = Number(header[3]);
      newLeft = header[4] === undefined ? 1 : Number(header[4]);
      // An empty side is numbered by the line before it.
      if (oldLeft === 0) oldLine += 1;
      if (newLeft === 0) newLine += 1;
      continue;
    }
    const marker = line[0];
    if (marker === '-' || marker === '+') {
      run ??= { oldStart: oldLine, newStart: newLine, removed: 0, added: 0 };
      if (marker === '-') {
        run.removed += 1;
        oldLine += 1;
        oldLeft -= 1;
      } else {
        run.added += 1;
        newLine += 1;
        newLeft -= 1;
      }
    } else if (marker !== '\\') {
      closeRun();
      oldLine += 1;
      newLine += 1;
      oldLeft -= 1;
      newLeft -= 1;
    }
  }
  closeRun();
  return changes;
}
