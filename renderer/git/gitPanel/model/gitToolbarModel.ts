import { combine, createEvent, sample } from 'effector';
import { BranchSelectModel } from './branchSelectModel';
import { GitOperationsModel } from '../../model/gitOperationsModel';

const repositoryApi = GitOperationsModel.api;

const updateBtnClicked = createEvent();
const commitBtnClicked = createEvent();
const pushBtnClicked = createEvent();

// Bound to the effects' pending state, so requests fired elsewhere show as busy here too.
const $isUpdateInProgress = repositoryApi.updateRepositoryApi.pending;
const $isCommitInProgress = repositoryApi.commitChangesApi.pending;
const $isPushInProgress = repositoryApi.pushToOriginApi.pending;
const $isAnyInProgress = combine(
  [$isUpdateInProgress, $isCommitInProgress, $isPushInProgress],
  (flags) => flags.some(Boolean),
);

// When the commit button is pressed, load the changed files for the commit dialog.
sample({ clock: commitBtnClicked, target: repositoryApi.gitChangedFilesGetApi });

// When push is pressed, push the current branch.
sample({
  clock: pushBtnClicked,
  source: BranchSelectModel.stores.$currentBranchName,
  filter: (branch) => branch !== '',
  target: repositoryApi.pushToOriginApi,
});

export const GitToolbarModel = {
  stores: { $isUpdateInProgress, $isCommitInProgress, $isPushInProgress, $isAnyInProgress },
  events: { updateBtnClicked, commitBtnClicked, pushBtnClicked },
};
