import { combine, createEffect, createEvent, createStore, sample } from 'effector';
import { desktopBridge } from '../../../shared/desktopBridge';
import { getRequestErrorMessage } from '../../../shared/http';
import { NotificationToastModel } from '../../../shared/notifications';
import type { GitRepoDto } from '../../api/gitRecords';
import { GitService } from '../../api/gitService';
import type { GitRepositoryFormState, RepoInputMode } from '../lib/gitRepositoryForm';
import { isGitRepositoryFormValid } from '../lib/gitRepositoryForm';

/**
 * Registers a new repository, or changes the token of the edited one. An empty token field while
 * editing keeps the stored token: nothing is sent and the record stays as it is.
 */
const saveGitRepoFx = createEffect(
  async ({
    url,
    token,
    localRepoPath,
    repoInputMode,
    editedRepository,
  }: GitRepositoryFormState): Promise<GitRepoDto> => {
    if (editedRepository !== null) {
      if (token.trim() === '') return editedRepository;
      return GitService.updateRepo(editedRepository.id, { token });
    }
    if (repoInputMode === 'local') return GitService.createRepo({ path: localRepoPath.trim() });
    return GitService.createRepo({ url, token });
  },
);

const checkPathFx = createEffect((folder: string) => desktopBridge.checkPath(folder));
const selectDirectoryFx = createEffect(() => desktopBridge.selectDirectory());

const setUrl = createEvent<string>();
const setToken = createEvent<string>();
const setRepoInputMode = createEvent<RepoInputMode>();
const setLocalRepoPath = createEvent<string>();
const chooseFolder = createEvent();
const resetForm = createEvent();
const loadGitRepo = createEvent<GitRepoDto>();
const submitForm = createEvent();

const $url = createStore('')
  .on(setUrl, (_, url) => url)
  .on(loadGitRepo, (_, repository) => repository.url ?? '')
  .reset(resetForm);

// The stored token never reaches the page; the field holds only what the user types.
const $token = createStore('')
  .on(setToken, (_, token) => token)
  .reset(resetForm, loadGitRepo);

const $repoInputMode = createStore<RepoInputMode>('remote')
  .on(setRepoInputMode, (_, mode) => mode)
  .reset(resetForm, loadGitRepo);

const $localRepoPath = createStore('')
  .on(setLocalRepoPath, (_, folder) => folder)
  .reset(resetForm);

const $editedRepository = createStore<GitRepoDto | null>(null)
  .on(loadGitRepo, (_, repository) => repository)
  .reset(resetForm);

// An answer about a folder chosen earlier is dropped.
const shownFolderChecked = sample({
  clock: checkPathFx.done,
  source: $localRepoPath,
  filter: (shownFolder, { params }) => params === shownFolder,
  fn: (_, { result }) => result,
});

// The check of the folder now shown: unknown until its answer arrives.
const $hasGit = createStore<boolean | null>(null)
  .on(shownFolderChecked, (_, hasGit) => hasGit)
  .reset(setLocalRepoPath, resetForm);

const $formState = combine({
  url: $url,
  token: $token,
  localRepoPath: $localRepoPath,
  repoInputMode: $repoInputMode,
  editedRepository: $editedRepository,
});

const $isFormValid = $formState.map(isGitRepositoryFormValid);

// When a folder is given, ask the shell whether it holds a Git repository.
sample({
  clock: setLocalRepoPath,
  filter: (folder) => folder.trim() !== '',
  target: checkPathFx,
});

// When the user asks for a folder, open the shell's picker; a chosen folder becomes the path.
sample({ clock: chooseFolder, target: selectDirectoryFx });
sample({
  clock: selectDirectoryFx.doneData,
  filter: (folder): folder is string => folder !== null,
  target: setLocalRepoPath,
});
sample({
  clock: selectDirectoryFx.failData,
  fn: (failure) => ({
    key: 'folderChooserError',
    title: getRequestErrorMessage(failure, 'Failed to open the folder chooser'),
  }),
  target: NotificationToastModel.events.showError,
});

// When the form is submitted valid, save it.
sample({
  clock: submitForm,
  source: $formState,
  filter: $isFormValid,
  target: saveGitRepoFx,
});

export const GitRepositoryFormModel = {
  stores: {
    $url,
    $token,
    $repoInputMode,
    $localRepoPath,
    $hasGit,
    $isFormValid,
    $editedRepository,
  },
  events: {
    setUrl,
    setToken,
    setRepoInputMode,
    setLocalRepoPath,
    chooseFolder,
    resetForm,
    loadGitRepo,
    submitForm,
  },
  effects: { checkPathFx, selectDirectoryFx },
  api: { saveGitRepoFx },
};
