import { attach, createEffect, createStore, sample } from 'effector';
import { getRequestErrorMessage, isGitConflictReply } from '../../../shared/http';
import { NotificationToastModel, type ToastParams } from '../../../shared/notifications';
import type { ConflictFileResolution, ConflictOperation } from '../../api/conflictRecords';
import { BranchSelectModel } from '../../gitPanel';
import type { ConflictOperationSync } from '../lib/conflictRecords';
import { ConflictOperationModel } from './conflictOperationModel';
import { MergeConfirmDialogModel } from './mergeConfirmDialogModel';
import { GitOperationsModel } from '../../model/gitOperationsModel';

const repositoryApi = GitOperationsModel.api;
const { $operation } = ConflictOperationModel.stores;
const conflictEvents = ConflictOperationModel.events;
const { showError, showSuccess, showWarning } = NotificationToastModel.events;

const flowToastKey = 'git-flow-operation';
const checkoutConflictsKey = 'checkout-conflicts';

const withOperationId = (operation: ConflictOperation | null): operation is ConflictOperation =>
  operation !== null && operation.operation.operationId !== '';

const readActiveOperationFx = attach({
  effect: repositoryApi.getActiveConflictOperationApi,
  mapParams: () => ({ silent: true }),
});

// After a bare 409 of a start: the operation is read again; finding none is a failure of its own.
const recheckConflictOperationFx = createEffect(async (_failure: unknown) => {
  const operation = await readActiveOperationFx();
  if (!withOperationId(operation)) throw new Error('No active conflict operation was found.');
  return operation;
});

const syncConflictOperationFx = createEffect(
  async (operationId: string): Promise<ConflictOperationSync> => {
    const [held, status] = await Promise.all([
      repositoryApi.getConflictOperationApi(operationId),
      repositoryApi.getConflictOperationStatusApi(operationId),
    ]);
    return {
      operation: held.operation,
      conflicts: held.conflicts,
      readyToComplete: status.readyToComplete,
    };
  },
);

const postCompletionCheckFx = createEffect(() => readActiveOperationFx());

const $resolveRequestsInFlight = createStore(0)
  .on(repositoryApi.resolveConflictFileApi, (count) => count + 1)
  .on(repositoryApi.resolveConflictFileApi.finally, (count) => Math.max(0, count - 1));
const $completingOperationId = createStore<string | null>(null)
  .on(repositoryApi.completeConflictOperationApi, (_, id) => id)
  .on(repositoryApi.completeConflictOperationApi.finally, () => null);

const fileCount = (count: number) => `${count} ${count === 1 ? 'file' : 'files'}`;
const flowToast = (toast: Omit<ToastParams, 'key'>): ToastParams => ({
  key: flowToastKey,
  ...toast,
});

// ---- Starting a merge or a rebase

// When a merge is confirmed it starts (the dialog's model); a rebase starts on its menu item.
sample({
  clock: BranchSelectModel.events.mergeIntoCurrentRequested,
  target: MergeConfirmDialogModel.events.scenarioStarted,
});
sample({
  clock: BranchSelectModel.events.gitActionSelected,
  filter: ({ action }) => action === 'rebase',
  fn: ({ branch }) => branch,
  target: repositoryApi.startRebaseOperationApi,
});

// When a start finished without conflicts, say so.
sample({
  clock: repositoryApi.startMergeOperationApi.doneData,
  filter: (operation) => operation === null,
  fn: () => flowToast({ title: 'Merge completed', description: 'Branch merged successfully' }),
  target: showSuccess,
});
sample({
  clock: repositoryApi.startRebaseOperationApi.doneData,
  filter: (operation) => operation === null,
  fn: () => flowToast({ title: 'Rebase completed', description: 'Rebase completed successfully' }),
  target: showSuccess,
});

// When a start stopped on conflicts, open the resolver and say how many files wait.
const startStopped = sample({
  clock: [
    repositoryApi.startMergeOperationApi.doneData,
    repositoryApi.startRebaseOperationApi.doneData,
  ],
  filter: withOperationId,
});
sample({ clock: startStopped, target: conflictEvents.operationStarted });
sample({
  clock: startStopped,
  fn: ({ conflicts }) =>
    flowToast({
      title: 'Conflicts detected',
      description: `${fileCount(conflicts.length)} need resolution`,
      duration: 5,
    }),
  target: showWarning,
});

