/*
 * Draws three buttons that send requests to two models: clearing goes to GraphClearingModel, undo
 * and redo to GraphHistoryModel.
 */
import { ClearOutlined, RedoOutlined, UndoOutlined } from '@ant-design/icons';
import { useUnit } from 'effector-react';
import { Button } from '../../../shared/kit';
import { GraphClearingModel } from '../../model/deletion/graphClearingModel';
import { GraphHistoryModel } from '../../model/graphHistoryModel';

/** The bar under the canvas: clear the graph, undo, redo. */
export function GraphHistoryControls() {
  const { canUndo, canRedo, undo, redo, clear } = useUnit({
    canUndo: GraphHistoryModel.stores.$canUndo,
    canRedo: GraphHistoryModel.stores.$canRedo,
    undo: GraphHistoryModel.events.undoRequested,
    redo: GraphHistoryModel.events.redoRequested,
    clear: GraphClearingModel.events.graphClearingRequested,
  });
  // Undo and Redo follow the history's flags and are disabled when there is no step to take in
  // that direction; the clear button has no such condition. The arrow functions call the events
  // without a payload, so the click event is not passed on.
  return (
    <>
      <Button aria-label="Delete all" icon={<ClearOutlined />} onClick={() => clear()} />
      <Button
        aria-label="Undo"
        icon={<UndoOutlined />}
        disabled={!canUndo}
        onClick={() => undo()}
      />
      <Button
        aria-label="Redo"
        icon={<RedoOutlined />}
        disabled={!canRedo}
        onClick={() => redo()}
      />
    </>
  );
}
