/*
 * Gathers what the conflict banner needs from the operation model; its continue action opens the
 * resolver window and does not complete the operation.
 */
import { useUnit } from 'effector-react';
import { ConflictOperationModel } from '../model/conflictOperationModel';

const { stores, events } = ConflictOperationModel;

export const useConflictBanner = () =>
  useUnit({
    isShown: stores.$isGitBlocked,
    operation: stores.$operation,
    unresolvedCount: stores.$unresolvedCount,
    readyToComplete: stores.$readyToComplete,
    isAbortPending: stores.$isAbortPending,
    onContinue: events.modalOpened,
    onAbort: events.operationAborted,
  });