// When a start failed with a bare conflict reply, look for the operation; otherwise say why.
const startFailed = sample({
  clock: [
    repositoryApi.startMergeOperationApi.failData,
    repositoryApi.startRebaseOperationApi.failData,
  ],
});
sample({ clock: startFailed, filter: isGitConflictReply, target: recheckConflictOperationFx });
sample({ clock: recheckConflictOperationFx.doneData, target: conflictEvents.operationStarted });
sample({
  clock: recheckConflictOperationFx.fail,
  fn: () =>
    flowToast({
      title: 'Conflicts detected',
      description:
        'Could not load conflict details. Use the banner to open the resolver or refresh the page.',
      duration: 6,
    }),
  target: showWarning,
});
sample({
  clock: startFailed,
  filter: (error) => !isGitConflictReply(error),
  fn: (error) =>
    flowToast({
      title: 'Git operation failed',
      description: getRequestErrorMessage(error, 'Operation failed'),
    }),
  target: showError,
});

// ---- Finding an unfinished operation

// When the Git panel mounts, look for an operation left unfinished.
sample({ clock: BranchSelectModel.gate.open, target: readActiveOperationFx });

// Whoever asked, an operation found is held and shown in the banner; the window stays as it is.
sample({
  clock: repositoryApi.getActiveConflictOperationApi.doneData,
  filter: withOperationId,
  target: conflictEvents.activeOperationDetected,
});

// When a checkout is blocked by an operation, hold it and say the branch did not change.
const checkoutBlocked = sample({
  clock: BranchSelectModel.api.branchCheckoutApi.doneData,
  filter: withOperationId,
});
sample({ clock: checkoutBlocked, target: conflictEvents.activeOperationDetected });
sample({
  clock: checkoutBlocked,
  fn: (): ToastParams => ({
    key: checkoutConflictsKey,
    title: 'Unresolved conflicts',
    description: 'Branch was not switched. Resolve merge/rebase conflicts to continue.',
    duration: 5,
  }),
  target: showWarning,
});

// When a checkout failed, look for an operation; a conflict reply says what blocks the switch.
sample({ clock: BranchSelectModel.api.branchCheckoutApi.fail, target: readActiveOperationFx });
sample({
  clock: BranchSelectModel.api.branchCheckoutApi.fail,
  filter: ({ error }) => isGitConflictReply(error),
  fn: ({ params }): ToastParams => ({
    key: checkoutConflictsKey,
    title: 'Unresolved conflicts',
    description: `Could not switch to "${params}". Resolve merge/rebase conflicts before switching branches.`,
    duration: 5,
  }),
  target: showWarning,
});

// ---- Resolving files

const resolutionToSend = sample({
  clock: conflictEvents.conflictResolved,
  source: $operation,
  filter: Boolean,
  fn: (operation, resolution: ConflictFileResolution) => ({
    operationId: operation.operationId,
    resolution,
  }),
});
sample({ clock: resolutionToSend, target: repositoryApi.resolveConflictFileApi });

// Previews have no backend operation, so their resolutions stay client-side.
sample({
  clock: conflictEvents.conflictResolved,
  source: $operation,
  filter: (operation) => operation === null,
  fn: (_, resolution) => resolution,
  target: conflictEvents.resolutionPersisted,
});

// When the backend took a resolution, keep it and read the operation's fresh state.
sample({
  clock: repositoryApi.resolveConflictFileApi.done,
  fn: ({ params }) => params.resolution,
  target: conflictEvents.resolutionPersisted,
});
sample({
  clock: repositoryApi.resolveConflictFileApi.done,
  source: $operation,
  filter: Boolean,
  fn: (operation) => operation.operationId,
  target: syncConflictOperationFx,
});
sample({
  clock: repositoryApi.resolveConflictFileApi.fail,
  filter: ({ error }) => !isGitConflictReply(error),
  fn: ({ error }) =>
    flowToast({
      title: 'Failed to save resolution',
      description: getRequestErrorMessage(error, 'Could not save conflict resolution'),
    }),
  target: showError,
});

