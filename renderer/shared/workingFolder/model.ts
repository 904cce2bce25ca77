import { createEvent } from 'effector';

/** Why the files of the working folder may now differ from what the pages hold. */
export type WorkingFolderChangeReason =
  | 'git-pull'
  | 'git-checkout'
  | 'git-commit'
  | 'git-remove-untracked'
  | 'git-revert'
  | 'git-merge'
  | 'git-merge-abort'
  | 'git-conflict-resolved'
  | 'branch-create';

// Fired by the Git workflow when an operation has finished and heard by whoever keeps copies of
// the folder's files; it lives below both so that neither has to import the other.
const workingFolderChanged = createEvent<WorkingFolderChangeReason>();

export const WorkingFolderModel = {
  events: { workingFolderChanged },
};
