import { combine, createEvent, createStore, sample } from 'effector';
import { createAddOwnValueSelectModel, toSelectOptions } from '../../../shared/widgets';
import type { EventGraphEvent } from '../../lib/eventGraphRecord';
import { EventGraphModel } from '../../model/eventGraphModel';
import { EventListModel } from './eventListModel';

const tagsSelectModel = createAddOwnValueSelectModel();

const tagsUpdated = createEvent<readonly string[]>();
const tagRemoved = createEvent<string>();
const newTagAddedToGraph = createEvent<string>();
const editingStarted = createEvent();
const selectedEventChanged = createEvent<EventGraphEvent>();

const { $selectedEvent } = EventListModel.stores;

const $tags = createStore<readonly string[]>([]).on(
  selectedEventChanged,
  (_, event) => event.tags ?? [],
);
// The event's own tags are never offered again.
const $availableTags = combine(EventGraphModel.stores.$eventGraph, $tags, (graph, tags) =>
  toSelectOptions(...(graph.tags ?? []).filter((tag) => !tags.includes(tag))),
);
const $isEditing = createStore(false)
  .on(editingStarted, () => true)
  .reset(tagsUpdated, selectedEventChanged);

// When tags are chosen, the event gains them after its own.
sample({
  clock: tagsUpdated,
  source: $selectedEvent,
  filter: (event) => event !== null,
  fn: (event, tags) => ({ ...event!, tags: [...(event!.tags ?? []), ...tags] }),
  target: EventGraphModel.events.eventUpsertRequested,
});

// When tags are chosen, the select's typed text goes.
sample({ clock: tagsUpdated, target: tagsSelectModel.events.searchReset });

// When a tag is removed, every occurrence of it leaves the event.
sample({
  clock: tagRemoved,
  source: $selectedEvent,
  filter: (event) => event !== null,
  fn: (event, removed) => ({
    ...event!,
    tags: (event!.tags ?? []).filter((tag) => tag !== removed),
  }),
  target: EventGraphModel.events.eventUpsertRequested,
});

// When the user types a tag of their own, it joins the graph's tags, not the event's.
sample({ clock: tagsSelectModel.events.optionCreated, target: newTagAddedToGraph });
sample({ clock: newTagAddedToGraph, target: EventGraphModel.events.graphTagCreateRequested });

export const EventTagsModel = {
  stores: { $tags, $availableTags, $isEditing },
  events: { tagsUpdated, tagRemoved, newTagAddedToGraph, editingStarted, selectedEventChanged },
  models: { tagsSelectModel },
};
