import { createEvent, createStore, sample } from 'effector';
import { createAddOwnValueSelectModel } from '../../../shared/widgets';
import { EventGraphModel } from '../eventGraphModel';

const nodeTagsEditOpened = createEvent<string>();
const nodeTagsEditClosed = createEvent();
const nodeTagsChanged = createEvent<{ nodeId: string; tags: readonly string[] }>();

// Only Done ends the editing, so closing the modal and coming back finds the select again.
const $editingNodeId = createStore<string | null>(null)
  .on(nodeTagsEditOpened, (_, id) => id)
  .reset(nodeTagsEditClosed);

const tagsSelectModel = createAddOwnValueSelectModel();

// When the node's tags change, the graph takes them.
sample({ clock: nodeTagsChanged, target: EventGraphModel.events.nodeTagsChangeRequested });

// When a tag is typed in, it joins the graph's tags without being chosen for the node.
sample({
  clock: tagsSelectModel.events.optionCreated,
  target: EventGraphModel.events.graphTagCreateRequested,
});

/** The tags of the node shown in the modal's Settings tab. */
export const NodeTagsModel = {
  events: { nodeTagsEditOpened, nodeTagsEditClosed, nodeTagsChanged },
  stores: { $editingNodeId },
  models: { tagsSelectModel },
};
