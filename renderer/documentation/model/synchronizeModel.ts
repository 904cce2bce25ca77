import { createEvent, sample } from 'effector';
import { UiBlockerModel } from '../../shared/blocker';
import { NotificationToastModel } from '../../shared/notifications';
import { DocumentationTreeModel } from './documentationTreeModel';
import { YandexImportStatusModel } from './wikiImport/yandexImportStatusModel';

const { reindexTreeFx } = DocumentationTreeModel.api;
const getTreeFx = DocumentationTreeModel.api.getTreeApi;
const { showProcess, showSuccess, showError } = NotificationToastModel.events;

const toastKey = 'documentation-reindex_notification_key';
const toastTitle = 'Synchronize documentation';

const reindexClicked = createEvent();
const performReindex = createEvent();

// Whoever starts a re-index, the button shows it as running.
const $isPending = reindexTreeFx.pending;

// When the button is clicked, the backend indexes the working folder again.
sample({ clock: reindexClicked, target: performReindex });
sample({ clock: performReindex, target: reindexTreeFx });

// While any re-index runs, the window is covered and one notice tells how it goes.
sample({ clock: reindexTreeFx, target: UiBlockerModel.events.blockUI });
sample({
  clock: reindexTreeFx,
  fn: () => ({
    key: toastKey,
    title: toastTitle,
    description: 'Synchronizing documentation...',
    showProgress: true,
    duration: 0,
  }),
  target: showProcess,
});
sample({ clock: reindexTreeFx.finally, target: UiBlockerModel.events.unblockUI });

// When it succeeds, the root level is read again and merged into what is loaded, unless the
// selection after an import reads the tree itself.
sample({
  clock: reindexTreeFx.done,
  source: YandexImportStatusModel.stores.$isYandexImportNavigationPending,
  filter: (pending) => !pending,
  fn: () => '',
  target: getTreeFx,
});
sample({
  clock: reindexTreeFx.done,
  fn: () => ({
    key: toastKey,
    title: toastTitle,
    description: 'Documentation synchronized successfully.',
  }),
  target: showSuccess,
});

// When it fails, the tree stays as it was and the notice says why.
sample({
  clock: reindexTreeFx.failData,
  fn: (error) => ({
    key: toastKey,
    title: 'Synchronization failed',
    description: error.message || 'Could not synchronize documentation.',
  }),
  target: showError,
});

/** The "Synchronize documentation" button: the backend indexes the pages again. */
export const SynchronizeModel = {
  stores: { $isPending },
  events: { reindexClicked, performReindex },
};
