import { createEvent, createStore, merge, sample } from 'effector';
import { GraphNodeType } from '../../../shared/enums';
import { createValidatedForm, createValidationRules } from '../../../shared/validation';
import { toSelectOptions } from '../../../shared/widgets';
import { EventGraphModel } from '../eventGraphModel';
import { createSaveGuard } from './createSaveGuard';

interface ServiceNodeEditorForm {
  name: string;
  nodeDescription: string;
  tags: readonly string[];
}

const emptyForm: ServiceNodeEditorForm = { name: '', nodeDescription: '', tags: [] };

const { $eventGraph } = EventGraphModel.stores;

const serviceNodeEditorOpened = createEvent<{ id: string }>();
const serviceNodeEditorClosed = createEvent();
const serviceNodeEditorSaveRequested = createEvent();
const serviceNodeTagCreationRequested = createEvent<string>();

const serviceNodeEditorForm = createValidatedForm(emptyForm, {
  name: createValidationRules().empty('Name is required'),
});

const $editedId = createStore<string | null>(null)
  .on(serviceNodeEditorOpened, (_, { id }) => id)
  .reset(EventGraphModel.events.clearGraph);
const $isOpen = $editedId.map((id) => id !== null);
const $tagOptions = $eventGraph.map((graph) => toSelectOptions(...(graph.tags ?? [])));

const guard = createSaveGuard({
  form: serviceNodeEditorForm,
  source: { editedId: $editedId },
  canSave: ({ form, isFormValid, editedId }) =>
    editedId !== null && form.name.trim() !== '' && isFormValid,
  mapPayload: ({ form, editedId }) => ({
    id: editedId!,
    updates: {
      name: form.name.trim(),
      nodeDescription: form.nodeDescription.trim(),
      tags: form.tags,
    },
  }),
  saveRequested: serviceNodeEditorSaveRequested,
  target: EventGraphModel.events.nodeUpdateRequested,
});

const closed = merge([serviceNodeEditorClosed, guard.saveAccepted]);

// When the editor opens on a service of the graph, fill the form from it.
sample({
  clock: serviceNodeEditorOpened,
  source: $eventGraph,
  filter: (graph, { id }) =>
    graph.nodes.some((node) => node.id === id && node.type === GraphNodeType.Service),
  fn: (graph, { id }) => {
    const node = graph.nodes.find((each) => each.id === id)!;
    return {
      name: node.name ?? '',
      nodeDescription: node.nodeDescription ?? '',
      tags: node.tags ?? [],
    };
  },
  target: serviceNodeEditorForm.formReinitialized,
});

// When the editor closes, it edits nothing and its form starts empty.
sample({ clock: closed, fn: () => null, target: $editedId });
sample({ clock: closed, target: serviceNodeEditorForm.reset });

// When a tag is typed in, it joins the graph's vocabulary without being chosen.
sample({
  clock: serviceNodeTagCreationRequested,
  target: EventGraphModel.events.graphTagCreateRequested,
});

export const ServiceNodeEditorModel = {
  events: {
    serviceNodeEditorOpened,
    serviceNodeEditorClosed,
    serviceNodeEditorSaveRequested,
    serviceNodeTagCreationRequested,
  },
  forms: { serviceNodeEditorForm },
  stores: { $canSave: guard.$canSave, $isOpen, $tagOptions },
};
