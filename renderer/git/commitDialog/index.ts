export { AddAllChangesModel } from './model/addAllChangesModel';
export { CommitDialogModel } from './model/commitDialogModel';
export { RevertChangesModel } from './model/revertChangesModel';
export { CommitDialog } from './ui/CommitDialog';
