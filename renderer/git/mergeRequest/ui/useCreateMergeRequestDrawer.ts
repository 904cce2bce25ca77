/*
 * Gathers what the merge request drawer's view needs into one object: model values, bound events,
 * the branch comparison and two derived flags. The selected branches and the open flag feed
 * useBranchCompare, and its view then helps decide whether submitting is allowed.
 */
import { useGate, useUnit } from 'effector-react';
import { useNotificationApi } from '../../../shared/kit';
import { useBranchCompare, hasCompareConflicts } from '../../compare';
import { ConflictOperationModel } from '../../conflicts';
import { BranchSelectModel } from '../../gitPanel';
import { RepositoryModel } from '../../../shared/repository';
import { CreateMergeRequestDrawerModel } from '../model/createMergeRequestDrawerModel';
import { GitOperationsModel } from '../../model/gitOperationsModel';

const { stores, events } = CreateMergeRequestDrawerModel;

/** The drawer's model, its comparison and its own toast display, bound for the view. */
export function useCreateMergeRequestDrawer() {
  const [notificationApi, context] = useNotificationApi();
  // Hands this component's toast API to the model for as long as the component is mounted. The
  // matching context is returned below for the view to render.
  useGate(CreateMergeRequestDrawerModel.gate, notificationApi);
  const drawer = useUnit({
    isDrawerOpen: stores.$isDrawerOpen,
    title: stores.$title,
    description: stores.$description,
    targetBranch: stores.$targetBranch,
    branchOptions: stores.$branchOptions,
    currentBranch: BranchSelectModel.stores.$currentBranchName,
    isWriting: RepositoryModel.effects.writeFileLocallyFx.pending,
    isSending: GitOperationsModel.api.createMRDocumentationPostApi.pending,
    isResolverOpen: ConflictOperationModel.stores.$isModalOpen,
    drawerOpened: events.drawerOpened,
    drawerClosed: events.drawerClosed,
    titleChanged: events.titleChanged,
    descriptionChanged: events.descriptionChanged,
    targetBranchChanged: events.targetBranchChanged,
    submitRequested: events.submitRequested,
  });
  const compare = useBranchCompare(drawer.currentBranch, drawer.targetBranch, drawer.isDrawerOpen);
  // Sending covers two steps, the local file write and the request itself, so either one counts as
  // pending.
  const isPending = drawer.isWriting || drawer.isSending;
  // One true condition is enough to disable submitting. A comparison still running disables it
  // too, since conflicts or a lack of changes are not known until it ends.
  const isSubmitDisabled =
    drawer.title === '' ||
    drawer.targetBranch === '' ||
    drawer.currentBranch === '' ||
    isPending ||
    compare.view.isPending ||
    compare.view.hasSameBranches ||
    compare.view.hasNoChanges ||
    hasCompareConflicts(compare.view.compareResult);
  return { ...drawer, compare, context, isPending, isSubmitDisabled };
}
