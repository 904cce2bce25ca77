import { combine, createEvent, createStore, sample } from 'effector';
import { getRequestErrorMessage } from '../../../shared/http';
import { NotificationToastModel } from '../../../shared/notifications';
import type { GitRepoDto } from '../../api/gitRecords';
import { RepositoryModel } from '../../../shared/repository';
import { registeredId } from '../lib/repositoryRows';
import { trackerFollowUp } from '../lib/trackerFollowUp';
import { GitRepositoryFormModel } from './gitRepositoryFormModel';
import { TrackerSettingsFormModel } from './trackerSettingsFormModel';

const { saveGitRepoFx } = GitRepositoryFormModel.api;
const {
  fetchTrackerSettingsApi: fetchTrackerSettingsFx,
  saveTrackerSettingsApi: saveTrackerSettingsFx,
  deleteTrackerSettingsApi: deleteTrackerSettingsFx,
} = TrackerSettingsFormModel.api;
const { showError, showSuccess } = NotificationToastModel.events;

const openDrawer = createEvent();
const openDrawerForEdit = createEvent<GitRepoDto>();
const closeDrawer = createEvent();
const submitIntegrations = createEvent();

const $isOpen = createStore(false)
  .on([openDrawer, openDrawerForEdit], () => true)
  .reset(closeDrawer);

const $isEditing = GitRepositoryFormModel.stores.$editedRepository.map(
  (repository) => repository !== null,
);

const $isSubmitting = combine(
  saveGitRepoFx.pending,
  TrackerSettingsFormModel.stores.$isSubmitting,
  (savingRepository, savingTracker) => savingRepository || savingTracker,
);

const $canSubmit = combine(
  {
    isFormValid: GitRepositoryFormModel.stores.$isFormValid,
    isSubmitting: $isSubmitting,
    isEditing: $isEditing,
    mode: GitRepositoryFormModel.stores.$repoInputMode,
    hasGit: GitRepositoryFormModel.stores.$hasGit,
  },
  ({ isFormValid, isSubmitting, isEditing, mode, hasGit }) =>
    isFormValid && !isSubmitting && (isEditing || mode !== 'local' || hasGit === true),
);

const $successTitle = $isEditing.map((isEditing) =>
  isEditing ? 'Repository updated successfully' : 'Repository created successfully',
);

// Whenever the drawer opens or closes, both forms start over; an edit then fills them.
sample({
  clock: [openDrawer, openDrawerForEdit, closeDrawer],
  target: [GitRepositoryFormModel.events.resetForm, TrackerSettingsFormModel.events.resetForm],
});

// When the drawer opens for a registered repository, fill the form and load its tracker settings.
sample({ clock: openDrawerForEdit, target: GitRepositoryFormModel.events.loadGitRepo });
sample({
  clock: openDrawerForEdit,
  filter: (repository) => registeredId(repository) !== null,
  fn: ({ id }) => id,
  target: fetchTrackerSettingsFx,
});

// Settings that arrive after the drawer moved on to another repository are dropped.
sample({
  clock: fetchTrackerSettingsFx.done,
  source: GitRepositoryFormModel.stores.$editedRepository,
  filter: (edited, { params }) => edited?.id === params,
  fn: (_, { result }) => result,
  target: TrackerSettingsFormModel.events.loadTrackerSettings,
});

// When the user submits, save the Git half if the drawer can be saved now.
sample({
  clock: submitIntegrations,
  filter: $canSubmit,
  target: GitRepositoryFormModel.events.submitForm,
});

// What follows a saved repository, decided with the tracker form as it is at that moment.
const repositorySaved = sample({
  clock: saveGitRepoFx.doneData,
  source: {
    form: TrackerSettingsFormModel.stores.$formData,
    previousType: TrackerSettingsFormModel.stores.$previousTrackerType,
  },
  fn: ({ form, previousType }, saved) => ({
    data: form,
    repositoryId: saved.id,
    followUp: trackerFollowUp({
      chosenType: form.trackerType,
      previousType,
      savedRepositoryId: saved.id,
    }),
  }),
});

// When a tracker is chosen, save its settings for the saved repository.
sample({
  clock: repositorySaved,
  filter: ({ followUp }) => followUp === 'save',
  fn: ({ repositoryId, data }) => ({ repositoryId, data }),
  target: saveTrackerSettingsFx,
});

// When "None" replaces settings the repository had, the stored ones go too.
sample({
  clock: repositorySaved,
  filter: ({ followUp }) => followUp === 'delete',
  fn: ({ repositoryId }) => repositoryId,
  target: deleteTrackerSettingsFx,
});

const savedWithoutTrackerRequest = sample({
  clock: repositorySaved,
  filter: ({ followUp }) => followUp === 'none',
});

// When no tracker request follows the save, or the one that followed succeeded, the save is done.
const integrationsSaved = sample({
  clock: [savedWithoutTrackerRequest, saveTrackerSettingsFx.done, deleteTrackerSettingsFx.done],
  source: $successTitle,
  fn: (title) => ({ key: 'integrationSuccess', title }),
});
sample({ clock: integrationsSaved, target: showSuccess });
sample({ clock: integrationsSaved, target: closeDrawer });

// After every saved repository, the table shows the backend's list again.
sample({ clock: saveGitRepoFx.done, target: RepositoryModel.api.fetchGitRepositoriesApi });

// When the save fails, say why; nothing resets, so the user can correct and retry.
sample({
  clock: saveGitRepoFx.failData,
  fn: (failure) => ({
    key: 'gitIntegrationError',
    title: getRequestErrorMessage(failure, 'Failed to save repository'),
  }),
  target: showError,
});
sample({
  clock: saveTrackerSettingsFx.failData,
  fn: (failure) => ({
    key: 'trackerIntegrationError',
    title: getRequestErrorMessage(failure, 'Failed to save tracker settings'),
  }),
  target: showError,
});

export const RepositoryDrawerModel = {
  stores: { $isOpen, $isEditing, $isSubmitting, $canSubmit },
  events: { openDrawer, openDrawerForEdit, closeDrawer, submitIntegrations },
  api: { saveGitRepoFx },
};
