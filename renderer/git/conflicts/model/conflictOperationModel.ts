/*
 * Holds the state of one conflict session: the operation or compared branches, the files, what is
 * resolved, and the window with its pending flags. Events change the base stores, and derived
 * stores compute resolution and readiness from them. The samples at the end pass the source key,
 * the list and the id or branches to the content model, which loads the texts after a debounce and
 * so sees them all updated. Clearing the operation resets both models.
 */
import { combine, createEvent, createStore, sample, split } from 'effector';
import type {
  ConflictFileEntry,
  ConflictFileResolution,
  ConflictOperation,
  ConflictOperationInfo,
} from '../../api/conflictRecords';
import { isReadyToComplete, resolvedPathsOf, withResolution } from '../lib/conflictContent';
import type { ConflictOperationSync, ConflictPreviewContext } from '../lib/conflictRecords';
import { ConflictFileContentModel } from './conflictFileContentModel';

const content = ConflictFileContentModel.events;

const modalOpened = createEvent<ConflictFileEntry[] | ConflictPreviewContext | void>();
const modalClosed = createEvent();
const conflictResolved = createEvent<ConflictFileResolution>();
const resolutionPersisted = createEvent<ConflictFileResolution>();
const operationStarted = createEvent<ConflictOperation>();
const activeOperationDetected = createEvent<ConflictOperation>();
const operationSynced = createEvent<ConflictOperationSync>();
const operationCompleted = createEvent();
const operationAborted = createEvent();
const operationCleared = createEvent();
const applyAvailabilityChanged = createEvent<boolean>();
const applyPendingStarted = createEvent();
const applyPendingFinished = createEvent();
const abortPendingFinished = createEvent();

// Opened again from the banner (nothing), with a comparison's bare list, or with its context.
const { openedWithList, openedWithContext } = split(modalOpened, {
  // An opening without a payload matches neither case, so the list, the context and the persisted
  // resolutions stay as they are.
  openedWithList: (payload): payload is ConflictFileEntry[] => Array.isArray(payload),
  openedWithContext: (payload): payload is ConflictPreviewContext =>
    typeof payload === 'object' && payload !== null && !Array.isArray(payload),
});

// A started and a detected operation hold the same, only the window and its flags differ.
const operationHeld = sample({ clock: [operationStarted, activeOperationDetected] });

// The backend's own word that every file is resolved; a list of no files never is.
const backendSaysReady = ({ operation }: ConflictOperation) =>
  operation.totalFiles > 0 && operation.resolvedFiles === operation.totalFiles;

/**
 * A detected operation does not open the window. Aborting closes it at once, while the operation
 * itself stays held until it is cleared.
 */
const $isModalOpen = createStore(false)
  .on(modalOpened, () => true)
  .on(operationStarted, () => true)
  .on([modalClosed, operationAborted], () => false)
  .reset(operationCleared);
const $conflicts = createStore<ConflictFileEntry[]>([])
  .on(openedWithList, (_, list) => list)
  .on(openedWithContext, (_, context) => context.conflicts)
  .on(operationHeld, (_, operation) => operation.conflicts)
  .on(operationSynced, (_, sync) => sync.conflicts)
  .reset(operationCleared);
/**
 * Closing the window ends a preview, while a held operation outlives it and can be shown again by
 * an opening without a payload.
 */
const $previewContext = createStore<ConflictPreviewContext | null>(null)
  .on(openedWithContext, (_, context) => context)
  .on([openedWithList, operationHeld, modalClosed], () => null)
  .reset(operationCleared);
const $operation = createStore<ConflictOperationInfo | null>(null)
  .on(operationHeld, (_, operation) => operation.operation)
  .on(operationSynced, (_, sync) => sync.operation)
  .reset(operationCleared);
/**
 * When an operation is held, readiness is worked out from its counts; a sync brings its own value,
 * taken as given.
 */
const $backendReadyToComplete = createStore(false)
  .on(operationHeld, (_, operation) => backendSaysReady(operation))
  .on(operationSynced, (_, sync) => sync.readyToComplete)
  .reset(operationCleared);
/**
 * Emptied by a new list but not by a sync, so what was persisted before the sync still counts
 * after it.
 */
