/*
 * Holds at most one revert waiting for confirmation and, once confirmed, sends it down one of two
 * routes: page removal for an untracked file, a Git revert for everything else. A click event only
 * fills $pendingRevert; confirmRevert reads it, starts the matching effect and clears it in the
 * same step. The effects then drive the window blocker, the refreshed file list and the toasts,
 * which appear on the display handed over through the gate. A new choice replaces the one before
 * it.
 */
import { createEffect, createEvent, createStore, sample } from 'effector';
import { createGate } from 'effector-react';
import type { DeleteDocumentPageRequest, Lenient, RevertChangesRequest } from '../../../shared/api';
import type { DocumentPagePathAnswer } from '../../../../contract/documentation.ts';
import { UiBlockerModel } from '../../../shared/blocker';
import type { NotificationApi } from '../../../shared/kit';
import { DocumentationService } from '../../../shared/services';
import { WorkingFolderModel } from '../../../shared/workingFolder';
import type { ChangedFile, RevertChangesResult } from '../../api/gitRecords';
import { createViewToastFx, type ViewToast } from '../../gitPanel';
import { toRepoRelativePath } from '../../../shared/repository';
import { isTrackedFile } from '../lib/changedFileList';
import { GitOperationsModel } from '../../model/gitOperationsModel';

/** The revert waiting for the user's confirmation. */
export type PendingRevert =
  | { type: 'file'; filePath: string; isUntracked: boolean }
  | { type: 'all'; filePaths: string[] }
  | { type: 'hunk'; filePath: string; startLine: number; endLine: number; header: string };

/**
 * The line range counts lines of the new side of the diff. The header serves only to show the hunk
 * to the user and is not sent with the request.
 */
export interface HunkRevertRequest {
  filePath: string;
  newStartLine: number;
  newEndLine: number;
  header: string;
}

/** The removed page's path; a backend that also sends a message has it shown. */
type DeletePageReply = Lenient<DocumentPagePathAnswer> & { message?: string };

const repositoryApi = GitOperationsModel.api;

// Opened by the confirmation with the display of its own notification host.
const RevertChangesGate = createGate<NotificationApi | null>({
  name: 'RevertChangesGate',
  defaultState: null,
});

const revertFileClicked = createEvent<ChangedFile>();
const revertAllClicked = createEvent<ChangedFile[]>();
const revertHunkClicked = createEvent<HunkRevertRequest>();
const confirmRevert = createEvent();
const cancelRevert = createEvent();

/**
 * The reply may be undefined, so whoever reads it has to allow for that.
 */
const deleteUntrackedPageFx = createEffect(
  (request: DeleteDocumentPageRequest): Promise<DeletePageReply | undefined> =>
    DocumentationService.deletePage(request),
);
/**
 * Bound to the gate's state, which is null until the gate is opened and again after it closes. The
 * component that opens the gate therefore has to stay mounted until the result arrives.
 */
const showToastFx = createViewToastFx(RevertChangesGate.state);

/**
 * Paths are stored as the list gave them, for display, and are converted only when a request is
 * built. "Revert all" leaves out untracked files here: with one added, one modified and one
 * untracked file, two paths are stored. The dialog then shows exactly what will be sent.
 */
const $pendingRevert = createStore<PendingRevert | null>(null)
  .on(revertFileClicked, (_, { filePath, status }) => ({
    type: 'file',
    filePath,
    isUntracked: status === 'untracked',
  }))
  .on(revertAllClicked, (_, files) => ({
    type: 'all',
    filePaths: files.filter(isTrackedFile).map(({ filePath }) => filePath),
  }))
  .on(revertHunkClicked, (_, { filePath, newStartLine, newEndLine, header }) => ({
    type: 'hunk',
    filePath,
    startLine: newStartLine,
    endLine: newEndLine,
    header,
  }))
  .reset(cancelRevert);
/**
 * Derived from the pending revert, so the two cannot disagree. An empty "Revert all" also opens
 * the dialog, since its value is an object and not null.
 */
const $isConfirmOpen = $pendingRevert.map((pending) => pending !== null);
const $isReverting = createStore(false)
  .on(repositoryApi.gitRevertChangesApi.pending.updates, (_, pending) => pending)
  .on(deleteUntrackedPageFx.pending.updates, (_, pending) => pending);

/**
 * The body that reverts what the user confirmed: the listed paths themselves for "Revert all",
 * so that a file changed after the list was shown is not reverted unseen.
 */
function toRevertRequest(pending: PendingRevert): RevertChangesRequest {
  // There is no default branch, so under strict null checks a new kind of pending revert fails to
  // compile until it gets a request here.
  switch (pending.type) {
    case 'all':
      return { paths: pending.filePaths.map(toRepoRelativePath) };
    // Only tracked files arrive here, as untracked ones are filtered out and go to
    // deleteUntrackedPageFx.
    case 'file':
      return { path: toRepoRelativePath(pending.filePath) };
    case 'hunk':
      return {
        path: toRepoRelativePath(pending.filePath),
        hunks: [{ startLine: pending.startLine, endLine: pending.endLine }],
      };
  }
}

/**
 * Shared by both samples below, once as it stands and once negated, so one confirmation can never
 * start both effects. It accepts null because the store may be empty when confirmRevert fires.
 */
