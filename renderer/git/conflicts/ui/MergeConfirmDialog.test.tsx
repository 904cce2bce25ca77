/*
 * Runs the merge dialog in a forked effector scope with stubbed git calls and checks its wording
 * and what its confirm button sets off. `openDialog` lets the opening event settle before it
 * renders, so each test starts with the dialog already in its final state.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { allSettled, fork } from 'effector';
import { Provider } from 'effector-react';
import { describe, expect, it } from 'vitest';
import { RepositoryModel } from '../../../shared/repository';
import { MergeConfirmDialogModel, type MergeScenario } from '../model/mergeConfirmDialogModel';
import { MergeConfirmDialog } from './MergeConfirmDialog';
import { GitOperationsModel } from '../../model/gitOperationsModel';

/**
 * The scenario is not set directly: the stubbed status refresh answers true only for
 * 'commit-and-merge', and the model picks the dialog from that answer.
 */
async function openDialog(scenario: MergeScenario) {
  // Filled by the merge handler with each branch it is asked to merge, which shows whether a merge
  // was started at all.
  const requested: string[] = [];
  const scope = fork({
    handlers: [
      [RepositoryModel.api.refreshGitStatusApi, () => scenario === 'commit-and-merge'],
      [
        GitOperationsModel.api.startMergeOperationApi,
        (branch: string) => (requested.push(branch), null),
      ],
      [GitOperationsModel.api.gitChangedFilesGetApi, () => ({})],
    ],
    values: [
      [
        RepositoryModel.stores.$gitReposList,
        [{ id: 'repo-1', type: 'DOCUMENTATION', enabled: true, status: 'READY', hasToken: false }],
      ],
    ],
  });
  await allSettled(MergeConfirmDialogModel.events.scenarioStarted, {
    scope,
    params: { sourceBranch: 'feature/x' },
  });
  render(
    <Provider value={scope}>
      <MergeConfirmDialog />
    </Provider>,
  );
  return { scope, requested };
}

describe('MergeConfirmDialog', () => {
  it('asks before merging and merges on its OK button', async () => {
    const { requested } = await openDialog('merge');
    expect(screen.getByText('Are you sure?')).toBeTruthy();
    expect(screen.getByText('feature/x').tagName).toBe('B');
    expect(screen.queryByText('First make a commit of your current changes')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Merge' }));
    // Checked with no waiting, so the click itself has to reach the merge handler.
    expect(requested).toEqual(['feature/x']);
  });

  it('offers to commit first when the working tree has changes', async () => {
    const { scope, requested } = await openDialog('commit-and-merge');
    expect(screen.getByText('You have uncommited changes')).toBeTruthy();
    expect(screen.getByText('First make a commit of your current changes')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Commit and merge' }));
    // Confirming here only stores the flow with its source branch; the empty list below proves
    // that no merge has started yet.
    expect(scope.getState(MergeConfirmDialogModel.stores.$pendingMergeFlow)).toEqual({
      scenario: 'commit-and-merge',
      sourceBranch: 'feature/x',
    });
    expect(requested).toEqual([]);
  });
});
