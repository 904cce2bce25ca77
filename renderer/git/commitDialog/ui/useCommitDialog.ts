/*
 * Gathers stores and events from several models into two hooks, one for the commit window and one
 * for its diff panel. The components call what the hooks return, as useUnit binds events to the
 * current effector scope.
 */
import { useUnit } from 'effector-react';
import { UiBlockerModel } from '../../../shared/blocker';
import { AddAllChangesModel } from '../model/addAllChangesModel';
import { CommitDialogModel } from '../model/commitDialogModel';
import { RevertChangesModel } from '../model/revertChangesModel';

const { stores, events } = CommitDialogModel;

/**
 * The revert, "Add all" and blocker flags come from other models than the rest, so the window can
 * hold back its actions during their work.
 */
export const useCommitDialog = () =>
  useUnit({
    isOpen: stores.$isModalOpen,
    message: stores.$message,
    files: stores.$allFiles,
    currentFile: stores.$currentDiffFile,
    addingPath: stores.$addingUntrackedFilePath,
    isCommitting: stores.$isCommitting,
    isBlocked: UiBlockerModel.stores.$isUIBlocked,
    isReverting: RevertChangesModel.stores.$isReverting,
    isAddingAll: AddAllChangesModel.stores.$isAddingAll,
    close: events.modalClosed,
    commit: events.commitBtnClicked,
    setMessage: events.setMessage,
    selectFile: events.selectFileForDiff,
    addUntracked: events.addUntrackedFileClicked,
    revertFile: RevertChangesModel.events.revertFileClicked,
  });

/**
 * Like revertFile above, revertHunk only records the choice; nothing is reverted until the user
 * confirms.
 */
export const useCommitDiff = () =>
  useUnit({
    currentFile: stores.$currentDiffFile,
    diffText: stores.$diffText,
    sides: stores.$diffSides,
    hunks: stores.$diffHunks,
    placedHunks: stores.$placedHunks,
    areHunksOffered: stores.$areHunksOffered,
    isReverting: RevertChangesModel.stores.$isReverting,
    revertHunk: RevertChangesModel.events.revertHunkClicked,
  });
