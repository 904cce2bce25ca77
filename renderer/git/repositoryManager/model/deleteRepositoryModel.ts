import { attach, createEvent, createStore, sample } from 'effector';
import { getRequestErrorMessage } from '../../../shared/http';
import { NotificationToastModel } from '../../../shared/notifications';
import type { GitRepoDto } from '../../api/gitRecords';
import { RepositoryModel } from '../../../shared/repository';
import { registeredId } from '../lib/repositoryRows';
import { GitOperationsModel } from '../../model/gitOperationsModel';

// The page's own removal, so that its toasts answer only the removals asked for here.
const deleteRepositoryFx = attach({ effect: GitOperationsModel.api.deleteGitRepositoryApi });

const openDeleteModal = createEvent<GitRepoDto>();
const closeDeleteModal = createEvent();
const confirmDelete = createEvent();
const deleteGitRepositoryEvent = createEvent<string>();

const $deleteModalData = createStore<GitRepoDto | null>(null)
  .on(openDeleteModal, (_, repository) => repository)
  .reset(closeDeleteModal);

const $isDeleteModalOpen = createStore(false)
  .on(openDeleteModal, () => true)
  .reset(closeDeleteModal);

// When the user confirms, remove the repository if it is registered, and close in any case.
sample({
  clock: confirmDelete,
  source: $deleteModalData.map((repository) =>
    repository === null ? '' : (registeredId(repository) ?? ''),
  ),
  filter: (id) => id !== '',
  target: deleteGitRepositoryEvent,
});
sample({ clock: confirmDelete, target: closeDeleteModal });

sample({ clock: deleteGitRepositoryEvent, target: deleteRepositoryFx });

// When a removal succeeds, say so and show the backend's list again.
sample({
  clock: deleteRepositoryFx.done,
  fn: () => ({ key: 'repositoryDeleted', title: 'Repository deleted successfully' }),
  target: NotificationToastModel.events.showSuccess,
});
sample({ clock: deleteRepositoryFx.done, target: RepositoryModel.api.fetchGitRepositoriesApi });

sample({
  clock: deleteRepositoryFx.failData,
  fn: (failure) => ({
    key: 'repositoryDeleteError',
    title: getRequestErrorMessage(failure, 'Failed to delete repository'),
  }),
  target: NotificationToastModel.events.showError,
});

export const DeleteRepositoryModel = {
  stores: { $isDeleteModalOpen, $deleteModalData },
  events: { openDeleteModal, closeDeleteModal, confirmDelete, deleteGitRepositoryEvent },
};