// When the last resolve request of an Apply settles, the Apply is over.
sample({
  clock: repositoryApi.resolveConflictFileApi.finally,
  source: {
    inFlight: $resolveRequestsInFlight,
    pending: ConflictOperationModel.stores.$isApplyPending,
  },
  filter: ({ inFlight, pending }) => pending && inFlight === 0,
  target: conflictEvents.applyPendingFinished,
});

// When fresh state arrives for the operation still held, take it; a late one of another is dropped.
sample({
  clock: syncConflictOperationFx.doneData,
  source: $operation,
  filter: (held, sync) => held?.operationId === sync.operation.operationId,
  fn: (_, sync) => sync,
  target: conflictEvents.operationSynced,
});
sample({
  clock: syncConflictOperationFx.failData,
  fn: (error) =>
    flowToast({
      title: 'Failed to refresh conflicts',
      description: getRequestErrorMessage(error, 'Could not refresh conflict operation state'),
    }),
  target: showError,
});

// ---- Completing

sample({
  clock: conflictEvents.operationCompleted,
  source: { operation: $operation, completing: $completingOperationId },
  filter: ({ operation, completing }) => operation !== null && completing === null,
  fn: ({ operation }) => operation?.operationId ?? '',
  target: repositoryApi.completeConflictOperationApi,
});
sample({
  clock: repositoryApi.completeConflictOperationApi.finally,
  target: conflictEvents.applyPendingFinished,
});

const completed = sample({
  clock: repositoryApi.completeConflictOperationApi.doneData,
  filter: ({ status }) => status === 'completed',
});
sample({ clock: completed, target: [conflictEvents.operationCleared, conflictEvents.modalClosed] });
sample({ clock: completed, target: postCompletionCheckFx });
sample({
  clock: completed,
  fn: () =>
    flowToast({
      title: 'Git operation completed',
      description: 'All conflicts resolved and operation finished',
    }),
  target: showSuccess,
});
sample({
  clock: postCompletionCheckFx.doneData,
  filter: (operation) => operation === null,
  target: [conflictEvents.operationCleared, conflictEvents.modalClosed],
});

// A rebase can stop again on a later commit; reopen the editor with the new conflicts.
sample({
  clock: repositoryApi.completeConflictOperationApi.doneData,
  filter: (result) => result.status === 'more-conflicts',
  fn: (result) => result.data as ConflictOperation,
  target: conflictEvents.operationStarted,
});

// An operation that is gone already ("not found") needs no toast: the check below tells.
sample({
  clock: repositoryApi.completeConflictOperationApi.failData,
  filter: (error) =>
    !isGitConflictReply(error) &&
    !getRequestErrorMessage(error, '').toLowerCase().includes('not found'),
  fn: (error) =>
    flowToast({
      title: 'Failed to complete operation',
      description: getRequestErrorMessage(error, 'Could not complete merge/rebase'),
    }),
  target: showError,
});

// ---- Aborting

sample({
  clock: conflictEvents.operationAborted,
  source: { operation: $operation, aborting: repositoryApi.abortConflictOperationApi.pending },
  filter: ({ operation, aborting }) => operation !== null && !aborting,
  fn: ({ operation }) => operation?.operationId ?? '',
  target: repositoryApi.abortConflictOperationApi,
});
sample({
  clock: repositoryApi.abortConflictOperationApi.done,
  target: [conflictEvents.operationCleared, conflictEvents.modalClosed],
});
sample({
  clock: repositoryApi.abortConflictOperationApi.done,
  fn: () => flowToast({ title: 'Operation aborted', description: 'Merge/rebase was cancelled' }),
  target: showSuccess,
});
sample({
  clock: repositoryApi.abortConflictOperationApi.failData,
  fn: (error) =>
    flowToast({
      title: 'Failed to abort operation',
      description: getRequestErrorMessage(error, 'Could not abort merge/rebase'),
    }),
  target: showError,
});
sample({
  clock: repositoryApi.abortConflictOperationApi.finally,
  target: conflictEvents.abortPendingFinished,
});

export const MergeRebaseFlowModel = {
  stores: { $resolveRequestsInFlight, $completingOperationId },
  effects: { recheckConflictOperationFx, syncConflictOperationFx, postCompletionCheckFx },
};
