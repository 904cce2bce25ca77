import { attach, combine, createEvent, createStore, sample } from 'effector';
import { createGate } from 'effector-react';
import type { CreateMRDocumentationPostRequest } from '../../../shared/api';
import type { NotificationApi } from '../../../shared/kit';
import { BranchCompareModalModel } from '../../compare';
import { BranchSelectModel } from '../../gitPanel';
import { OpenPageSaveModel } from '../../../shared/repository';
import {
  buildTargetBranchOptions,
  resolveDrawerDefaults,
  type DrawerDefaults,
} from '../lib/mergeRequestDrawer';
import { createMergeRequestToastsFx } from './mergeRequestToasts';
import { GitOperationsModel } from '../../model/gitOperationsModel';

const { $branchesData, $currentBranchName } = BranchSelectModel.stores;
const { saveRequested, saveSettled, saveFailed } = OpenPageSaveModel.events;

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

const createMergeRequestFx = attach({
  effect: GitOperationsModel.api.createMRDocumentationPostApi,
});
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
// The request waits while the open page is written, so that it carries the page as shown.
const $pendingMergeRequest = createStore<CreateMRDocumentationPostRequest | null>(null);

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
  source: combine(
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
  filter: (request) =>
    request.title !== '' && request.targetBranch !== '' && request.sourceBranch !== '',
});

// When a complete request is submitted, it waits for the open page to be written first.
sample({ clock: submitted, target: [$pendingMergeRequest, saveRequested] });

// When the page is on disk, the waiting request is sent, unless the drawer closed meanwhile.
sample({
  clock: saveSettled,
  source: $pendingMergeRequest,
  filter: (pending): pending is CreateMRDocumentationPostRequest => pending !== null,
  target: createMergeRequestFx,
});

// When the page cannot be written, nothing is sent and the user is told why.
const pendingSaveFailed = sample({
  clock: saveFailed,
  source: $pendingMergeRequest,
  filter: (pending) => pending !== null,
  fn: (_, message) => message || 'Failed to save document before creating merge request',
});
sample({ clock: pendingSaveFailed, target: showFailedFx });

// Dropped when its save fails, when it is sent and when the drawer closes.
$pendingMergeRequest.reset(drawerClosed, pendingSaveFailed, createMergeRequestFx);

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
