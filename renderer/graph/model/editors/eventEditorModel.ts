import { combine, createEvent, createStore, merge, sample } from 'effector';
import { createValidatedForm, createValidationRules } from '../../../shared/validation';
import { toSelectOptions } from '../../../shared/widgets';
import type { EventGraphEvent } from '../../lib/eventGraphRecord';
import type { EditorMode, EventEditorForm } from '../../lib/editors/eventEditorRules';
import {
  duplicateEventNameError,
  emptyEventEditorForm,
  eventEditorFormOf,
  isBlankOrJson,
  savedEvent,
} from '../../lib/editors/eventEditorRules';
import { EventGraphModel } from '../eventGraphModel';
import { createSaveGuard } from './createSaveGuard';

export interface EventEditorOpening {
  id: string | null;
  mode: EditorMode;
  selectSavedEvent?: boolean;
}

export interface EventSaved {
  event: EventGraphEvent;
  mode: EditorMode;
  selectSavedEvent: boolean;
}

const { $eventGraph } = EventGraphModel.stores;

const eventEditorOpened = createEvent<EventEditorOpening>();
const eventEditorCancelled = createEvent();
const eventEditorSaveRequested = createEvent();
const eventSaved = createEvent<EventSaved>();
const eventTagCreationRequested = createEvent<string>();

const eventEditorForm = createValidatedForm<EventEditorForm>(emptyEventEditorForm, {
  name: createValidationRules().empty('Name is required'),
  schema: createValidationRules().match(isBlankOrJson, 'Invalid JSON format'),
});

const closed = merge([eventEditorCancelled, eventSaved, EventGraphModel.events.clearGraph]);

const $editedId = createStore<string | null>(null)
  .on(eventEditorOpened, (_, { id }) => id)
  .reset(closed);
const $mode = createStore<EditorMode>('create')
  .on(eventEditorOpened, (_, { mode }) => mode)
  .reset(closed);
const $selectSavedEvent = createStore(true)
  .on(eventEditorOpened, (_, { mode, selectSavedEvent }) => selectSavedEvent ?? mode === 'create')
  .reset(closed);
const $isOpen = createStore(false)
  .on(eventEditorOpened, () => true)
  .reset(closed);

const $title = $mode.map((mode) => (mode === 'edit' ? 'Edit event' : 'New event'));
const $submitLabel = $mode.map((mode) => (mode === 'edit' ? 'Save' : 'Create'));
const $tagOptions = $eventGraph.map((graph) => toSelectOptions(...(graph.tags ?? [])));
const $duplicateNameError = combine(
  $eventGraph,
  eventEditorForm.$form,
  $editedId,
  (graph, form, editedId) => duplicateEventNameError(graph.events, form.name, editedId),
);

const guard = createSaveGuard({
  form: eventEditorForm,
  source: {
    graph: $eventGraph,
    editedId: $editedId,
    mode: $mode,
    selectSavedEvent: $selectSavedEvent,
    duplicateNameError: $duplicateNameError,
  },
  canSave: ({ form, isFormValid, mode, editedId, duplicateNameError }) =>
    (mode === 'create' || editedId !== null) &&
    form.name.trim() !== '' &&
    isFormValid &&
    duplicateNameError === null,
  mapPayload: ({ graph, form, mode, editedId, selectSavedEvent }) => ({
    event: savedEvent(graph, form, mode, editedId),
    mode,
    selectSavedEvent,
  }),
  saveRequested: eventEditorSaveRequested,
  target: eventSaved,
});

// When the editor opens on a new event, or on an event the graph holds, fill the form from it.
sample({
  clock: eventEditorOpened,
  source: $eventGraph,
  filter: (graph, { id, mode }) =>
    mode === 'create' || graph.events.some((event) => event.id === id),
  fn: (graph, { id, mode }) => {
    const event = graph.events.find((each) => each.id === id);
    return mode === 'create' || event === undefined
      ? emptyEventEditorForm
      : eventEditorFormOf(event);
  },
  target: eventEditorForm.formReinitialized,
});

// When an event was saved, the graph takes it.
sample({
  clock: eventSaved,
  fn: ({ event }) => event,
  target: EventGraphModel.events.eventUpsertRequested,
});

// When the editor closes, nothing of the opening remains.
sample({ clock: closed, target: eventEditorForm.reset });

// When a tag is typed in, it joins the graph's vocabulary without being chosen.
sample({
  clock: eventTagCreationRequested,
  target: EventGraphModel.events.graphTagCreateRequested,
});

export const EventEditorModel = {
  events: {
    eventEditorOpened,
    eventEditorCancelled,
    eventEditorSaveRequested,
    eventSaved,
    eventTagCreationRequested,
  },
  forms: { eventEditorForm },
  stores: {
    $isOpen,
    $title,
    $submitLabel,
    $tagOptions,
    $duplicateNameError,
    $canSubmit: guard.$canSave,
  },
};
