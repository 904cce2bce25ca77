import { allSettled, fork } from 'effector';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RepositoryService } from './repositoryService';
import { GitStatusModel } from './gitStatusModel';

const { $hasUncommittedChanges } = GitStatusModel.stores;
const { refreshGitStatusFx } = GitStatusModel.effects;

afterEach(() => {
  vi.restoreAllMocks();
});

describe('GitStatusModel', () => {
  // The service answers false for a failed request too, so a failure reads as changes.
  it.each([
    { safe: true, hasChanges: false },
    { safe: false, hasChanges: true },
  ])(
    'records changes $hasChanges when the repository is safe: $safe',
    async ({ safe, hasChanges }) => {
      const isSafe = vi.spyOn(RepositoryService, 'isGitOperationSafe').mockResolvedValue(safe);
      const scope = fork({ values: [[$hasUncommittedChanges, !hasChanges]] });

      await allSettled(refreshGitStatusFx, { scope, params: 'd1' });

      expect(isSafe).toHaveBeenCalledWith('d1');
      expect(scope.getState($hasUncommittedChanges)).toBe(hasChanges);
    },
  );

  it('marks changes at once, and the next answer replaces the mark', async () => {
    vi.spyOn(RepositoryService, 'isGitOperationSafe').mockResolvedValue(true);
    const scope = fork();

    await allSettled(GitStatusModel.events.uncommittedChangesMarked, { scope });
    expect(scope.getState($hasUncommittedChanges)).toBe(true);

    await allSettled(refreshGitStatusFx, { scope, params: 'd1' });
    expect(scope.getState($hasUncommittedChanges)).toBe(false);
  });
});
