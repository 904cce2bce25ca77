/*
 * Renders the two buttons that act on the whole list of changed files, enabling each only when the
 * list holds a file it applies to. Both pass the unfiltered list to their model's event. "Revert
 * all" only opens the confirmation; the revert model picks out the tracked files.
 */
import { useUnit } from 'effector-react';
import { Button } from '../../../shared/kit';
import { AddAllChangesModel } from '../model/addAllChangesModel';
import { CommitDialogModel } from '../model/commitDialogModel';
import { RevertChangesModel } from '../model/revertChangesModel';

const useAddAllChanges = () =>
  useUnit({
    files: CommitDialogModel.stores.$allFiles,
    isAddingAll: AddAllChangesModel.stores.$isAddingAll,
    addAll: AddAllChangesModel.events.addAllClicked,
  });

const useRevertChanges = () =>
  useUnit({
    isReverting: RevertChangesModel.stores.$isReverting,
    revertAll: RevertChangesModel.events.revertAllClicked,
  });

export const ChangedFileBulkActions = () => {
  const { files, isAddingAll, addAll } = useAddAllChanges();
  const { isReverting, revertAll } = useRevertChanges();
  // Either operation disables both buttons, so adding and reverting cannot be started over each
  // other from here.
  const isBusy = isReverting || isAddingAll;
  const hasUntracked = files.some(({ status }) => status === 'untracked');
  // With only untracked files this is false and "Revert all" stays disabled, as it would have no
  // paths to send.
  const hasTracked = files.some(({ status }) => status !== 'untracked');
  return (
    <span className="changed-file-bulk-actions">
      <Button
        size="small"
        loading={isAddingAll}
        disabled={!hasUntracked || isBusy}
        onClick={() => addAll(files)}
      >
        Add all
      </Button>
      <Button
        size="small"
        type="primary"
        danger
        disabled={!hasTracked || isBusy}
        onClick={() => revertAll(files)}
      >
        Revert all
      </Button>
    </span>
  );
};
