/*
 * Builds the event editor on the shared object editor by saying how an event becomes a form, when
 * Save is allowed and what a save hands on. An accepted save fires eventSaved with the finished
 * event, which is then upserted into the graph. The labels, the tag options and the duplicate
 * error are derived from the opening, the form and the graph, so they need no updates of their
 * own.
 */
import { combine, createEvent, sample } from 'effector';
import { createValidationRules } from '../../../shared/validation';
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
import { createObjectEditor } from './createObjectEditor';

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

const eventSaved = createEvent<EventSaved>();
const eventTagCreationRequested = createEvent<string>();

const editor = createObjectEditor({
  initialForm: emptyEventEditorForm,
  rules: {
    name: createValidationRules().empty('Name is required'),
    schema: createValidationRules().match(isBlankOrJson, 'Invalid JSON format'),
  },
  // Null stands for an edited id the graph does not hold: the form is then not filled, but the
  // editor still opens and can save under that id.
  formOf: (graph, { id, mode }: EventEditorOpening): EventEditorForm | null => {
    if (mode === 'create') return emptyEventEditorForm;
    const event = graph.events.find((each) => each.id === id);
    return event === undefined ? null : eventEditorFormOf(event);
  },
  // An explicit selectSavedEvent wins, false included. Left out, it is true for create and false
  // for edit. With no opening, the mode reads as create.
  source: ({ $opening, $editedId, $form }) => ({
    graph: $eventGraph,
    mode: $opening.map((opening): EditorMode => opening?.mode ?? 'create'),
    selectSavedEvent: $opening.map(
      (opening) => opening?.selectSavedEvent ?? (opening === null || opening.mode === 'create'),
    ),
    duplicateNameError: combine($eventGraph, $form, $editedId, (graph, form, editedId) =>
      duplicateEventNameError(graph.events, form.name, editedId),
    ),
  }),
  // An edit needs an id, a creation does not. The trim is needed beside the form's own rule, which
  // gives no message for a name of spaces alone.
  canSave: ({ form, isFormValid, mode, editedId, duplicateNameError }) =>
    (mode === 'create' || editedId !== null) &&
    form.name.trim() !== '' &&
    isFormValid &&
    duplicateNameError === null,
  // The payload is built before the accepted save closes the editor, so resetting the opening and
  // the form cannot alter it.
  mapPayload: ({ graph, form, mode, editedId, selectSavedEvent }) => ({
    event: savedEvent(graph, form, mode, editedId),
    mode,
    selectSavedEvent,
  }),
  target: eventSaved,
});

const { mode: $mode, duplicateNameError: $duplicateNameError } = editor.source;
const $title = $mode.map((mode) => (mode === 'edit' ? 'Edit event' : 'New event'));
const $submitLabel = $mode.map((mode) => (mode === 'edit' ? 'Save' : 'Create'));
/**
 * A graph without tags gives an empty list of options.
 */
const $tagOptions = $eventGraph.map((graph) => toSelectOptions(...(graph.tags ?? [])));

// When an event was saved, the graph takes it.
sample({
  clock: eventSaved,
  fn: ({ event }) => event,
  target: EventGraphModel.events.eventUpsertRequested,
});

// When a tag is typed in, it joins the graph's vocabulary without being chosen.
sample({
  clock: eventTagCreationRequested,
  target: EventGraphModel.events.graphTagCreateRequested,
});

export const EventEditorModel = {
  events: {
    eventEditorOpened: editor.opened,
    eventEditorCancelled: editor.cancelled,
    eventEditorSaveRequested: editor.saveRequested,
    eventSaved,
    eventTagCreationRequested,
  },
  forms: { eventEditorForm: editor.form },
  stores: {
    $isOpen: editor.$isOpen,
    $title,
    $submitLabel,
    $tagOptions,
    $duplicateNameError,
    $canSubmit: editor.$canSave,
  },
};
