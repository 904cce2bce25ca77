import { attach, createEvent, sample } from 'effector';
import { UiBlockerModel } from '../../../shared/blocker';
import type { ChangedFile } from '../../api/gitRecords';
import { toRepoRelativePath, RepositoryModel } from '../../../shared/repository';
import { GitOperationsModel } from '../../model/gitOperationsModel';

const repositoryApi = RepositoryModel.api;
const gitOperations = GitOperationsModel.api;

const addAllClicked = createEvent<ChangedFile[]>();

// Its own effect over the shared request, so that other callers of the request do not count.
const addAllFx = attach({ effect: repositoryApi.addDocumentationArrayApi });
const $isAddingAll = addAllFx.pending;

const untrackedPaths = (files: readonly ChangedFile[]) =>
  files
    .filter(({ status }) => status === 'untracked')
    .map(({ filePath }) => toRepoRelativePath(filePath));

// When "Add all" is pressed with untracked files listed, add exactly those, in list order.
sample({
  clock: addAllClicked,
  filter: (files) => untrackedPaths(files).length > 0,
  fn: untrackedPaths,
  target: addAllFx,
});

// While it runs, cover the window; once the files are in, list the changed files again.
sample({ clock: addAllFx, target: UiBlockerModel.events.blockUI });
sample({ clock: addAllFx.finally, target: UiBlockerModel.events.unblockUI });
sample({ clock: addAllFx.done, target: gitOperations.gitChangedFilesGetApi });

export const AddAllChangesModel = {
  events: { addAllClicked },
  stores: { $isAddingAll },
};
