import type { ConflictFileEntry, ConflictFileResolution } from '../../api/conflictRecords';
import type { ConflictMarkerText } from '../../lib/conflictMarkerTypes';
import type { ConflictContentRequest, PreviewBranches } from './conflictRecords';

const hasText = (text: string | undefined): text is string =>
  text !== undefined && text.trim() !== '';

/** A file with no text to merge: binary, or deleted on a side; one side is taken whole. */
export const isWholeFileChoice = (entry: ConflictFileEntry): boolean =>
  entry.binary === true || entry.deletedBy !== undefined;

/** Comparison entries carry their text inline; operation entries depend on what was fetched. */
export function conflictTextFor(
  entry: ConflictFileEntry | undefined,
  contentByPath: Readonly<Record<string, ConflictMarkerText>>,
): ConflictMarkerText {
  if (!entry) return '';
  if (hasText(entry.content)) return entry.content;
  return contentByPath[entry.path] ?? '';
}

export interface ContentSelectionInput {
  conflicts: readonly ConflictFileEntry[];
  contentByPath: Readonly<Record<string, ConflictMarkerText>>;
  errorByPath: Readonly<Record<string, string>>;
  loadingPaths: readonly string[];
  operationId: string | undefined;
  previewBranches: PreviewBranches | null;
}

/** The files still without text, error or load, as requests of the operation or the preview. */
export function selectConflictContentRequests({
  conflicts,
  contentByPath,
  errorByPath,
  loadingPaths,
  operationId,
  previewBranches,
}: ContentSelectionInput): ConflictContentRequest[] {
  const paths = conflicts
    .filter(
      (entry) =>
        !isWholeFileChoice(entry) &&
        !hasText(entry.content) &&
        // An empty cached text is treated as missing so it gets refetched.
        !contentByPath[entry.path] &&
        errorByPath[entry.path] === undefined &&
        !loadingPaths.includes(entry.path),
    )
    .map((entry) => entry.path);
  if (operationId !== undefined) {
    return paths.map((path) => ({ mode: 'operation', operationId, path }));
  }
  if (previewBranches !== null) {
    return paths.map((path) => ({ mode: 'preview', ...previewBranches, path }));
  }
  return [];
}

/** Resolved by the backend first, in list order, then the ones saved here; each path once. */
export function resolvedPathsOf(
  conflicts: readonly ConflictFileEntry[],
  persisted: readonly ConflictFileResolution[],
): string[] {
  const paths = [
    ...conflicts.filter((entry) => entry.resolved === true).map((entry) => entry.path),
    ...persisted.map((resolution) => resolution.path),
  ];
  return [...new Set(paths)];
}

export function isReadyToComplete(
  backendReady: boolean,
  conflicts: readonly ConflictFileEntry[],
  resolvedPaths: readonly string[],
): boolean {
  if (backendReady) return true;
  if (conflicts.length === 0) return false;
  return conflicts.every((entry) => resolvedPaths.includes(entry.path));
}

/** The resolutions with `resolution` replacing any earlier one of its path, at the end. */
export function withResolution(
  persisted: readonly ConflictFileResolution[],
  resolution: ConflictFileResolution,
): ConflictFileResolution[] {
  return [...persisted.filter((each) => each.path !== resolution.path), resolution];
}
