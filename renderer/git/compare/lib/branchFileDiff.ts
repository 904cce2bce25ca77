/*
 * Turns the file selected in a branch comparison into a diff request, and the diff text that comes
 * back into what the preview shows. A modified or renamed file keeps its raw diff text, while an
 * added, deleted or copied one becomes two texts with one of them empty. The request carries its
 * preview kind and status along, so the reply can be mapped without looking the file up again.
 */
import type { BranchCompareFile, BranchCompareResult } from '../../api/compareRecords';
import { parseUnifiedDiff } from '../../lib/unifiedDiff';

type SingleSideStatus = 'added' | 'deleted' | 'copied';

interface BranchFileDiffRequestBase {
  filePath: string;
  source: string;
  target: string;
  sourceBranch: string;
  targetBranch: string;
}

export type BranchFileDiffRequest =
  | (BranchFileDiffRequestBase & { previewKind: 'diff' })
  | (BranchFileDiffRequestBase & { previewKind: 'singleSide'; fileStatus: SingleSideStatus });

export type MissingSide = 'left' | 'right';

export type BranchFilePreview =
  | { filePath: string; diffText: string }
  | {
      filePath: string;
      original: string;
      modified: string;
      sourceBranch: string;
      targetBranch: string;
      missingSide: MissingSide;
    };

export type BuiltFileDiffRequest =
  { type: 'load'; request: BranchFileDiffRequest } | { type: 'error'; message: string };

export interface DiffSelection {
  compareResult: BranchCompareResult | null;
  selectedFilePath: string | null;
}

/**
 * The preview kind belongs to the key because a file can turn from modified to added between two
 * comparisons while its path and branches stay the same.
 */
export const fileDiffRequestKey = (request: BranchFileDiffRequest): string =>
  [request.source, request.target, request.filePath, request.previewKind].join('\0');

/** Deleted files no longer exist under their new path, so the old one must be requested. */
export const compareFileDiffPath = (file: BranchCompareFile): string =>
  file.status === 'deleted' ? (file.oldPath ?? file.path) : file.path;

export function buildBranchFileDiffRequest({
  compareResult,
  selectedFilePath,
}: DiffSelection): BuiltFileDiffRequest {
  // Matching the old path too lets a selection made under a renamed file's former name still find
  // its entry. The first match in list order wins.
  const file = compareResult?.files.find(
    (each) => each.path === selectedFilePath || each.oldPath === selectedFilePath,
  );
  if (compareResult === null || file === undefined) {
    return { type: 'error', message: 'Selected file is not in compare result' };
  }
  const base: BranchFileDiffRequestBase = {
    filePath: compareFileDiffPath(file),
    source: compareResult.sourceBranch,
    target: compareResult.targetBranch,
    sourceBranch: compareResult.sourceBranch,
    targetBranch: compareResult.targetBranch,
  };
  switch (file.status) {
    case 'added':
    case 'deleted':
    case 'copied':
      return {
        type: 'load',
        request: { ...base, previewKind: 'singleSide', fileStatus: file.status },
      };
    case 'modified':
    case 'renamed':
      return { type: 'load', request: { ...base, previewKind: 'diff' } };
    // A status outside the five above gets a message instead of a request, so nothing is loaded
    // for it.
    default:
      return { type: 'error', message: 'Diff preview is not available for this file.' };
  }
}

// Some answers carry their line breaks escaped.
const unescapeLineBreaks = (text: string) => text.replace(/\\n/g, '\n');

/** The lines of one side read straight from the "+" or "-" lines of a diff. */
export function diffSideLines(text: string, side: 'added' | 'deleted'): string {
  // A line starting with the mark three times is taken for a file header: "+++ b/x" is left out,
  // while "+first" gives "first".
  const mark = side === 'added' ? '+' : '-';
  return unescapeLineBreaks(text)
    .split('\n')
    .filter((line) => line.startsWith(mark) && !line.startsWith(mark.repeat(3)))
    .map((line) => line.slice(1))
    .join('\n');
}

/** The source and the target text of a file present in one branch only. */
export function splitSingleSidePreview(
  diffText: string,
  status: SingleSideStatus,
): { source: string; target: string } {
  // This must come before parsing, because a diff with escaped breaks is one single line until
  // they are turned into real ones.
  const text = unescapeLineBreaks(diffText);
  const sides = parseUnifiedDiff(text);
  if (status === 'added' || status === 'copied') {
    // Each fallback is used only when the one before it gave an empty text: the parsed hunks, then
    // the bare "+" lines, then the whole trimmed text. Plain text without any marks therefore
    // still shows up as the file's content.
    const target = sides.modified.join('\n') || diffSideLines(text, 'added') || text.trim();
    return { source: '', target };
  }
  const source = sides.original.join('\n') || diffSideLines(text, 'deleted') || text.trim();
  return { source, target: '' };
}

export function mapBranchFileDiffResult(
  request: BranchFileDiffRequest,
  diffText: string,
): BranchFilePreview {
  if (request.previewKind === 'diff') return { filePath: request.filePath, diffText };
  const status = request.fileStatus;
  const { source, target } = splitSingleSidePreview(diffText, status);
  // The missing side is the one whose text was left empty above.
  return {
    filePath: request.filePath,
    original: source,
    modified: target,
    sourceBranch: request.sourceBranch,
    targetBranch: request.targetBranch,
    missingSide: status === 'deleted' ? 'right' : 'left',
  };
}

const languageByExtension: Readonly<Record<string, string>> = {
  md: 'markdown',
  json: 'json',
  yaml: 'yaml',
  yml: 'yaml',
  ts: 'typescript',
  tsx: 'typescript',
  js: 'javascript',
  jsx: 'javascript',
  scss: 'scss',
  css: 'css',
  html: 'html',
};

export function diffLanguageFromPath(filePath: string): string {
  // "README" has no dot and "a.b/c" yields the unknown extension "b/c", so both end up as plain
  // text.
  const dot = filePath.lastIndexOf('.');
  if (dot === -1) return 'plaintext';
  return languageByExtension[filePath.slice(dot + 1).toLowerCase()] ?? 'plaintext';
}
