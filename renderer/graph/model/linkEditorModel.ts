import { createEvent, createStore, merge, sample } from 'effector';
import { GraphNodeType } from '../../shared/enums';
import { createValidatedForm } from '../../shared/validation';
import type { EventGraphLink } from '../lib/eventGraphRecord';
import type { EditorMode } from '../lib/editors/eventEditorRules';
import type { LinkEditorRow, LinkFields, LinkRowField } from '../lib/editors/linkRows';
import {
  createLink,
  createLinkRow,
  groupOptionsOf,
  isLinkRowComplete,
  linkEditTitle,
  linkFieldsOf,
  linkRowOf,
  nodeOptionsOf,
  withLinkRowField,
} from '../lib/editors/linkRows';
import { EventGraphModel } from './eventGraphModel';
import { createSaveGuard } from './editors/createSaveGuard';

const { $eventGraph } = EventGraphModel.stores;

const linkEditorOpened = createEvent<{ id: string | null; mode: EditorMode }>();
const linkCreationRequested = createEvent<
  Pick<EventGraphLink, 'fromId' | 'toId'> & Partial<Pick<EventGraphLink, 'eventId' | 'group'>>
>();
const linkAdded = createEvent();
const linkRemoved = createEvent<string>();
const linkFieldChanged = createEvent<{ key: string; field: LinkRowField; value: string }>();
const linkEditorSaveRequested = createEvent();
const linkEditorCancelled = createEvent();
const linkRowsSaved = createEvent<{
  mode: EditorMode;
  editedId: string | null;
  fields: LinkFields[];
}>();

const linkEditorForm = createValidatedForm<{ links: readonly LinkEditorRow[] }>({ links: [] });

const $editedId = createStore<string | null>(null).on(linkEditorOpened, (_, { id }) => id);
const $mode = createStore<EditorMode>('create').on(linkEditorOpened, (_, { mode }) => mode);
const $isOpen = createStore(false).on(linkEditorOpened, () => true);
const $isEditMode = $mode.map((mode) => mode === 'edit');
const $submitLabel = $isEditMode.map((isEdit) => (isEdit ? 'Save' : 'Create'));
const $title = sample({
  source: { graph: $eventGraph, mode: $mode, editedId: $editedId },
  fn: ({ graph, mode, editedId }) =>
    mode === 'edit' && editedId !== null ? linkEditTitle(graph, editedId) : 'New Link',
});

const $serviceOptions = $eventGraph.map((graph) =>
  nodeOptionsOf(graph.nodes, GraphNodeType.Service),
);
const $topicOptions = $eventGraph.map((graph) => nodeOptionsOf(graph.nodes, GraphNodeType.Topic));
const $httpOptions = $eventGraph.map((graph) => nodeOptionsOf(graph.nodes, GraphNodeType.Http));
const $eventOptions = $eventGraph.map((graph) =>
  graph.events.map((event) => ({ label: event.name || event.id, value: event.id })),
);
const $groupOptions = $eventGraph.map((graph) => groupOptionsOf(graph.links));

const guard = createSaveGuard({
  form: linkEditorForm,
  source: { editedId: $editedId, mode: $mode },
  canSave: ({ form, isFormValid, editedId, mode }) =>
    isFormValid &&
    form.links.length > 0 &&
    form.links.every(isLinkRowComplete) &&
    (mode === 'create' || editedId !== null),
  mapPayload: ({ form, editedId, mode }) => ({
    mode,
    editedId,
    fields: form.links.map(linkFieldsOf),
  }),
  saveRequested: linkEditorSaveRequested,
  target: linkRowsSaved,
});

const closed = merge([linkEditorCancelled, guard.saveAccepted]);
$editedId.reset([closed, EventGraphModel.events.clearGraph]);
$mode.reset([closed, EventGraphModel.events.clearGraph]);
$isOpen.reset([closed, EventGraphModel.events.clearGraph]);

// Create mode starts from a single blank row; edit mode shows the link oriented from its service.
sample({
  clock: linkEditorOpened,
  source: $eventGraph,
  fn: (graph, { id, mode }) => {
    if (mode === 'create') return { links: [createLinkRow()] };
    const link = graph.links.find((each) => each.id === id);
    return { links: link === undefined ? [] : [linkRowOf(graph.nodes, link)] };
  },
  target: linkEditorForm.formReinitialized,
});

// When a row is added it comes first; the only row cannot be removed.
sample({
  clock: linkAdded,
  source: linkEditorForm.$form,
  fn: ({ links }) => ({ links: [createLinkRow(), ...links] }),
  target: linkEditorForm.formChanged,
});
sample({
  clock: linkRemoved,
  source: linkEditorForm.$form,
  filter: ({ links }) => links.length > 1,
  fn: ({ links }, key) => ({ links: links.filter((row) => row.key !== key) }),
  target: linkEditorForm.formChanged,
});

// When a field of a row changes, only that row changes.
sample({
  clock: linkFieldChanged,
  source: linkEditorForm.$form,
  fn: ({ links }, { key, field, value }) => ({
    links: links.map((row) => (row.key === key ? withLinkRowField(row, field, value) : row)),
  }),
  target: linkEditorForm.formChanged,
});

// When rows of a new opening are saved, each becomes a link, top row first.
sample({
  clock: linkRowsSaved,
  filter: ({ mode }) => mode === 'create',
  fn: ({ fields }) => fields.map(createLink),
  target: EventGraphModel.events.linksAddRequested,
});

// When the edited link is saved, its row's fields are laid over it.
sample({
  clock: linkRowsSaved,
  filter: ({ mode, editedId }) => mode === 'edit' && editedId !== null,
  fn: ({ editedId, fields }) => ({ id: editedId!, updates: fields[0]! }),
  target: EventGraphModel.events.linkUpdateRequested,
});

// When the editor closes, its rows go.
sample({ clock: closed, target: linkEditorForm.reset });

// When a link is asked for directly (one drawn on the canvas), add it at once, without an event
// unless one is given.
sample({
  clock: linkCreationRequested,
  fn: createLink,
  target: EventGraphModel.events.linkAddRequested,
});

export const LinkEditorModel = {
  events: {
    linkEditorOpened,
    linkCreationRequested,
    linkAdded,
    linkRemoved,
    linkFieldChanged,
    linkEditorSaveRequested,
    linkEditorCancelled,
  },
  forms: { linkEditorForm },
  stores: {
    $isOpen,
    $isEditMode,
    $submitLabel,
    $title,
    $canSubmit: guard.$canSave,
    $serviceOptions,
    $topicOptions,
    $httpOptions,
    $eventOptions,
    $groupOptions,
  },
};
