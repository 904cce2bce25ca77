import { createEvent, sample } from 'effector';
import { GraphNodeType } from '../../shared/enums';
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
import { createObjectEditor } from './editors/createObjectEditor';

const { $eventGraph } = EventGraphModel.stores;

const linkCreationRequested = createEvent<
  Pick<EventGraphLink, 'fromId' | 'toId'> & Partial<Pick<EventGraphLink, 'eventId' | 'group'>>
>();
const linkAdded = createEvent();
const linkRemoved = createEvent<string>();
const linkFieldChanged = createEvent<{ key: string; field: LinkRowField; value: string }>();
const linkRowsSaved = createEvent<{
  mode: EditorMode;
  editedId: string | null;
  fields: LinkFields[];
}>();

const editor = createObjectEditor({
  initialForm: { links: [] as readonly LinkEditorRow[] },
  // Create mode starts from a single blank row; edit mode shows the link oriented from its service.
  formOf: (graph, { id, mode }: { id: string | null; mode: EditorMode }) => {
    if (mode === 'create') return { links: [createLinkRow()] };
    const link = graph.links.find((each) => each.id === id);
    return { links: link === undefined ? [] : [linkRowOf(graph.nodes, link)] };
  },
  source: ({ $opening }) => ({
    mode: $opening.map((opening): EditorMode => opening?.mode ?? 'create'),
  }),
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
  target: linkRowsSaved,
});
const linkEditorForm = editor.form;

const $isEditMode = editor.source.mode.map((mode) => mode === 'edit');
const $submitLabel = $isEditMode.map((isEdit) => (isEdit ? 'Save' : 'Create'));
const $title = sample({
  source: { graph: $eventGraph, mode: editor.source.mode, editedId: editor.$editedId },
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

// When a link is asked for directly (one drawn on the canvas), add it at once, without an event
// unless one is given.
sample({
  clock: linkCreationRequested,
  fn: createLink,
  target: EventGraphModel.events.linkAddRequested,
});

export const LinkEditorModel = {
  events: {
    linkEditorOpened: editor.opened,
    linkCreationRequested,
    linkAdded,
    linkRemoved,
    linkFieldChanged,
    linkEditorSaveRequested: editor.saveRequested,
    linkEditorCancelled: editor.cancelled,
  },
  forms: { linkEditorForm },
  stores: {
    $isOpen: editor.$isOpen,
    $isEditMode,
    $submitLabel,
    $title,
    $canSubmit: editor.$canSave,
    $serviceOptions,
    $topicOptions,
    $httpOptions,
    $eventOptions,
    $groupOptions,
  },
};
