/*
 * Connects the model of a single deletion to the shared confirmation dialog. The type of the
 * stored target selects both the text and the choices: a node gets two ways to delete, anything
 * else gets one. The buttons fire model events without a payload, since the model already holds
 * the target.
 */
import { useUnit } from 'effector-react';
import { GraphObjectType } from '../../lib/graphObjectRef';
import { ObjectDeletionModel } from '../../model/deletion/objectDeletionModel';
import { DeletionDialog } from './DeletionDialog';

const { stores, events } = ObjectDeletionModel;

/** Asks before one object goes; a node may keep its links as disconnected ones. */
export const ObjectDeletionDialog = () => {
  const { target, isOpen, deleted, deletedWithRelationships, cancelled } = useUnit({
    target: stores.$deletingGraphObject,
    isOpen: stores.$isGraphObjectDeletionOpen,
    deleted: events.graphObjectDeleted,
    deletedWithRelationships: events.graphObjectDeletedWithRelationships,
    cancelled: events.graphObjectDeletionCancelled,
  });
  // With no target this is false, so a dialog without one falls back to the single-button form.
  const isNode = target?.type === GraphObjectType.Node;
  return (
    <DeletionDialog
      open={isOpen}
      body={
        isNode
          ? 'Deleting object can keep relationships as disconnected links, or remove relationships together with object.'
          : 'Deleting is an irreversible action. The selected object will be lost.'
      }
      choices={
        isNode
          ? [
              {
                label: 'Delete object and relationships',
                // The same event serves the plain 'Delete' of links and events below; only a node
                // can be deleted by the other one.
                onClick: () => deletedWithRelationships(),
              },
              { label: 'Delete object', primary: true, onClick: () => deleted() },
            ]
          : [{ label: 'Delete', primary: true, onClick: () => deletedWithRelationships() }]
      }
      onCancel={() => cancelled()}
    />
  );
};
