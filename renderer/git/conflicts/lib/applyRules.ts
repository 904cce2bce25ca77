export interface ApplyState {
  hasOperation: boolean;
  hasPreview: boolean;
  readyToComplete: boolean;
  canApplyAllFiles: boolean;
}

/** Apply saves nothing in a preview; with an operation it needs it ready or every file resolved. */
export function isApplyDisabled({
  hasOperation,
  hasPreview,
  readyToComplete,
  canApplyAllFiles,
}: ApplyState): boolean {
  if (hasOperation) return !readyToComplete && !canApplyAllFiles;
  if (hasPreview) return true;
  return !canApplyAllFiles;
}

/** What a press of Apply does: finish the operation, or confirm the editors' resolutions. */
export function applyAction({
  hasOperation,
  readyToComplete,
}: Pick<ApplyState, 'hasOperation' | 'readyToComplete'>): 'complete' | 'confirm-editors' {
  return hasOperation && readyToComplete ? 'complete' : 'confirm-editors';
}
