import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { commitFile, createWorkingFolder, git } from '../../test/gitFixtures.ts';
import { toLineChanges } from './diffLineChanges.ts';

const root = mkdtempSync(path.join(os.tmpdir(), 'brivora-line-changes-'));
afterAll(() => rmSync(root, { recursive: true, force: true }));

const numbered = (count: number) =>
  Array.from({ length: count }, (_, index) => `line ${index + 1}`);

/** The ranges git itself gives with zero context, read from its hunk headers. */
function zeroContextRanges(diff: string) {
  return [...diff.matchAll(/^@@ -(\d+)(?:,(\d+))? \+(\d+)(?:,(\d+))? @@/gm)].map((header) => {
    const [oldStart, oldCount, newStart, newCount] = [1, 2, 3, 4].map((group) =>
      header[group] === undefined ? 1 : Number(header[group]),
    ) as [number, number, number, number];
    return {
      oldStartLine: oldStart,
      oldEndLine: oldStart + oldCount - 1,
      newStartLine: newStart,
      newEndLine: newStart + newCount - 1,
    };
  });
}

describe('toLineChanges', () => {
  it.each([
    ['a replaced line', numbered(12).join('\n') + '\n', (l: string[]) => l.with(5, 'six')],
    ['lines added at the top', numbered(8).join('\n') + '\n', (l: string[]) => ['new', ...l]],
    ['lines removed at the end', numbered(8).join('\n') + '\n', (l: string[]) => l.slice(0, 5)],
    [
      'changes a line apart, inside one context hunk',
      numbered(20).join('\n') + '\n',
      (l: string[]) => l.with(4, 'five').with(6, 'seven').toSpliced(9, 2),
    ],
    [
      'a removed front-matter fence and an added "++" line',
      ['---', 'title: A', '---', ...numbered(6)].join('\n') + '\n',
      (l: string[]) => l.toSpliced(0, 3, '++ added').with(6, '-- dashes'),
    ],
    ['a last line that gains its line feed', numbered(6).join('\n'), (l: string[]) => [...l, '']],
    ['everything removed', numbered(4).join('\n') + '\n', () => []],
  ])('numbers %s like git diff -U0', (name, before, change) => {
    const repo = createWorkingFolder(path.join(root, name.replaceAll(/\W+/g, '-')));
    commitFile(repo, 'page.md', before);
    const beforeLines = before.endsWith('\n')
      ? before.slice(0, -1).split('\n')
      : before.split('\n');
    const after = change(beforeLines);
    writeFileSync(path.join(repo, 'page.md'), after.length === 0 ? '' : `${after.join('\n')}\n`);

    const withContext = git(repo, 'diff', 'HEAD', '--', 'page.md');
    const zeroContext = git(repo, 'diff', '-U0', 'HEAD', '--', 'page.md');
    expect(toLineChanges(withContext)).toEqual(zeroContextRanges(zeroContext));
    expect(toLineChanges(withContext).length).toBeGreaterThan(0);
  });
});
