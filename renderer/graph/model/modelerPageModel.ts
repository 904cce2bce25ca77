import { createEvent, sample } from 'effector';
import { linkOfConnection } from '../lib/canvas/connectionRules';
import { GraphObjectType } from '../lib/graphObjectRef';
import { ObjectAction } from '../lib/objectActionRoute';
import { SectionAction } from '../lib/sidebar/sectionMenus';
import { AddNodeModel } from './addNodeModel';
import { CanvasContextMenuModel } from './canvas/canvasContextMenuModel';
import { CanvasModel } from './canvas/canvasModel';
import { BatchDeletionModel } from './deletion/batchDeletionModel';
import { ObjectDeletionModel } from './deletion/objectDeletionModel';
import { EventGraphModel } from './eventGraphModel';
import { GraphSelectionModel } from './graphSelectionModel';
import { LinkEditorModel } from './linkEditorModel';
import { NodeInfoModalModel } from './nodeInfo/nodeInfoModalModel';
import { NodeRenameModel } from './nodeRenameModel';
import { ObjectActionRouterModel } from './objectActionRouterModel';
import { ObjectSectionsModel } from './sidebar/objectSectionsModel';

// The modeler page's routing: which canvas gesture reaches which model. Made once, when the
// page's module loads.

// When the canvas selects an object or clears the selection, the shared selection follows.
sample({
  clock: CanvasModel.events.objectSelected,
  target: GraphSelectionModel.events.objectSelected,
});
sample({
  clock: CanvasModel.events.selectionCleared,
  target: GraphSelectionModel.events.selectionCleared,
});

// A dropped connection only becomes a link for a valid pair (service to topic or endpoint).
sample({
  clock: CanvasModel.events.connectionRequested,
  source: EventGraphModel.stores.$eventGraph,
  filter: (graph, report) => linkOfConnection(graph, report) !== null,
  fn: (graph, report) => ({ ...linkOfConnection(graph, report)!, eventId: '', group: '' }),
  target: LinkEditorModel.events.linkCreationRequested,
});

// When a node is double-clicked on the canvas or clicked in the sidebar, its information opens.
sample({
  clock: [CanvasModel.events.nodeDoubleClicked, ObjectSectionsModel.events.itemSelected],
  filter: ({ type }) => type === GraphObjectType.Node,
  target: NodeInfoModalModel.events.opened,
});

// When a sidebar entry's menu or the canvas menu chooses an action, the one router takes it.
sample({
  clock: [
    ObjectSectionsModel.events.itemActionSelected,
    CanvasContextMenuModel.events.itemActionSelected,
  ],
  target: ObjectActionRouterModel.events.objectActionRequested,
});

// Canvas deletes drop the selection even if the dialog is cancelled; sidebar deletes leave it
// alone.
sample({
  clock: CanvasContextMenuModel.events.itemActionSelected,
  filter: ({ action }) => action === ObjectAction.Delete,
  target: GraphSelectionModel.events.selectionCleared,
});

// Bulk delete asks for a single confirmation covering the whole section.
sample({
  clock: ObjectSectionsModel.events.sectionActionSelected,
  filter: ({ action }) => action === SectionAction.DeleteAll,
  fn: ({ targets }) => ({ targets }),
  target: BatchDeletionModel.events.graphObjectsBatchDeletionRequested,
});

// When an inline rename ends with a new name, the graph takes it.
sample({ clock: CanvasModel.events.nodeRenamed, target: NodeRenameModel.events.nodeRenamed });

const selectedObjectDeleteClicked = createEvent();

// When the toolbar's Delete is pressed, ask about the selected object and let go of the
// selection at once, whatever the answer.
sample({
  clock: selectedObjectDeleteClicked,
  source: GraphSelectionModel.stores.$selectedObject,
  filter: (selected) => selected !== null,
  fn: (selected) => selected!,
  target: [
    ObjectDeletionModel.events.selectedGraphObjectDeletionRequested,
    GraphSelectionModel.events.selectionCleared,
  ],
});

/** What the modeler page binds besides the canvas. */
export const ModelerPageModel = {
  gate: EventGraphModel.gate,
  events: { selectedObjectDeleteClicked },
  models: {
    AddNodeModel,
    CanvasContextMenuModel,
    CanvasModel,
    GraphSelectionModel,
    ObjectActionRouterModel,
    ObjectSectionsModel,
  },
};
