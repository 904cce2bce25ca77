import { attach, combine, createEvent, createStore, sample, type EventPayload } from 'effector';
import { createGate } from 'effector-react';
import { carryEditOntoFile, DocumentEditorModel } from '../../../documentation';
import type { CreateMRDocumentationPostRequest } from '../../../shared/api';
import type { NotificationApi } from '../../../shared/kit';
import { BranchCompareModalModel } from '../../compare/model/branchCompareModalModel';
import { BranchSelectModel } from '../../gitPanel/model/branchSelectModel';
import { RepositoryModel } from '../../model/repositoryModel';
import {
  buildTargetBranchOptions,
  isRepositoryPage,
  resolveDrawerDefaults,
  type DrawerDefaults,
} from '../lib/mergeRequestDrawer';
import { createMergeRequestToastsFx } from './mergeRequestToasts';

const { $branchesData, $currentBranchName } = BranchSelectModel.stores;
const document = DocumentEditorModel.stores;

// Opened by the drawer with the display of its own notification host.
const CreateMRDrawerGate = createGate<NotificationApi | null>({
  name: 'CreateMRDrawerGate',
  defaultState: null,
});

const drawerOpened = createEvent();
const drawerClosed = createEvent();
const titleChanged = createEvent<string>();
const descriptionChanged = createEvent<string>();
const targetBranchChanged = createEvent<string>();
const submitRequested = createEvent();
const defaultsApplied = createEvent<DrawerDefaults>();

// Kept apart from the editor's save so other saves never trigger MR creation.
const savePageFx = attach({ effect: RepositoryModel.effects.writeFileLocallyFx });
const createMergeRequestFx = attach({ effect: RepositoryModel.api.createMRDocumentationPostApi });
const { showCreatedFx, showFailedFx } = createMergeRequestToastsFx(CreateMRDrawerGate.state);

const $isDrawerOpen = createStore(false)
  .on(drawerOpened, () => true)
  .on(drawerClosed, () => false);
const $title = createStore('')
  .on(titleChanged, (_, title) => title)
  .on(defaultsApplied, (_, { title }) => title);
const $description = createStore('').on(descriptionChanged, (_, text) => text);
const $targetBranch = createStore('')
  .on(targetBranchChanged, (_, branch) => branch)
  .on(defaultsApplied, (_, { targetBranch }) => targetBranch);
const $branchOptions = combine($branchesData, $currentBranchName, buildTargetBranchOptions);
// Dropped when its save fails, when it is sent and when the drawer closes.
const $pendingMergeRequest = createStore<CreateMRDocumentationPostRequest | null>(null).reset(
  drawerClosed,
  savePageFx.fail,
  createMergeRequestFx,
);

// When the drawer opens, or the branches change while it is open, fill in what is missing.
sample({
  clock: [
    drawerOpened,
    sample({ clock: [$branchesData, $currentBranchName], filter: $isDrawerOpen }),
  ],
  source: {
    title: $title,
    targetBranch: $targetBranch,
    currentBranch: $currentBranchName,
    options: $branchOptions,
  },
  fn: resolveDrawerDefaults,
  target: defaultsApplied,
});

// At most one of the drawer and the comparison modal shows a comparison.
sample({ clock: drawerOpened, target: BranchCompareModalModel.events.modalClosed });
sample({ clock: BranchCompareModalModel.events.modalOpened, target: drawerClosed });

const submitted = sample({
  clock: submitRequested,
  source: {
    request: combine(
      $currentBranchName,
      $targetBranch,
      $title,
      $description,
      (sourceBranch, targetBranch, title, description): CreateMRDocumentationPostRequest => ({
        sourceBranch,
        targetBranch,
        title,
        description,
      }),
    ),
    repoPath: RepositoryModel.stores.$repoPath,
    fullPath: document.$fullPath,
    fileText: document.$fileText,
    baseline: document.$baselineMarkdown,
    markdown: document.$markdown,
    readError: document.$readError,
    isLoading: document.$isLoading,
  },
  filter: ({ request }) =>
    request.title !== '' && request.targetBranch !== '' && request.sourceBranch !== '',
});

// A page still being read, or one whose read failed, holds no text of its file to save.
const savesPageFirst = ({
  repoPath,
  fullPath,
  readError,
  isLoading,
}: EventPayload<typeof submitted>) =>
  isRepositoryPage(fullPath, repoPath) && readError === null && !isLoading;

// When a page of the repository is open, it is saved first, as its own save writes it.
sample({
  clock: submitted,
  filter: savesPageFirst,
  fn: ({ request }) => request,
  target: $pendingMergeRequest,
});
sample({
  clock: submitted,
  filter: savesPageFirst,
  fn: ({ fullPath, fileText, baseline, markdown }) => ({
    path: fullPath,
    content: carryEditOntoFile(fileText, baseline, markdown),
  }),
  target: savePageFx,
});
sample({
  clock: submitted,
  filter: (state) => !savesPageFirst(state),
  fn: ({ request }) => request,
  target: createMergeRequestFx,
});

// When the drawer's save is written, the waiting request is sent, unless the drawer closed.
sample({
  clock: savePageFx.done,
  source: $pendingMergeRequest,
  filter: (pending): pending is CreateMRDocumentationPostRequest => pending !== null,
  target: createMergeRequestFx,
});

// When the save is refused or fails, nothing is sent and the user is told why.
sample({
  clock: savePageFx.failData,
  fn: ({ message }) => message || 'Failed to save document before creating merge request',
  target: showFailedFx,
});

// When the request is created, offer its page and close; when it fails, say why and stay open.
sample({ clock: createMergeRequestFx.doneData, target: showCreatedFx });
sample({ clock: createMergeRequestFx.done, target: drawerClosed });
sample({
  clock: createMergeRequestFx.failData,
  fn: ({ message }) => message || 'Create merge request failed',
  target: showFailedFx,
});

export const CreateMergeRequestDrawerModel = {
  gate: CreateMRDrawerGate,
  events: {
    drawerOpened,
    drawerClosed,
    titleChanged,
    descriptionChanged,
    targetBranchChanged,
    submitRequested,
  },
  stores: { $isDrawerOpen, $title, $description, $targetBranch, $branchOptions },
};
