import type { ChangedFile, ChangedFiles, ChangedFileStatus } from '../../api/gitRecords';

// The order of the rows: the lists one after another, each as the reply gives it.
const statusOrder: readonly ChangedFileStatus[] = [
  'added',
  'changed',
  'modified',
  'removed',
  'untracked',
];
const stagedStatuses: ReadonlySet<ChangedFileStatus> = new Set(['added', 'changed', 'removed']);

/** No dedupe: a partly staged file must appear in both lists so each part can be acted on. */
export function toChangedFileList(changedFiles: ChangedFiles): ChangedFile[] {
  return statusOrder.flatMap((status) =>
    (changedFiles[status] ?? []).map((filePath) => ({
      filePath,
      status,
      isStaged: stagedStatuses.has(status),
    })),
  );
}

/** A file whose changes a revert can throw away: anything git already tracks. */
export const isTrackedFile = (file: ChangedFile): boolean => file.status !== 'untracked';

/** A file whose hunks can be reverted one by one: it exists in HEAD. */
export const isHunkRevertable = (status: ChangedFileStatus | undefined): boolean =>
  status !== 'untracked' && status !== 'added';
