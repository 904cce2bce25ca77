/*
 * Joins two models into the one object the resolver window works with: the operation model gives
 * the conflicts, the pending flags and all events, and the content model gives the selected file
 * and the loaded texts. It holds no state or logic of its own.
 */
import { useUnit } from 'effector-react';
import { ConflictFileContentModel } from '../model/conflictFileContentModel';
import { ConflictOperationModel } from '../model/conflictOperationModel';

const operationStores = ConflictOperationModel.stores;
const contentStores = ConflictFileContentModel.stores;
const { events } = ConflictOperationModel;

/**
 * A single `useUnit` call subscribes to every store listed and binds the events to the scope of
 * the surrounding Provider, so the window can call them as plain functions.
 */
export const useConflictResolverModal = () =>
  useUnit({
    isOpen: operationStores.$isModalOpen,
    conflicts: operationStores.$conflicts,
    operation: operationStores.$operation,
    previewContext: operationStores.$previewContext,
    readyToComplete: operationStores.$readyToComplete,
    resolvedPaths: operationStores.$resolvedPaths,
    canApplyAllFiles: operationStores.$canApplyAllFiles,
    isAbortPending: operationStores.$isAbortPending,
    isApplyPending: operationStores.$isApplyPending,
    activePath: contentStores.$activePath,
    selectedPath: contentStores.$selectedConflictPath,
    contentByPath: contentStores.$contentByPath,
    loadingPaths: contentStores.$loadingPaths,
    onClose: events.modalClosed,
    onResolve: events.conflictResolved,
    onComplete: events.operationCompleted,
    onAbort: events.operationAborted,
    onApplyAvailability: events.applyAvailabilityChanged,
    onApplyStarted: events.applyPendingStarted,
    onApplyFinished: events.applyPendingFinished,
  });
