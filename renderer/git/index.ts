export { RepositoryModel } from './model/repositoryModel';
export { GitStatusModel } from './model/gitStatusModel';
export { filterRepositoriesByType } from './lib/repositoryList';
export {
  joinRepoPath,
  relativeToRepoPath,
  toForwardSlashes,
  toRepoRelativePath,
} from './lib/repoPaths';
export type { GitRepoDto } from './api/gitRecords';
export { loadRepositoryManagerPage } from './pageModules';
export { GitPanel } from './gitPanel/ui/GitPanel';
export { ConflictBanner } from './conflicts/ui/ConflictBanner';
export { UncommittedChangesDialog } from './gitPanel/ui/UncommittedChangesDialog';
export { BranchSelectModel } from './gitPanel/model/branchSelectModel';
export { NewBranchDrawerModel } from './gitPanel/model/newBranchDrawerModel';
export { GitToolbarModel } from './gitPanel/model/gitToolbarModel';
export { UncommittedChangesGuardModel } from './gitPanel/model/uncommittedChangesGuardModel';
export { CommitDialogModel } from './commitDialog/model/commitDialogModel';
export { RevertChangesModel } from './commitDialog/model/revertChangesModel';
export { AddAllChangesModel } from './commitDialog/model/addAllChangesModel';
export { ConflictOperationModel } from './conflicts/model/conflictOperationModel';
export { ConflictFileContentModel } from './conflicts/model/conflictFileContentModel';
export { MergeConfirmDialogModel } from './conflicts/model/mergeConfirmDialogModel';
export { MergeRebaseFlowModel } from './conflicts/model/mergeRebaseFlowModel';
