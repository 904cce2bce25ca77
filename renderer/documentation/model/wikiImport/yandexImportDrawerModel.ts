import { createEffect, createEvent, createStore, sample } from 'effector';
import type { YandexAuthHeaders } from '../../../shared/desktopBridge';
import { desktopBridge } from '../../../shared/desktopBridge';
import { YANDEX_WIKI_BASE_URL } from '../../../shared/config';
import { relativeToRepoPath, RepositoryModel } from '../../../shared/repository';
import { ImportSelectionModel } from './importSelectionModel';

export interface ImportRequest {
  readonly yandexWikiUrl: string;
  readonly yandexHeaders: YandexAuthHeaders;
  readonly importDirectory: string;
}

export const DEFAULT_IMPORT_FOLDER = 'ya.wiki';

const { $repoPath, $repoId } = RepositoryModel.stores;
const {
  importDirectorySelected,
  importRelativeDirectorySet,
  importSelectionReset,
  importSelectionUiReset,
} = ImportSelectionModel.events;

const openYandexViewDrawer = createEvent();
const closeYandexViewDrawer = createEvent();
const cancelImport = createEvent();
const urlChanged = createEvent<string>();
const importSelected = createEvent<ImportRequest>();
const importDirectoryModalOpened = createEvent();
const importDirectoryModalClosed = createEvent();

const $isYandexViewDrawerOpen = createStore(false)
  .on(openYandexViewDrawer, () => true)
  .reset(closeYandexViewDrawer, importSelected, cancelImport);
const $isImportDirectoryModalOpen = createStore(false)
  .on(importDirectoryModalOpened, () => true)
  .reset(importDirectoryModalClosed, closeYandexViewDrawer, importSelected, cancelImport);
// Sign-in pages live on other hosts; only a wiki page names a section that can be imported.
const $isReadyForImport = createStore(false)
  .on(urlChanged, (_, url) => url.startsWith(YANDEX_WIKI_BASE_URL))
  .reset(closeYandexViewDrawer);

/** The repository folder as the shell expects it: "/" separated, without a trailing "/". */
export const repositoryFolder = (repoPath: string) =>
  repoPath.replace(/\\/g, '/').replace(/\/$/, '');

/** The import folder relative to the repository ("" for the repository itself), or undefined outside it. */
export const importFolderInRepository = (repoPath: string, importDirectory: string) =>
  relativeToRepoPath(repositoryFolder(repoPath), importDirectory.replace(/\\/g, '/'));

sample({
  clock: openYandexViewDrawer,
  source: $repoPath,
  filter: (repoPath) => repoPath.trim() !== '',
  fn: (repoPath) => ({
    directoryPath: `${repositoryFolder(repoPath)}/${DEFAULT_IMPORT_FOLDER}`,
    displayLabel: DEFAULT_IMPORT_FOLDER,
  }),
  target: importDirectorySelected,
});

const startYandexImportFx = createEffect(
  (request: {
    repoPath: string;
    importDirectory: string;
    yandexWikiUrl: string;
    yandexHeaders: YandexAuthHeaders;
  }) =>
    desktopBridge.startYandexImport(
      request.repoPath,
      request.importDirectory,
      request.yandexWikiUrl,
      request.yandexHeaders,
    ),
);

// The shell answers on the status channels; the call itself returns at once.
sample({
  clock: importSelected,
  source: { repoId: $repoId, repoPath: $repoPath },
  filter: ({ repoId }) => repoId !== '',
  fn: ({ repoPath }, request) => ({ repoPath, ...request }),
  target: startYandexImportFx,
});

// A folder outside the repository has no relative form; the shell refuses it, so nothing is
// kept to select afterwards.
sample({
  clock: importSelected,
  source: $repoPath,
  filter: (repoPath, { importDirectory }) =>
    repoPath !== '' && importFolderInRepository(repoPath, importDirectory) !== undefined,
  fn: (repoPath, { importDirectory }) => importFolderInRepository(repoPath, importDirectory) ?? '',
  target: importRelativeDirectorySet,
});
sample({ clock: importSelected, target: importSelectionUiReset });
sample({ clock: [cancelImport, closeYandexViewDrawer], target: importSelectionReset });

/** The drawer with the embedded wiki, its folder choice and the start of an import. */
export const YandexImportDrawerModel = {
  stores: {
    ...ImportSelectionModel.stores,
    $isYandexViewDrawerOpen,
    $isImportDirectoryModalOpen,
    $isReadyForImport,
  },
  events: {
    openYandexViewDrawer,
    closeYandexViewDrawer,
    cancelImport,
    urlChanged,
    importSelected,
    importDirectoryModalOpened,
    importDirectoryModalClosed,
    importDirectorySelected,
    importNavigationTargetConsumed: ImportSelectionModel.events.importNavigationTargetConsumed,
  },
  effects: { startYandexImportFx },
};
