import { createEvent, createStore, sample } from 'effector';
import { isReadOnly } from '../../../shared/config';
import type { EventGraphEvent } from '../../lib/eventGraphRecord';
import { EventGraphModel } from '../../model/eventGraphModel';
import { SchemaTreeModel } from '../../schema';
import { modelCandidates } from '../lib/eventNames';
import { EventListModel } from './eventListModel';
import { EventTagsModel } from './eventTagsModel';
import { ModelSelectionModel } from './modelSelectionModel';
import { SchemaCodeModel } from './schemaCodeModel';

export type EventsPageTab = 'schema' | 'example';
export type SchemaEditorMode = 'code' | 'form';

const tabChanged = createEvent<EventsPageTab>();
const editorModeChanged = createEvent<SchemaEditorMode>();
const selectedEventInfoChanged = createEvent<
  Pick<EventGraphEvent, 'name'> | Pick<EventGraphEvent, 'eventDescription'>
>();

const $activeTab = createStore<EventsPageTab>('schema').on(tabChanged, (_, tab) => tab);
const $editorMode = createStore<SchemaEditorMode>('code').on(editorModeChanged, (_, mode) => mode);

/** Read-only builds keep the event's own texts and tags as they are. */
const $isReadOnly = createStore(isReadOnly);

const { $selectedEvent } = EventListModel.stores;
const selectedEventLoaded = sample({
  clock: $selectedEvent,
  filter: (event): event is EventGraphEvent => event !== null,
});

// When an event is selected, or its stored copy changes, every view reloads from it: unsaved
// text in the code view and unsaved tree edits are dropped.
sample({
  clock: selectedEventLoaded,
  target: [EventTagsModel.events.selectedEventChanged, SchemaCodeModel.events.selectedEventChanged],
});
sample({
  clock: selectedEventLoaded,
  fn: (event) => event.schema ?? '',
  target: SchemaTreeModel.events.schemaUpdated,
});

// An event cannot model itself, and unnamed or schemaless events are useless as models.
sample({
  clock: [EventGraphModel.stores.$eventGraph, $selectedEvent],
  source: { graph: EventGraphModel.stores.$eventGraph, selected: $selectedEvent },
  fn: ({ graph, selected }) => modelCandidates(graph.events ?? [], selected?.id ?? null),
  target: ModelSelectionModel.events.availableModelsChanged,
});

// When the name or description is edited, the whole event goes back to the graph.
sample({
  clock: selectedEventInfoChanged,
  source: $selectedEvent,
  filter: (event) => event !== null,
  fn: (event, patch) => ({ ...event!, ...patch }),
  target: EventGraphModel.events.eventUpsertRequested,
});

// When the tree hands out its edited schema, it becomes the event's schema text.
sample({
  clock: SchemaTreeModel.events.schemaSaved,
  source: $selectedEvent,
  filter: (event) => event !== null,
  fn: (event, schema) => ({ ...event!, schema }),
  target: EventGraphModel.events.eventUpsertRequested,
});

export const EventsPageModel = {
  stores: { $activeTab, $editorMode, $isReadOnly },
  events: { tabChanged, editorModeChanged, selectedEventInfoChanged },
};
