import { createStore, sample } from 'effector';
import { createGate } from 'effector-react';
import { RepositoryKind } from '../../../shared/enums';
import { RepositoryModel } from '../../../shared/repository';
import { DeleteRepositoryModel } from './deleteRepositoryModel';
import { RepositoryDrawerModel } from './repositoryDrawerModel';

const { fetchGitRepositoriesApi: fetchGitRepositoriesFx } = RepositoryModel.api;

// The gate carries no props; an empty record keeps its state store free of undefined.
const RepositoryManagerPageGate = createGate<Record<string, never>>({
  name: 'RepositoryManagerPageGate',
  defaultState: {},
});

// The kind of repository the page lists.
const $repositoryType = createStore<RepositoryKind>(RepositoryKind.Documentation);

// When the page opens, load the list unless a load is already on its way.
sample({
  clock: RepositoryManagerPageGate.open,
  filter: fetchGitRepositoriesFx.pending.map((pending) => !pending),
  target: fetchGitRepositoriesFx,
});

// When the page closes, nothing of it stays open over the next route.
sample({
  clock: RepositoryManagerPageGate.close,
  target: [RepositoryDrawerModel.events.closeDrawer, DeleteRepositoryModel.events.closeDeleteModal],
});

export const RepositoryManagerPageModel = {
  gate: RepositoryManagerPageGate,
  stores: { $repositoryType },
};
