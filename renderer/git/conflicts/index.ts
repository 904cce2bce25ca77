export { ConflictFileContentModel } from './model/conflictFileContentModel';
export { ConflictOperationModel } from './model/conflictOperationModel';
export { MergeConfirmDialogModel } from './model/mergeConfirmDialogModel';
export { MergeRebaseFlowModel } from './model/mergeRebaseFlowModel';
export { ConflictBanner } from './ui/ConflictBanner';
export { ConflictResolverModal } from './ui/ConflictResolverModal';
export { MergeConfirmDialog } from './ui/MergeConfirmDialog';
