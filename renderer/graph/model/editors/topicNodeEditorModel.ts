/*
 * Wires the shared object editor to the topic nodes of the event graph. Opening with a node id
 * copies the topic's name and broker into a form, and a valid save sends the trimmed name and the
 * broker choice to the graph model's node update event. In the form an empty string stands for no
 * broker, which the update turns into undefined.
 */
import { createStore } from 'effector';
import { BrokerType, enumValues, GraphNodeType } from '../../../shared/enums';
import { createValidationRules } from '../../../shared/validation';
import { toSelectOptions } from '../../../shared/widgets';
import { EventGraphModel } from '../eventGraphModel';
import { createObjectEditor } from './createObjectEditor';

/** The broker choice that is no broker type of its own. */
export const otherBroker = 'Other';

const editor = createObjectEditor({
  initialForm: { name: '', brokerType: '' },
  rules: { name: createValidationRules().empty('Name is required') },
  // Null, for an unknown id or a node of another type, means there is nothing to edit.
  formOf: (graph, { id }: { id: string }) => {
    const node = graph.nodes.find((each) => each.id === id && each.type === GraphNodeType.Topic);
    return node === undefined ? null : { name: node.name ?? '', brokerType: node.brokerType ?? '' };
  },
  canSave: ({ form, isFormValid, editedId }) =>
    editedId !== null && form.name.trim() !== '' && isFormValid,
  mapPayload: ({ form, editedId }) => ({
    id: editedId!,
    // An empty choice removes the topic's broker.
    updates: {
      brokerType: form.brokerType === '' ? undefined : form.brokerType,
      name: form.name.trim(),
    },
  }),
  target: EventGraphModel.events.nodeUpdateRequested,
});

/**
 * The choices do not depend on the graph, so they are set once, with Other last.
 */
const $brokerOptions = createStore(toSelectOptions(...enumValues(BrokerType), otherBroker));

export const TopicNodeEditorModel = {
  events: {
    topicNodeEditorOpened: editor.opened,
    topicNodeEditorClosed: editor.cancelled,
    topicNodeEditorSaveRequested: editor.saveRequested,
  },
  forms: { topicNodeEditorForm: editor.form },
  stores: { $brokerOptions, $canSave: editor.$canSave, $isOpen: editor.$isOpen },
};
