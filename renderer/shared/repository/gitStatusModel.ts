import { createEffect, createEvent, createStore } from 'effector';
import { RepositoryService } from './repositoryService';

const uncommittedChangesMarked = createEvent();

// A failed status request reads as "not safe", so it counts as uncommitted changes: a guard
// never lets a Git operation run on an unknown answer.
const refreshGitStatusFx = createEffect(
  async (repositoryId: string): Promise<boolean> =>
    !(await RepositoryService.isGitOperationSafe(repositoryId)),
);

const $hasUncommittedChanges = createStore(false)
  .on(uncommittedChangesMarked, () => true)
  .on(refreshGitStatusFx.doneData, (_, hasChanges) => hasChanges);

export const GitStatusModel = {
  stores: { $hasUncommittedChanges },
  events: { uncommittedChangesMarked },
  effects: { refreshGitStatusFx },
};