const $persistedResolutions = createStore<ConflictFileResolution[]>([])
  .on(resolutionPersisted, withResolution)
  .on([openedWithList, openedWithContext, operationHeld], () => [])
  .reset(operationCleared);
const $canApplyAllFiles = createStore(false)
  .on(applyAvailabilityChanged, (_, available) => available)
  .on([operationStarted, modalClosed], () => false)
  .reset(operationCleared);
const $isApplyPending = createStore(false)
  .on(applyPendingStarted, () => true)
  .on([applyPendingFinished, operationStarted, modalClosed], () => false)
  .reset(operationCleared);
/**
 * Closing the window does not clear this flag, unlike the two above: an abort closes the window
 * itself and stays pending until it is reported finished.
 */
const $isAbortPending = createStore(false)
  .on(operationAborted, () => true)
  .on([abortPendingFinished, operationStarted], () => false)
  .reset(operationCleared);

const $resolvedPaths = combine($conflicts, $persistedResolutions, resolvedPathsOf);
const $readyToComplete = combine(
  $backendReadyToComplete,
  $conflicts,
  $resolvedPaths,
  isReadyToComplete,
);
const $isGitBlocked = $operation.map((operation) => operation !== null);
/**
 * Counted over the current list, so a resolved path that is not listed has no effect: a.md and
 * b.md with a.md resolved give 1.
 */
const $unresolvedCount = combine(
  $conflicts,
  $resolvedPaths,
  (conflicts, resolved) => conflicts.filter((entry) => !resolved.includes(entry.path)).length,
);

// What the texts of the content model belong to: an operation's step, or a pair of branches.
function contentSourceKey(
  operation: ConflictOperationInfo | null,
  preview: ConflictPreviewContext | null,
): string {
  // An operation wins over a preview. The commit number belongs in the key because steps of a
  // rebase can share id and paths but not texts: op-r at commit 1 gives operation:op-r:1. Without
  // a number the key ends in the colon.
  if (operation) return `operation:${operation.operationId}:${operation.currentCommit ?? ''}`;
  // JSON keeps the pair unambiguous: joined by a plain dash, 'a-b' with 'c' and 'a' with 'b-c'
  // would give the same key.
  if (preview) return `preview:${JSON.stringify([preview.sourceBranch, preview.targetBranch])}`;
  return '';
}
const $contentSourceKey = combine($operation, $previewContext, contentSourceKey);
const branchesOf = (preview: ConflictPreviewContext | null) =>
  preview && { sourceBranch: preview.sourceBranch, targetBranch: preview.targetBranch };

// After each change of the list, hand the content model the list, what it belongs to and the
// operation or branches its texts load from.
sample({
  clock: [modalOpened, operationHeld, operationSynced, operationCleared],
  source: $contentSourceKey,
  target: content.contentSourceChanged,
});
// Clearing is left out, as the session reset empties the list then. A sync does pass its list,
// which also selects the first file again.
sample({
  clock: [modalOpened, operationHeld, operationSynced],
  source: $conflicts,
  target: content.conflictsChanged,
});
// A sync is left out: the content model keeps the id it got when the operation was held, and the
// list passed by the sync is what makes it look for texts to load.
sample({
  clock: [modalOpened, operationHeld, operationCleared],
  source: $operation,
  fn: (operation) => operation?.operationId,
  target: content.operationIdChanged,
});
sample({
  clock: [modalOpened, operationHeld, operationCleared],
  source: $previewContext,
  fn: branchesOf,
  target: content.previewBranchesChanged,
});
sample({ clock: operationCleared, target: content.sessionReset });

export const ConflictOperationModel = {
  stores: {
    $isModalOpen,
    $conflicts,
    $previewContext,
    $operation,
    $persistedResolutions,
    $canApplyAllFiles,
    $isApplyPending,
    $isAbortPending,
    $resolvedPaths,
    $readyToComplete,
    $isGitBlocked,
    $unresolvedCount,
  },
  events: {
    modalOpened,
    modalClosed,
    conflictResolved,
    resolutionPersisted,
    operationStarted,
    activeOperationDetected,
    operationSynced,
    operationCompleted,
    operationAborted,
    operationCleared,
    applyAvailabilityChanged,
    applyPendingStarted,
    applyPendingFinished,
    abortPendingFinished,
  },
};
