/*
 * Wires a shared object editor to the service nodes of the event graph. Opening with a node id
 * copies the name, description and tags into a form, and a valid save sends the trimmed values
 * with that id to the graph model's node update event. The tag options follow the graph's own
 * tags, so a newly created tag becomes an option once the graph holds it.
 */
import { createEvent, sample } from 'effector';
import { GraphNodeType } from '../../../shared/enums';
import { createValidationRules } from '../../../shared/validation';
import { toSelectOptions } from '../../../shared/widgets';
import { EventGraphModel } from '../eventGraphModel';
import { createObjectEditor } from './createObjectEditor';

interface ServiceNodeEditorForm {
  name: string;
  nodeDescription: string;
  tags: readonly string[];
}

const serviceNodeTagCreationRequested = createEvent<string>();

const editor = createObjectEditor({
  initialForm: { name: '', nodeDescription: '', tags: [] },
  rules: { name: createValidationRules().empty('Name is required') },
  // Null means there is nothing to edit: the id is unknown or belongs to a node of another type.
  formOf: (graph, { id }: { id: string }): ServiceNodeEditorForm | null => {
    const node = graph.nodes.find((each) => each.id === id && each.type === GraphNodeType.Service);
    return node === undefined
      ? null
      : {
          name: node.name ?? '',
          nodeDescription: node.nodeDescription ?? '',
          tags: node.tags ?? [],
        };
  },
  // The trim test catches a name of blanks, which the empty rule accepts.
  canSave: ({ form, isFormValid, editedId }) =>
    editedId !== null && form.name.trim() !== '' && isFormValid,
  // The non-null assertion relies on canSave, which refuses a null id.
  mapPayload: ({ form, editedId }) => ({
    id: editedId!,
    updates: {
      name: form.name.trim(),
      nodeDescription: form.nodeDescription.trim(),
      tags: form.tags,
    },
  }),
  target: EventGraphModel.events.nodeUpdateRequested,
});

const $tagOptions = EventGraphModel.stores.$eventGraph.map((graph) =>
  toSelectOptions(...(graph.tags ?? [])),
);

// When a tag is typed in, it joins the graph's vocabulary without being chosen.
sample({
  clock: serviceNodeTagCreationRequested,
  target: EventGraphModel.events.graphTagCreateRequested,
});

export const ServiceNodeEditorModel = {
  events: {
    serviceNodeEditorOpened: editor.opened,
    serviceNodeEditorClosed: editor.cancelled,
    serviceNodeEditorSaveRequested: editor.saveRequested,
    serviceNodeTagCreationRequested,
  },
  forms: { serviceNodeEditorForm: editor.form },
  stores: { $canSave: editor.$canSave, $isOpen: editor.$isOpen, $tagOptions },
};
