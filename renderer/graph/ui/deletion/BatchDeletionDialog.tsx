/*
 * Connects the batch deletion model to the shared confirmation dialog. The stores decide whether
 * it is open, which text it shows and which buttons it offers, and the buttons only fire model
 * events. Closing is left to the model through its open store.
 */
import { useUnit } from 'effector-react';
import { BatchDeletionModel } from '../../model/deletion/batchDeletionModel';
import type { DeletionChoice } from './DeletionDialog';
import { DeletionDialog } from './DeletionDialog';

const { stores, events } = BatchDeletionModel;

const objectsBody =
  'Deleting objects is an irreversible action. All relationships with these objects will be lost.';

/** Asks before the listed objects of a sidebar section go. */
export const BatchDeletionDialog = () => {
  const { isOpen, hasNodeTargets, isOnlyLinks, deleted, deletedWithRelationships, cancelled } =
    useUnit({
      isOpen: stores.$isGraphObjectsBatchDeletionOpen,
      hasNodeTargets: stores.$hasNodeTargets,
      isOnlyLinks: stores.$isOnlyLinksSelected,
      deleted: events.graphObjectsBatchDeleted,
      deletedWithRelationships: events.graphObjectsBatchDeletedWithRelationships,
      cancelled: events.graphObjectsBatchDeletionCancelled,
    });
  // Without nodes among the targets there are no links to keep, so the single button sends the
  // event that includes relationships.
  const deleteAll: DeletionChoice = {
    label: 'Delete',
    primary: true,
    // The wrapper keeps the click event from being passed on as the event's payload.
    onClick: () => deletedWithRelationships(),
  };
  // With nodes, the choice that keeps their links is the primary one.
  const choices: readonly DeletionChoice[] = hasNodeTargets
    ? [
        { label: 'Delete object and relationships', onClick: () => deletedWithRelationships() },
        { label: 'Delete object', primary: true, onClick: () => deleted() },
      ]
    : [deleteAll];
  return (
    <DeletionDialog
      open={isOpen}
      body={
        !hasNodeTargets && isOnlyLinks
          ? 'Deleting is an irreversible action. The links will be lost.'
          : objectsBody
      }
      choices={choices}
      onCancel={() => cancelled()}
    />
  );
};
