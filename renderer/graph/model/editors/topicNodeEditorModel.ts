import { createEvent, createStore, merge, sample } from 'effector';
import { BrokerType, enumValues, GraphNodeType } from '../../../shared/enums';
import { createValidatedForm, createValidationRules } from '../../../shared/validation';
import { toSelectOptions } from '../../../shared/widgets';
import { EventGraphModel } from '../eventGraphModel';
import { createSaveGuard } from './createSaveGuard';

/** The broker choice that is no broker type of its own. */
export const otherBroker = 'Other';

const { $eventGraph } = EventGraphModel.stores;

const topicNodeEditorOpened = createEvent<{ id: string }>();
const topicNodeEditorClosed = createEvent();
const topicNodeEditorSaveRequested = createEvent();

const topicNodeEditorForm = createValidatedForm(
  { name: '', brokerType: '' },
  { name: createValidationRules().empty('Name is required') },
);

const $editedId = createStore<string | null>(null)
  .on(topicNodeEditorOpened, (_, { id }) => id)
  .reset(EventGraphModel.events.clearGraph);
const $isOpen = $editedId.map((id) => id !== null);
const $brokerOptions = createStore(toSelectOptions(...enumValues(BrokerType), otherBroker));

const guard = createSaveGuard({
  form: topicNodeEditorForm,
  source: { editedId: $editedId },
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
  saveRequested: topicNodeEditorSaveRequested,
  target: EventGraphModel.events.nodeUpdateRequested,
});

const closed = merge([topicNodeEditorClosed, guard.saveAccepted]);

// When the editor opens on a topic of the graph, fill the form from it.
sample({
  clock: topicNodeEditorOpened,
  source: $eventGraph,
  filter: (graph, { id }) =>
    graph.nodes.some((node) => node.id === id && node.type === GraphNodeType.Topic),
  fn: (graph, { id }) => {
    const node = graph.nodes.find((each) => each.id === id)!;
    return { name: node.name ?? '', brokerType: node.brokerType ?? '' };
  },
  target: topicNodeEditorForm.formReinitialized,
});

// When the editor closes, it edits nothing and its form starts empty.
sample({ clock: closed, fn: () => null, target: $editedId });
sample({ clock: closed, target: topicNodeEditorForm.reset });

export const TopicNodeEditorModel = {
  events: { topicNodeEditorOpened, topicNodeEditorClosed, topicNodeEditorSaveRequested },
  forms: { topicNodeEditorForm },
  stores: { $brokerOptions, $canSave: guard.$canSave, $isOpen },
};
