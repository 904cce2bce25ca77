/*
 * Confirms clearing the whole graph with a single primary choice. The clearing model owns the open
 * state and receives either the confirmation or the cancellation, both sent without a payload so
 * that the click event does not leak into them.
 */
import { useUnit } from 'effector-react';
import { GraphClearingModel } from '../../model/deletion/graphClearingModel';
import { DeletionDialog } from './DeletionDialog';

/** Asks before every object and relationship of the graph goes. */
export const GraphClearingDialog = () => {
  const { isOpen, confirmed, cancelled } = useUnit({
    isOpen: GraphClearingModel.stores.$isGraphClearingOpen,
    confirmed: GraphClearingModel.events.graphClearingConfirmed,
    cancelled: GraphClearingModel.events.graphClearingCancelled,
  });
  return (
    <DeletionDialog
      open={isOpen}
      body="Deleting is an irreversible action. All objects and relationships will be lost."
      choices={[{ label: 'Delete all', primary: true, onClick: () => confirmed() }]}
      onCancel={() => cancelled()}
    />
  );
};
