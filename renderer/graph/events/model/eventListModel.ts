import { combine, createEvent, createStore, sample } from 'effector';
import { createGate } from 'effector-react';
import { SearchQueryModel } from '../../../shared/search';
import type { EventGraphEvent } from '../../lib/eventGraphRecord';
import { EventEditorModel } from '../../model/editors/eventEditorModel';
import { EventGraphModel } from '../../model/eventGraphModel';
import { matchingEvents } from '../lib/eventNames';

const JsonEditorSidebarGate = createGate({ name: 'JsonEditorSidebarGate' });

const selectEvent = createEvent<EventGraphEvent>();

const $allEvents = EventGraphModel.stores.$eventGraph.map((graph) => graph.events ?? []);
// The list stays filtered by the query in the box, also after the graph changes.
const $events = combine(
  $allEvents,
  SearchQueryModel.stores.$searchQuery,
  (events, query) => matchingEvents(events, query) ?? events,
);
const $selectedEvent = createStore<EventGraphEvent | null>(null).on(
  selectEvent,
  (_, event) => event,
);

// When the graph changes, the selection follows its copy of the event; an event the graph no
// longer holds is no longer selected, so a later edit cannot bring it back without its links.
sample({
  clock: $allEvents,
  source: $selectedEvent,
  filter: (selected) => selected !== null,
  fn: (selected, events) => events.find((event) => event.id === selected!.id) ?? null,
  target: $selectedEvent,
});

// When an event saved in the editor asks to be selected, it is.
sample({
  clock: EventEditorModel.events.eventSaved,
  filter: ({ selectSavedEvent }) => selectSavedEvent,
  fn: ({ event }) => event,
  target: selectEvent,
});

// When the page is left, its search ends.
sample({ clock: JsonEditorSidebarGate.close, target: SearchQueryModel.events.searchCleared });

export const EventListModel = {
  gate: JsonEditorSidebarGate,
  stores: { $events, $selectedEvent },
  events: { selectEvent },
};
