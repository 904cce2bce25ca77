import { allSettled, createWatch, fork } from 'effector';
import { describe, expect, it } from 'vitest';
import { RepositoryKind } from '../../../shared/enums';
import { NotificationToastModel } from '../../../shared/notifications';
import type { ToastParams } from '../../../shared/notifications';
import type { GitRepoDto } from '../../api/gitRecords';
import { RepositoryModel } from '../../../shared/repository';
import { DeleteRepositoryModel } from './deleteRepositoryModel';
import { GitOperationsModel } from '../../model/gitOperationsModel';

const { stores, events } = DeleteRepositoryModel;

const repository: GitRepoDto = {
  id: 'r1',
  type: RepositoryKind.Documentation,
  enabled: false,
  status: 'READY',
  hasToken: false,
};

function setUp(remove: (id: string) => Promise<void>) {
  const deleted: string[] = [];
  let listFetches = 0;
  const scope = fork({
    handlers: [
      [
        GitOperationsModel.api.deleteGitRepositoryApi,
        (id: string) => {
          deleted.push(id);
          return remove(id);
        },
      ],
      [
        RepositoryModel.api.fetchGitRepositoriesApi,
        () => {
          listFetches += 1;
          return [];
        },
      ],
    ],
  });
  const toasts: { kind: string; toast: ToastParams }[] = [];
  for (const [kind, unit] of [
    ['success', NotificationToastModel.events.showSuccess],
    ['error', NotificationToastModel.events.showError],
  ] as const) {
    createWatch({ unit, scope, fn: (toast) => toasts.push({ kind, toast }) });
  }
  return { scope, deleted, toasts, listFetches: () => listFetches };
}

describe('removing a repository', () => {
  it('removes the confirmed repository, says so, closes and lists again', async () => {
    const { scope, deleted, toasts, listFetches } = setUp(() => Promise.resolve());
    await allSettled(events.openDeleteModal, { scope, params: repository });
    expect(scope.getState(stores.$isDeleteModalOpen)).toBe(true);

    await allSettled(events.confirmDelete, { scope });

    expect(deleted).toEqual(['r1']);
    expect(toasts).toEqual([
      {
        kind: 'success',
        toast: { key: 'repositoryDeleted', title: 'Repository deleted successfully' },
      },
    ]);
    expect(scope.getState(stores.$isDeleteModalOpen)).toBe(false);
    expect(scope.getState(stores.$deleteModalData)).toBeNull();
    expect(listFetches()).toBe(1);
  });

  it.each([
    ['its message', 'No repository with id r1.', 'No repository with id r1.'],
    ['the fallback for an empty message', '', 'Failed to delete repository'],
  ])('shows the failure with %s and keeps the list', async (_, message, title) => {
    const { scope, toasts, listFetches } = setUp(() => Promise.reject(new Error(message)));
    await allSettled(events.openDeleteModal, { scope, params: repository });

    await allSettled(events.confirmDelete, { scope });

    expect(toasts).toEqual([{ kind: 'error', toast: { key: 'repositoryDeleteError', title } }]);
    expect(scope.getState(stores.$isDeleteModalOpen)).toBe(false);
    expect(listFetches()).toBe(0);
  });

  it('only closes for a row that has no id', async () => {
    const { scope, deleted } = setUp(() => Promise.resolve());
    await allSettled(events.openDeleteModal, { scope, params: { ...repository, id: '' } });

    await allSettled(events.confirmDelete, { scope });

    expect(deleted).toEqual([]);
    expect(scope.getState(stores.$isDeleteModalOpen)).toBe(false);
  });
});
