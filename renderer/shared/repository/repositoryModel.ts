import { attach, createStore, sample } from 'effector';
import type { GitInfo } from '../../../contract/gitInfo.ts';
import type { GitRepoDto } from '../../../contract/repository.ts';
import type { ReadFileRequest } from '../desktopBridge';
import { GraphSocketModel } from '../live';
import { GitStatusModel } from './gitStatusModel';
import { toPlainFailure, toShellRefusal } from './lib/failures';
import { createWrappedRequestFx } from './wrappedRequest';
import { isInsideRepository } from './lib/repositoryFile';
import { chooseActiveRepository, firstEnabledDocumentation } from './lib/repositoryList';
import { RepositoryService } from './repositoryService';
import type { FileWriteRequest } from './shellFileEffects';
import { readFileThroughShellFx, writeFileThroughShellFx } from './shellFileEffects';

const { refreshGitStatusFx } = GitStatusModel.effects;
const { $hasUncommittedChanges } = GitStatusModel.stores;
const { repositoryUpdateBranchSwitchReceived, repositoryUpdatePullReceived } =
  GraphSocketModel.events;

const hasId = (id: string): boolean => id !== '';

const fetchGitRepositoriesFx = createWrappedRequestFx<void, GitRepoDto[]>(
  () => RepositoryService.getAllRepos(),
  'Fetch repositories failed',
);

const getGitInfoFx = createWrappedRequestFx(
  (repositoryId: string) => RepositoryService.getGitInfo(repositoryId),
  'Fetch repository info failed',
);

const addChangesToCommitFx = createWrappedRequestFx(
  (path: string) => RepositoryService.addChanges(path),
  'Add documentation failed',
);

const addDocumentationArrayFx = createWrappedRequestFx(
  (paths: readonly string[]) => RepositoryService.addDocumentationArray(paths),
  'Add documentation array failed',
);

// Also while the folder is still unknown: no write may land relative to the file-system root.
function refuseOutsideRepository(repoPath: string, path: string): void {
  if (!isInsideRepository(repoPath, path)) {
    throw new Error(`Refused to use a file outside the active repository: ${path}`);
  }
}

const $gitReposList = createStore<GitRepoDto[]>([]).on(
  fetchGitRepositoriesFx.doneData,
  (_, list) => list,
);

// One record behind the id, the path and the info, so all of them name the same repository.
const $activeRepositoryInfo = $gitReposList.map(chooseActiveRepository);
const $repoId = $activeRepositoryInfo.map((repository) => repository?.id ?? '');
const $hasRepository = $repoId.map(hasId);
const $hasDocumentationActive = $gitReposList.map(
  (list) => firstEnabledDocumentation(list) !== undefined,
);

// Writable: the repository manager empties it while a repository is being switched off.
const $repoPath = createStore('');

const $documentationInfo = createStore<GitInfo | null>(null).on(
  getGitInfoFx.doneData,
  (_, info) => info,
);

const readFileContentFx = attach({
  source: $repoPath,
  effect: async (repoPath, request: ReadFileRequest) => {
    refuseOutsideRepository(repoPath, request.path);
    const answer = await readFileThroughShellFx(request).catch((caught: unknown) => {
      throw toPlainFailure(caught, 'File reading failed');
    });
    if (!answer.success) throw toShellRefusal(answer.error, 'File reading failed');
    return answer;
  },
});

const writeFileLocallyFx = attach({
  source: $repoPath,
  effect: async (repoPath, request: FileWriteRequest): Promise<FileWriteRequest> => {
    refuseOutsideRepository(repoPath, request.path);
    const answer = await writeFileThroughShellFx(request).catch((caught: unknown) => {
      throw toPlainFailure(caught, 'Local file writing failed');
    });
    if (!answer.success) throw toShellRefusal(answer.error, 'Local file writing failed');
    return request;
  },
});

// When a list loads, take the working folder of the active repository, also after it was emptied.
sample({
  clock: fetchGitRepositoriesFx.doneData,
  fn: (list) => chooseActiveRepository(list)?.localPath ?? '',
  target: $repoPath,
});

// When a list with an enabled documentation repository loads, load its Git info and status.
sample({
  clock: fetchGitRepositoriesFx.doneData,
  filter: (list) => hasId(firstEnabledDocumentation(list)?.id ?? ''),
  fn: (list) => firstEnabledDocumentation(list)?.id ?? '',
  target: [getGitInfoFx, refreshGitStatusFx],
});

// When the branch was switched elsewhere, fetch the Git info again.
sample({
  clock: repositoryUpdateBranchSwitchReceived,
  source: $repoId,
  filter: hasId,
  target: getGitInfoFx,
});

// When the working tree may have changed, ask again whether it holds uncommitted changes.
sample({
  clock: [getGitInfoFx.done, repositoryUpdateBranchSwitchReceived, repositoryUpdatePullReceived],
  source: $repoId,
  filter: hasId,
  target: refreshGitStatusFx,
});

// When files are added to the commit, they are uncommitted changes; no need to ask.
sample({
  clock: [addChangesToCommitFx.done, addDocumentationArrayFx.done],
  target: GitStatusModel.events.uncommittedChangesMarked,
});

/** The repository the graph, the pages and the Git panel all work on, and its files. */
export const RepositoryModel = {
  stores: {
    $repoId,
    $repoPath,
    $hasRepository,
    $gitReposList,
    $activeRepositoryInfo,
    $documentationInfo,
    $hasDocumentationActive,
    $hasUncommittedChanges,
  },
  api: {
    addChangesToCommitApi: addChangesToCommitFx,
    addDocumentationArrayApi: addDocumentationArrayFx,
    fetchGitRepositoriesApi: fetchGitRepositoriesFx,
    getGitInfoApi: getGitInfoFx,
    refreshGitStatusApi: refreshGitStatusFx,
  },
  effects: { readFileContentFx, writeFileLocallyFx },
};
