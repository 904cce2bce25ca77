import { createEvent, createStore } from 'effector';

/** A folder picked for the import: the default one, a typed one or a page's. */
export interface ImportDirectoryPick {
  readonly directoryPath: string;
  readonly displayLabel: string;
  readonly pagePath?: string;
  readonly pageId?: string;
}

const importDirectorySelected = createEvent<ImportDirectoryPick>();
const importRelativeDirectorySet = createEvent<string>();
const importSelectionReset = createEvent();
const importSelectionUiReset = createEvent();
const importNavigationTargetConsumed = createEvent();

// The absolute folder and its label serve the footer only; the page, its id and the relative
// folder outlive the start of the import, since the selection after success needs them.
const $importDirectory = createStore('')
  .on(importDirectorySelected, (_, pick) => pick.directoryPath)
  .reset(importSelectionReset, importSelectionUiReset);
const $importDirectoryDisplayLabel = createStore('')
  .on(importDirectorySelected, (_, pick) => pick.displayLabel)
  .reset(importSelectionReset, importSelectionUiReset);
const $importSectionPagePath = createStore<string | null>(null)
  .on(importDirectorySelected, (_, pick) => pick.pagePath ?? null)
  .reset(importSelectionReset, importNavigationTargetConsumed);
const $importSectionPageId = createStore<string | null>(null)
  .on(importDirectorySelected, (_, pick) => pick.pageId ?? null)
  .reset(importSelectionReset, importNavigationTargetConsumed);
const $importRelativeDirectory = createStore('')
  .on(importRelativeDirectorySet, (_, relative) => relative)
  .reset(importSelectionReset, importNavigationTargetConsumed);

/** Where the wiki section goes, and which page to select once it is there. */
export const ImportSelectionModel = {
  stores: {
    $importDirectory,
    $importDirectoryDisplayLabel,
    $importSectionPagePath,
    $importSectionPageId,
    $importRelativeDirectory,
  },
  events: {
    importDirectorySelected,
    importRelativeDirectorySet,
    importSelectionReset,
    importSelectionUiReset,
    importNavigationTargetConsumed,
  },
};
