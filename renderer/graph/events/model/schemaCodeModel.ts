import { combine, createEvent, createStore, sample } from 'effector';
import { isReadOnly } from '../../../shared/config';
import type { EventGraphEvent } from '../../lib/eventGraphRecord';
import { EventGraphModel } from '../../model/eventGraphModel';

const schemaChanged = createEvent<string>();
const selectedEventChanged = createEvent<EventGraphEvent>();
const saveSchema = createEvent();
const cancelChanges = createEvent();

const $selectedEvent = createStore<EventGraphEvent | null>(null).on(
  selectedEventChanged,
  (_, event) => event,
);
const $schema = createStore('')
  .on(selectedEventChanged, (_, event) => event.schema ?? '')
  .on(schemaChanged, (_, text) => text);
const $baseline = createStore('').on(selectedEventChanged, (_, event) => event.schema ?? '');
const $hasChanges = combine($schema, $baseline, (schema, baseline) => schema !== baseline);
const $isReadOnly = createStore(isReadOnly);

// When Save is pressed, the text goes into the event as typed, JSON or not.
sample({
  clock: saveSchema,
  source: { event: $selectedEvent, schema: $schema },
  filter: ({ event }) => event !== null,
  fn: ({ event, schema }) => ({ ...event!, schema }),
  target: EventGraphModel.events.eventUpsertRequested,
});

// When Save is pressed, the saved text is the one to compare with.
sample({
  clock: saveSchema,
  source: { event: $selectedEvent, schema: $schema },
  filter: ({ event }) => event !== null,
  fn: ({ schema }) => schema,
  target: $baseline,
});

// When Cancel is pressed, the stored text returns.
sample({ clock: cancelChanges, source: $baseline, target: $schema });

export const SchemaCodeModel = {
  stores: { $schema, $hasChanges, $isReadOnly },
  events: { schemaChanged, selectedEventChanged, saveSchema, cancelChanges },
};
