import { combine, createEvent, sample } from 'effector';
import { nodeRelations } from '../../lib/nodeInfo/nodeRelations';
import { EventEditorModel } from '../editors/eventEditorModel';
import { EventGraphModel } from '../eventGraphModel';
import { LinkEditorModel } from '../linkEditorModel';
import { NodeInfoModalModel } from './nodeInfoModalModel';

const addRelationRequested = createEvent<string>();
const eventEditingRequested = createEvent<string>();

const $relations = combine(
  EventGraphModel.stores.$eventGraph,
  NodeInfoModalModel.stores.$target,
  (graph, target) => nodeRelations(graph, target?.id ?? ''),
);

// When a relation is to be added, the link editor opens empty; the modal stays behind it.
sample({
  clock: addRelationRequested,
  fn: () => ({ id: null, mode: 'create' as const }),
  target: LinkEditorModel.events.linkEditorOpened,
});

// When an event of a relation is to be edited, its editor opens.
sample({
  clock: eventEditingRequested,
  fn: (id) => ({ id, mode: 'edit' as const }),
  target: EventEditorModel.events.eventEditorOpened,
});

/** The modal's Relations tab: the node's neighbours and the events between them. */
export const RelationsModel = {
  events: { addRelationRequested, eventEditingRequested },
  stores: { $relations },
};
