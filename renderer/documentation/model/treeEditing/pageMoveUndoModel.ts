import { createEffect, createEvent, createStore, sample, scopeBind } from 'effector';
import { createElement } from 'react';
import { Button } from '../../../shared/kit';
import { NotificationToastModel } from '../../../shared/notifications';
import type { MovePayload } from '../../lib/tree/dropPlacement';
import { directoryOfPath } from '../../lib/tree/pagePaths';
import { DocumentationTreeModel } from '../documentationTreeModel';

interface UndoRecord {
  readonly payload: MovePayload;
  readonly oldOrder: number;
  readonly oldParentDirectory: string;
}

const UNDO_NOTICE_KEY = 'event-undo-last-move';
const UNDO_SECONDS = 10;

const { movePageFx } = DocumentationTreeModel.api;
const { $nodesById } = DocumentationTreeModel.stores;

const undoDataCaptured = createEvent<{ draggedId: string; payload: MovePayload }>();
const undoClicked = createEvent<MovePayload>();

const $undoRecord = createStore<UndoRecord | null>(null);

// The place the page leaves is read before the move changes the map.
sample({
  clock: undoDataCaptured,
  source: $nodesById,
  fn: (nodes, { draggedId, payload }): UndoRecord => {
    const oldParent = payload.oldParentId === undefined ? undefined : nodes[payload.oldParentId];
    return {
      payload,
      oldOrder: nodes[draggedId]?.info.order ?? 1,
      oldParentDirectory: directoryOfPath(oldParent?.info.pagePath ?? '.'),
    };
  },
  target: $undoRecord,
});

const showUndoNoticeFx = createEffect((undo: MovePayload) => {
  // The button is clicked long after this handler returned; keep the caller's scope for it.
  const clicked = scopeBind(undoClicked, { safe: true });
  return {
    key: UNDO_NOTICE_KEY,
    title: 'Page was moved',
    duration: UNDO_SECONDS,
    actions: createElement(
      Button,
      { type: 'primary', size: 'small', onClick: () => clicked(undo) },
      'Undo page move',
    ),
  };
});

// When the captured move succeeds, its way back is offered; a failed move offers nothing.
const capturedMoveDone = sample({
  clock: movePageFx.done,
  source: $undoRecord,
  filter: (record, { params }) => record !== null && record.payload === params,
  fn: (record, { params, result }): MovePayload => ({
    page: { id: params.page.id, relativePath: result.newRelativePath ?? params.page.relativePath },
    destinationDirectory: record?.oldParentDirectory || '.',
    order: record?.oldOrder ?? 1,
    ...(params.newParentId === undefined ? {} : { oldParentId: params.newParentId }),
    ...(params.oldParentId === undefined ? {} : { newParentId: params.oldParentId }),
  }),
});
sample({ clock: capturedMoveDone, target: showUndoNoticeFx });
sample({ clock: capturedMoveDone, fn: () => null, target: $undoRecord });
sample({ clock: showUndoNoticeFx.doneData, target: NotificationToastModel.events.showProcess });

// The way back is a move of its own that captures nothing, so it offers no notice.
sample({ clock: undoClicked, target: movePageFx });
sample({ clock: undoClicked, target: NotificationToastModel.events.closeAll });

/** The last drag-and-drop move of a page, and the notice that moves it back. */
export const PageMoveUndoModel = {
  events: { undoDataCaptured, undoClicked },
};
