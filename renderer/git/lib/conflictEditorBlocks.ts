import type {
  ConflictBlock,
  ConflictDocument,
  ConflictDocumentBlock,
  ConflictMarkerLabels,
} from './conflictMarkerTypes';
import { serializeConflictBlocks, setConflictBlockResolution } from './conflictResolution';

export const MIN_EDITOR_HEIGHT = 56;
const LINE_HEIGHT = 18;
const ESTIMATE_EXTRA = 20;
/** Slack for rounding in measured heights; without it the last line gets clipped. */
export const MEASURED_EXTRA = 2;

export type ConflictSide = 'ours' | 'theirs';

const languageByExtension: Readonly<Record<string, string>> = {
  js: 'javascript',
  mjs: 'javascript',
  cjs: 'javascript',
  jsx: 'javascript',
  ts: 'typescript',
  tsx: 'typescript',
  json: 'json',
  md: 'markdown',
  css: 'css',
  scss: 'scss',
  sass: 'scss',
  html: 'html',
  yml: 'yaml',
  yaml: 'yaml',
  xml: 'xml',
  sh: 'shell',
  py: 'python',
  go: 'go',
  java: 'java',
  rs: 'rust',
};

/** Dotless names are matched whole; anything unknown falls back to plaintext. */
export function languageFromPath(path: string | undefined): string {
  if (!path) return 'plaintext';
  const extension = path.slice(path.lastIndexOf('.') + 1).toLowerCase();
  return Object.hasOwn(languageByExtension, extension)
    ? (languageByExtension[extension] ?? 'plaintext')
    : 'plaintext';
}

export function estimateTextHeight(text: string): number {
  const lines = Math.max(1, text.split('\n').length);
  return Math.max(MIN_EDITOR_HEIGHT, lines * LINE_HEIGHT + ESTIMATE_EXTRA);
}

export function estimateBlockHeight(block: ConflictDocumentBlock): number {
  return block.type === 'text'
    ? estimateTextHeight(block.content)
    : Math.max(estimateTextHeight(block.ours), estimateTextHeight(block.theirs));
}

/** The height a code view needs for its content as the editor measured it. */
export function measuredEditorHeight(contentHeight: number): number {
  return Math.max(MIN_EDITOR_HEIGHT, Math.ceil(contentHeight) + MEASURED_EXTRA);
}

export type MeasuredHeights = Partial<Record<ConflictSide, number>>;

/** One height for the three views of a conflict, so the columns stay aligned. */
export function conflictRowHeight(block: ConflictBlock, measured: MeasuredHeights = {}): number {
  return Math.max(measured.ours ?? 0, measured.theirs ?? 0, estimateBlockHeight(block));
}

const conflictsOf = (document: ConflictDocument): ConflictBlock[] =>
  document.blocks.filter((block): block is ConflictBlock => block.type === 'conflict');

export const hasUnresolvedConflicts = (document: ConflictDocument): boolean =>
  conflictsOf(document).some((block) => block.resolved === undefined);

/** What Prev and Next move through: the unresolved conflicts, or all once none is left. */
export function navigationIds(document: ConflictDocument): string[] {
  const conflicts = conflictsOf(document);
  const unresolved = conflicts.filter((block) => block.resolved === undefined);
  return (unresolved.length > 0 ? unresolved : conflicts).map((block) => block.id);
}

export const navigationKey = (ids: readonly string[]): string => ids.join('|');

/** The index after Next; -1 (no current conflict) goes to the first. */
export function nextNavigationIndex(index: number, length: number): number {
  if (length === 0) return index;
  return index === -1 ? 0 : (index + 1) % length;
}

/** The index after Prev; -1 (no current conflict) goes to the last. */
export function previousNavigationIndex(index: number, length: number): number {
  if (length === 0) return index;
  return index <= 0 ? length - 1 : index - 1;
}

export const acceptConflictSide = (document: ConflictDocument, id: string, side: ConflictSide) =>
  setConflictBlockResolution(document, id, side);

export const undoConflictChoice = (document: ConflictDocument, id: string) =>
  setConflictBlockResolution(document, id, undefined);

/** The resolved file text, or null while a conflict is still open. */
export function confirmedText(document: ConflictDocument): string | null {
  return hasUnresolvedConflicts(document) ? null : serializeConflictBlocks(document);
}

export type SideLook = 'ours' | 'theirs' | 'resolved';

/** How one conflict shows in the three columns. */
export interface ConflictBlockLook {
  ours: SideLook;
  theirs: SideLook;
  /** Both sides offer Accept until one is chosen. */
  acceptable: boolean;
  /** The text of the result view; null for the unresolved placeholder. */
  result: string | null;
}

export function conflictBlockLook(block: ConflictBlock): ConflictBlockLook {
  const { resolved } = block;
  if (resolved === undefined) {
    return { ours: 'ours', theirs: 'theirs', acceptable: true, result: null };
  }
  return {
    ours: resolved === 'ours' ? 'resolved' : 'ours',
    theirs: resolved === 'theirs' ? 'resolved' : 'theirs',
    acceptable: false,
    // "both" and a manual text come from elsewhere; this editor has no view for them.
    result: resolved === 'ours' ? block.ours : resolved === 'theirs' ? block.theirs : '',
  };
}

export type ConflictColumn = 'ours' | 'result' | 'theirs';

export function conflictColumnTitle(column: ConflictColumn, labels: ConflictMarkerLabels): string {
  if (column === 'result') return 'Result';
  const label = labels[column];
  const name = column === 'ours' ? 'Ours' : 'Theirs';
  return label === undefined ? name : `${name} (${label})`;
}
