import type { EventGraph, EventGraphEvent } from '../eventGraphRecord';

export interface EventEditorForm {
  name: string;
  eventDescription: string;
  schema: string;
  tags: readonly string[];
}

export type EditorMode = 'create' | 'edit';

export const emptyEventEditorForm: EventEditorForm = {
  name: '',
  eventDescription: '',
  schema: '',
  tags: [],
};

/** The payload schema an event gets when its schema is left blank. */
export const defaultEventSchema = '{"type": "object"}';

export const duplicateEventNameMessage = 'Event with this name already exists';

export function isBlankOrJson(value: unknown): boolean {
  if (typeof value !== 'string' || value.trim() === '') return true;
  try {
    JSON.parse(value);
    return true;
  } catch {
    return false;
  }
}

export function eventEditorFormOf(event: EventGraphEvent): EventEditorForm {
  return {
    name: event.name ?? '',
    eventDescription: event.eventDescription ?? '',
    schema: event.schema ?? '',
    tags: event.tags ?? [],
  };
}

/** Trimmed, case-insensitive; the event being edited is skipped so keeping its own name is fine. */
export function duplicateEventNameError(
  events: readonly EventGraphEvent[],
  name: string,
  editedId: string | null,
): string | null {
  const wanted = name.trim().toLowerCase();
  if (wanted === '') return null;
  const taken = events.some(
    (event) => event.id !== editedId && (event.name ?? '').trim().toLowerCase() === wanted,
  );
  return taken ? duplicateEventNameMessage : null;
}

/**
 * When editing, the form is merged onto the stored event rather than replacing it, so keys the
 * editor has no field for survive the save.
 */
export function savedEvent(
  graph: EventGraph,
  form: EventEditorForm,
  mode: EditorMode,
  editedId: string | null,
): EventGraphEvent {
  const schema = form.schema.trim();
  const fields = {
    name: form.name.trim(),
    eventDescription: form.eventDescription.trim(),
    schema: schema === '' ? defaultEventSchema : schema,
    tags: form.tags,
  };
  if (mode === 'create' || editedId === null) return { id: crypto.randomUUID(), ...fields };
  const stored = graph.events.find((event) => event.id === editedId);
  return stored === undefined ? { id: editedId, ...fields } : { ...stored, ...fields };
}
