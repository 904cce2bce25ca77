/*
 * Checks what the page's gate sets in motion: opening it requests the repository list, and closing
 * it shuts the drawer and the delete confirmation. Each test forks its own scope with a replaced
 * list handler and fires the gate's events directly, without rendering a component.
 */
import { allSettled, fork } from 'effector';
import { expect, it } from 'vitest';
import { RepositoryKind } from '../../../shared/enums';
import type { GitRepoDto } from '../../api/gitRecords';
import { RepositoryModel } from '../../../shared/repository';
import { DeleteRepositoryModel } from './deleteRepositoryModel';
import { RepositoryDrawerModel } from './repositoryDrawerModel';
import { RepositoryManagerPageModel } from './repositoryManagerPageModel';

const { gate } = RepositoryManagerPageModel;

it('loads the list when the page opens, unless a load is on its way', async () => {
  const answers: ((list: GitRepoDto[]) => void)[] = [];
  const scope = fork({
    handlers: [
      [
        RepositoryModel.api.fetchGitRepositoriesApi,
        () => new Promise<GitRepoDto[]>((resolve) => answers.push(resolve)),
      ],
    ],
  });

  // This load starts outside the gate and stays unanswered, so it is still pending when the gate
  // opens. Awaiting it here would hang, because its answer is only given further down.
  void allSettled(RepositoryModel.api.fetchGitRepositoriesApi, { scope });
  void allSettled(gate.open, { scope, params: {} });
  expect(answers).toHaveLength(1);
  answers[0]?.([]);
  // Once the whole scope has settled nothing is pending, so the second opening may load again.
  await allSettled(scope);
  await allSettled(gate.close, { scope, params: {} });

  void allSettled(gate.open, { scope, params: {} });
  expect(answers).toHaveLength(2);
  answers[1]?.([]);
  await allSettled(scope);
});

it('closes the drawer and the confirmation when the page closes', async () => {
  const repository: GitRepoDto = {
    id: 'r1',
    type: RepositoryKind.Documentation,
    enabled: true,
    status: 'READY',
    hasToken: false,
  };
  const scope = fork({
    handlers: [[RepositoryModel.api.fetchGitRepositoriesApi, () => []]],
  });
  await allSettled(gate.open, { scope, params: {} });
  await allSettled(RepositoryDrawerModel.events.openDrawer, { scope });
  // Both are opened first; otherwise the final checks would hold from the start.
  await allSettled(DeleteRepositoryModel.events.openDeleteModal, { scope, params: repository });

  await allSettled(gate.close, { scope, params: {} });

  expect(scope.getState(RepositoryDrawerModel.stores.$isOpen)).toBe(false);
  expect(scope.getState(DeleteRepositoryModel.stores.$isDeleteModalOpen)).toBe(false);
});
