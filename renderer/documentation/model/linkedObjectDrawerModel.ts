import { createEvent, createStore, sample } from 'effector';
import { EventEditorModel, type EventGraphNode } from '../../graph';
import { PageMetaModel } from './pageMetaModel';

const { openLinkedObjectDrawer, passDataToDrawer } = PageMetaModel.events;

const closeLinkedObjectDrawer = createEvent();
const eventEditRequested = createEvent<string>();

const $isLinkedObjectDrawerOpen = createStore(false)
  .on(openLinkedObjectDrawer, () => true)
  .on(closeLinkedObjectDrawer, (open) => !open);
// The node stays after closing, until another chip is clicked.
const $drawerData = createStore<EventGraphNode | null>(null).on(
  passDataToDrawer,
  (_, node) => node,
);

// When an event of the drawer is to be edited, the modeler's event editor opens over the page.
sample({
  clock: eventEditRequested,
  fn: (id) => ({ id, mode: 'edit' as const }),
  target: EventEditorModel.events.eventEditorOpened,
});

/** The drawer that shows a linked node's neighbours and the events between them. */
export const LinkedObjectDrawerModel = {
  stores: { $isLinkedObjectDrawerOpen, $drawerData },
  events: { closeLinkedObjectDrawer, eventEditRequested },
};
