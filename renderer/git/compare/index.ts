export { compareSummaryText, getCompareState, hasCompareConflicts } from './lib/compareState';
export type { CompareStateInputs } from './lib/compareState';
export { BranchCompareModalModel } from './model/branchCompareModalModel';
export { BranchCompareModal } from './ui/BranchCompareModal';
export { BranchCompareView } from './ui/BranchCompareView';
export { CompareConflictsBanner } from './ui/CompareConflictsBanner';
export { CompareStateMessage } from './ui/CompareStateMessage';
export { useBranchCompare } from './ui/useBranchCompare';
