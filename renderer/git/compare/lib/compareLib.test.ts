/*
 * Checks the pure functions that decide what a branch comparison shows and how one of its files is
 * requested and previewed. The fixtures build comparison results, and each state case changes only
 * a field or two of one shared set of inputs. No store or server takes part, so a failure points
 * straight at the function under test.
 */
import { describe, expect, it } from 'vitest';
import { compareResult, file } from '../testing/compareFixtures';
import {
  buildBranchFileDiffRequest,
  diffLanguageFromPath,
  fileDiffRequestKey,
  splitSingleSidePreview,
  type BranchFileDiffRequest,
} from './branchFileDiff';
import {
  compareConflictsDescription,
  compareSummaryText,
  conflictResolverPayload,
  firstPreviewableFile,
  getCompareState,
  type CompareStateInputs,
} from './compareState';

/**
 * With these inputs nothing stands in the way of the result, so getCompareState gives null and
 * each case shows the effect of its own change.
 */
const inputs: CompareStateInputs = {
  compareError: '',
  compareResult: compareResult('a', [file('a.md')]),
  currentBranch: 'main',
  hasNoChanges: false,
  hasSameBranches: false,
  isPending: false,
  targetBranch: 'a',
};

describe('what a comparison shows', () => {
  // Two cases set competing inputs at once to pin the order of the checks: the same branch twice
  // wins over a pending request, and pending wins over an error.
  it.each([
    [{ currentBranch: '' }, { type: 'no-branches' }],
    [{ hasSameBranches: true, isPending: true }, { type: 'same-branches' }],
    [{ isPending: true, compareError: 'boom' }, { type: 'pending' }],
    [{ compareError: 'boom' }, { type: 'error', message: 'boom' }],
    [{ hasNoChanges: true }, { type: 'no-changes' }],
    [{ compareResult: null }, { type: 'no-result' }],
    [{}, null],
  ])('%o gives %o', (change, state) => {
    expect(getCompareState({ ...inputs, ...change })).toEqual(state);
  });

  it('counts changes, files and conflicts in words', () => {
    // The expected 3 changes are the 2 additions plus the 1 deletion of the only file.
    const result = compareResult('a', [file('a.md', 'modified', { additions: 2, deletions: 1 })]);
    expect(compareSummaryText(result)).toBe('3 changes, 1 file');
    // Only a count of one drops the plural ending; zero keeps it.
    expect(compareSummaryText({ ...result, totalChanges: 1, files: [] })).toBe('1 change, 0 files');
    expect(compareConflictsDescription({ ...result, conflicts: [{ path: 'a.md' }] })).toBe(
      '1 file have conflicts between branches',
    );
    // The flag is set here without any listed conflict, so there is no count to give and the
    // general sentence is used.
    expect(compareConflictsDescription({ ...result, hasConflicts: true })).toBe(
      'Branches have conflicts that need resolution',
    );
  });

  it("opens the resolver's preview of the two branches, or the bare list when one is missing", () => {
    const conflicts = [{ path: 'docs/a.md' }];
    const result = compareResult('feature', [file('docs/a.md')]);
    expect(conflictResolverPayload(conflicts, result, 'main', 'feature')).toEqual({
      conflicts,
      sourceBranch: 'main',
      targetBranch: 'feature',
    });
    // The identity check shows that the very same array is handed back, neither copied nor
    // wrapped.
    expect(conflictResolverPayload(conflicts, null, 'main', 'feature')).toBe(conflicts);
    expect(conflictResolverPayload(conflicts, result, '', 'feature')).toBe(conflicts);
  });

  it('selects the first file that has a preview', () => {
    expect(firstPreviewableFile(compareResult('a', [file('x', 'renamed'), file('y')]))?.path).toBe(
      'x',
    );
    expect(firstPreviewableFile(compareResult('a', []))).toBeUndefined();
  });
});

describe('the request for one file of a comparison', () => {
  const result = compareResult('feature', [
    file('docs/new.md', 'added'),
    file('docs/gone.md', 'deleted', { oldPath: 'docs/old-gone.md' }),
    file('docs/moved.md', 'renamed', { oldPath: 'docs/before.md' }),
  ]);

  // The paths cross over on purpose: the deleted file is picked by its new path and requested by
  // its old one, while the renamed file is picked by its old path and requested by its new one.
  it.each([
    ['docs/new.md', { filePath: 'docs/new.md', previewKind: 'singleSide', fileStatus: 'added' }],
    [
      'docs/gone.md',
      { filePath: 'docs/old-gone.md', previewKind: 'singleSide', fileStatus: 'deleted' },
    ],
    ['docs/before.md', { filePath: 'docs/moved.md', previewKind: 'diff' }],
  ])('asks for %s as %o', (selectedFilePath, asked) => {
    expect(buildBranchFileDiffRequest({ compareResult: result, selectedFilePath })).toEqual({
      type: 'load',
      request: {
        source: 'main',
        target: 'feature',
        sourceBranch: 'main',
        targetBranch: 'feature',
        ...asked,
      },
    });
  });

  it('keys a request by its branches, its path and its kind', () => {
    const request: BranchFileDiffRequest = {
      filePath: 'a.md',
      source: 'main',
      target: 'f',
      sourceBranch: 'main',
      targetBranch: 'f',
      previewKind: 'diff',
    };
    // A set keeps equal strings once, so a size of 5 proves that the base request and its four
    // variants all have different keys.
    const keys = new Set(
      [
        request,
        { ...request, source: 'dev' },
        { ...request, target: 'g' },
        { ...request, filePath: 'b.md' },
        { ...request, previewKind: 'singleSide' as const, fileStatus: 'added' as const },
      ].map(fileDiffRequestKey),
    );
    expect(keys.size).toBe(5);
  });
});

describe('one side of a file present in one branch only', () => {
  // The hunk case also shows that indentation survives, as in "  two", whereas unmarked text loses
  // its outer spaces through the trimming fallback.
  it.each([
    [
      'a hunk',
      'diff --git a/x b/x\n@@ -0,0 +1,2 @@\n+one\n+  two',
      'added',
      { source: '', target: 'one\n  two' },
    ],
    ['escaped line breaks', '@@ -1 +0,0 @@\\n-gone', 'deleted', { source: 'gone', target: '' }],
    [
      'no hunk header',
      '+++ b/x\n+first\n+second',
      'added',
      { source: '', target: 'first\nsecond' },
    ],
    ['plain text', '  just text  ', 'copied', { source: '', target: 'just text' }],
  ] as const)('reads %s', (_, diff, status, sides) => {
    expect(splitSingleSidePreview(diff, status)).toEqual(sides);
  });

  // "a.PY" is plain text because its extension is not in the table, not because of its capitals;
  // "a.YML" shows that case is ignored.
  it.each([
    ['README', 'plaintext'],
    ['a.PY', 'plaintext'],
    ['a.YML', 'yaml'],
    ['docs/page.md', 'markdown'],
    ['src/x.tsx', 'typescript'],
  ])('highlights %s as %s', (filePath, language) => {
    expect(diffLanguageFromPath(filePath)).toBe(language);
  });
});
