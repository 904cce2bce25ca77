import { attach, combine, createEffect, createEvent, createStore, sample } from 'effector';
import { isReadOnly } from '../../../shared/config';
import { NotificationToastModel } from '../../../shared/notifications';
import type { GitRepoDto, ToggleRepoEnabledReply } from '../../api/gitRecords';
import { GitService } from '../../api/gitService';
import { toPlainFailure, RepositoryModel } from '../../../shared/repository';
import { wouldEnableSecondDocumentation } from '../lib/enableRules';
import { registeredId, visibleRepositories } from '../lib/repositoryRows';
import { DeleteRepositoryModel } from './deleteRepositoryModel';
import { RepositoryDrawerModel } from './repositoryDrawerModel';
import { RepositoryManagerPageModel } from './repositoryManagerPageModel';
import { GitOperationsModel } from '../../model/gitOperationsModel';

interface RepositorySwitch {
  id: string;
  enabled: boolean;
}

const { $gitReposList, $repoPath } = RepositoryModel.stores;
const { fetchGitRepositoriesApi: fetchGitRepositoriesFx } = RepositoryModel.api;
const { cloneRepositoryApi: cloneRepositoryFx } = GitOperationsModel.api;

const toggleRepositoryFx = createEffect(
  async ({ id, enabled }: RepositorySwitch): Promise<ToggleRepoEnabledReply> => {
    try {
      return await GitService.toggleRepoEnabled(id, enabled);
    } catch (caught) {
      throw toPlainFailure(caught, 'Failed to toggle repository status');
    }
  },
);

// The clone of the repository just switched on; its id stays with it, so that a failed clone
// can switch that repository off again. The blocker and the clone toasts come with the clone.
const cloneSwitchedRepositoryFx = attach({
  effect: cloneRepositoryFx,
  mapParams: (_repositoryId: string) => undefined,
});

const setFilterValue = createEvent<string>();
const openRepositoryDrawer = createEvent();
const editRepositoryDrawer = createEvent<GitRepoDto>();
const openDeleteModal = createEvent<GitRepoDto>();
const cleanupRepository = createEvent();
const activeRepositoryExists = createEvent();
const enableSwitchClicked = createEvent<GitRepoDto>();

const $filterValue = createStore('').on(setFilterValue, (_, text) => text);

const $tableData = combine(
  $gitReposList,
  RepositoryManagerPageModel.stores.$repositoryType,
  $filterValue,
  visibleRepositories,
);

// A build-time setting; a store so that the switches and their rule read one value.
const $isReadOnly = createStore(isReadOnly);

const $isSwitching = combine(
  toggleRepositoryFx.pending,
  cloneSwitchedRepositoryFx.pending,
  (toggling, cloning) => toggling || cloning,
);

const $areSwitchesLocked = combine(
  $isReadOnly,
  $isSwitching,
  (readOnly, switching) => readOnly || switching,
);

// The toolbar and the rows' buttons open the drawer and the confirmation.
sample({ clock: openRepositoryDrawer, target: RepositoryDrawerModel.events.openDrawer });
sample({ clock: editRepositoryDrawer, target: RepositoryDrawerModel.events.openDrawerForEdit });
sample({ clock: openDeleteModal, target: DeleteRepositoryModel.events.openDeleteModal });

// When a repository is being switched off, the pages stop using its folder at once.
sample({
  clock: cleanupRepository,
  source: $repoPath,
  filter: (repoPath) => repoPath !== '',
  fn: () => '',
  target: $repoPath,
});

// When a second documentation repository was asked for, say that one is active already.
sample({
  clock: activeRepositoryExists,
  fn: () => ({ key: 'activeRepositoryExists', title: 'Active repository already exists' }),
  target: NotificationToastModel.events.showError,
});

// A click counts only while no switch request runs, outside a read-only build, on a registered row.
const switchClicked = sample({
  clock: enableSwitchClicked,
  source: { locked: $areSwitchesLocked, registered: $gitReposList },
  filter: ({ locked }, repository) => !locked && registeredId(repository) !== null,
  fn: ({ registered }, repository) => ({
    repository,
    blocked: wouldEnableSecondDocumentation(registered, repository),
  }),
});

// When switching on would make a second documentation repository active, refuse and say so.
sample({
  clock: switchClicked,
  filter: ({ blocked }) => blocked,
  target: activeRepositoryExists,
});

const switchAllowed = sample({
  clock: switchClicked,
  filter: ({ blocked }) => !blocked,
  fn: ({ repository }) => repository,
});

// When a repository goes off, no page may keep working in its folder meanwhile.
sample({
  clock: switchAllowed,
  filter: ({ enabled }) => enabled,
  target: cleanupRepository,
});
sample({
  clock: switchAllowed,
  fn: ({ id, enabled }) => ({ id, enabled: !enabled }),
  target: toggleRepositoryFx,
});

const needsClone = ({
  params,
  result,
}: {
  params: RepositorySwitch;
  result: ToggleRepoEnabledReply;
}) => params.enabled && result.wasCloned === false;

// A repository switched on without a working copy is cloned first and listed once it is, so the
// blocker and the clone toast stay up until the copy is there; any other switch lists at once.
sample({
  clock: toggleRepositoryFx.done,
  filter: needsClone,
  fn: ({ params }) => params.id,
  target: cloneSwitchedRepositoryFx,
});
const switchedWithCopy = sample({
  clock: toggleRepositoryFx.done,
  filter: (switched) => !needsClone(switched),
});
sample({
  clock: [switchedWithCopy, cloneSwitchedRepositoryFx.done],
  target: fetchGitRepositoriesFx,
});

// A failed clone must not leave the repository on without a working copy: switch it off again.
sample({ clock: cloneSwitchedRepositoryFx.fail, target: cleanupRepository });
sample({
  clock: cloneSwitchedRepositoryFx.fail,
  fn: ({ params }) => ({ id: params, enabled: false }),
  target: toggleRepositoryFx,
});

export const RepositoryTableModel = {
  stores: { $tableData, $filterValue, $isReadOnly, $isSwitching, $areSwitchesLocked },
  events: {
    setFilterValue,
    openRepositoryDrawer,
    editRepositoryDrawer,
    openDeleteModal,
    cleanupRepository,
    activeRepositoryExists,
    enableSwitchClicked,
  },
  api: { activateGitRepositoryApi: toggleRepositoryFx },
};