const isUntrackedFile = (
  pending: PendingRevert | null,
): pending is Extract<PendingRevert, { type: 'file' }> =>
  pending?.type === 'file' && pending.isUntracked;

// When confirmed, remove an untracked file as a page, or revert through Git; then close at once.
sample({
  clock: confirmRevert,
  source: $pendingRevert,
  filter: isUntrackedFile,
  fn: (pending) => ({ relativePath: toRepoRelativePath(pending.filePath) }),
  target: deleteUntrackedPageFx,
});
sample({
  clock: confirmRevert,
  source: $pendingRevert,
  // An empty list is stopped here as well as by the disabled button, so firing confirmRevert
  // directly sends no request without paths.
  filter: (pending): pending is PendingRevert =>
    pending !== null && !isUntrackedFile(pending) && !isEmptyRevertAll(pending),
  fn: toRevertRequest,
  target: repositoryApi.gitRevertChangesApi,
});
// Both samples above still see the pending revert for this event; the reset follows. It does not
// wait for the request, so after a failure the user has to choose the revert again, and a second
// confirm finds nothing to send.
sample({ clock: confirmRevert, target: cancelRevert });

function isEmptyRevertAll(pending: PendingRevert): boolean {
  return pending.type === 'all' && pending.filePaths.length === 0;
}

// While a revert or a removal runs, cover the window.
sample({
  clock: [repositoryApi.gitRevertChangesApi, deleteUntrackedPageFx],
  target: UiBlockerModel.events.blockUI,
});
// Listens to finally and not to done, so that a failed request uncovers the window too.
sample({
  clock: [repositoryApi.gitRevertChangesApi.finally, deleteUntrackedPageFx.finally],
  target: UiBlockerModel.events.unblockUI,
});

// When either succeeded, list the changed files again.
sample({
  clock: [repositoryApi.gitRevertChangesApi.done, deleteUntrackedPageFx.done],
  target: repositoryApi.gitChangedFilesGetApi,
});

/**
 * Returns null for missing, empty or blank text because the callers fall back with ??, which would
 * let an empty string through as a title.
 */
const trimmedOrNull = (text: string | undefined) => {
  const trimmed = text?.trim() ?? '';
  return trimmed === '' ? null : trimmed;
};

/**
 * The backend's message wins over the counts, and hunks win over files. A message of two blanks
 * with two restored files gives "Reverted files: 2"; with no message and no counts the title is
 * "Reverted files: 0".
 */
export function revertResultTitle(result: RevertChangesResult): string {
  const restoredHunks = result.restoredHunks ?? 0;
  return (
    trimmedOrNull(result.message) ??
    (restoredHunks > 0
      ? `Reverted hunk's: ${restoredHunks}`
      : `Reverted files: ${result.restoredFiles?.length ?? 0}`)
  );
}

// When a revert or a removal ends, say how it went through the confirmation's display.
sample({
  clock: repositoryApi.gitRevertChangesApi.doneData,
  // Any status other than 'PARTIAL' counts as success. The warning stays longer, 4 against 2, as
  // it needs to be read.
  fn: (result): ViewToast =>
    result.status === 'PARTIAL'
      ? {
          kind: 'warning',
          key: 'revertChangesPartial',
          title: revertResultTitle(result),
          duration: 4,
        }
      : {
          kind: 'success',
          key: 'revertChangesSuccess',
          title: revertResultTitle(result),
          duration: 2,
        },
  target: showToastFx,
});
sample({
  clock: repositoryApi.gitRevertChangesApi.failData,
  fn: ({ message }): ViewToast => ({
    kind: 'error',
    key: 'revertChangesError',
    title: 'Failed to revert changes',
    description: message,
    duration: 4,
  }),
  target: showToastFx,
});
sample({
  clock: deleteUntrackedPageFx.doneData,
  // A missing reply, a missing message and a blank one all end in the default title.
  fn: (reply): ViewToast => ({
    kind: 'success',
    key: 'deleteUntrackedPageSuccess',
    title: trimmedOrNull(reply?.message) ?? 'File removed',
    duration: 2,
  }),
  target: showToastFx,
});
// Raised for page removals alone, in addition to the new file listing that both routes trigger.
sample({
  clock: deleteUntrackedPageFx.done,
  fn: () => 'git-remove-untracked' as const,
  target: WorkingFolderModel.events.workingFolderChanged,
});
sample({
  clock: deleteUntrackedPageFx.failData,
  // A promise can reject with something that is not an Error; the toast then appears without a
  // description.
  fn: (error): ViewToast => ({
    kind: 'error',
    key: 'deleteUntrackedPageError',
    title: 'Failed to remove file',
    description: error instanceof Error ? error.message : undefined,
    duration: 4,
  }),
  target: showToastFx,
});

/**
 * Only the removal effect is exported under api, where the tests replace its handler; the Git
 * effects are reached through GitOperationsModel.
 */
export const RevertChangesModel = {
  gate: RevertChangesGate,
  stores: { $pendingRevert, $isConfirmOpen, $isReverting },
  events: { revertAllClicked, revertFileClicked, revertHunkClicked, confirmRevert, cancelRevert },
  api: { deleteUntrackedPageFx },
};
