import { createEvent, sample } from 'effector';
import type { ObjectActionRequest, ObjectActionTarget } from '../lib/objectActionRoute';
import { objectActionRoute } from '../lib/objectActionRoute';
import { CanvasModel } from './canvas/canvasModel';
import { ObjectDeletionModel } from './deletion/objectDeletionModel';
import { EventEditorModel } from './editors/eventEditorModel';
import { HttpNodeEditorModel } from './editors/httpNodeEditorModel';
import { ServiceNodeEditorModel } from './editors/serviceNodeEditorModel';
import { ServiceSpecificationEditorModel } from './editors/serviceSpecificationEditorModel';
import { TopicNodeEditorModel } from './editors/topicNodeEditorModel';
import { EventGraphModel } from './eventGraphModel';
import { HiddenNodesModel } from './hiddenNodesModel';
import { LinkEditorModel } from './linkEditorModel';

const objectActionRequested = createEvent<ObjectActionRequest>();

const routed = sample({
  clock: objectActionRequested,
  source: EventGraphModel.stores.$eventGraph,
  fn: objectActionRoute,
});

// Deleting asks first, about the object as the menu named it.
sample({
  clock: routed,
  filter: (route) => route.to === 'deletion',
  fn: ({ target }) => target,
  target: ObjectDeletionModel.events.selectedGraphObjectDeletionRequested,
});

/** The ids of the objects whose actions go to that target. */
const idsRoutedTo = (to: ObjectActionTarget) =>
  sample({ clock: routed, filter: (route) => route.to === to, fn: ({ target }) => target.id });

// Each route opens one editor, or hands the node id to the canvas.
sample({
  clock: idsRoutedTo('eventEditor'),
  fn: (id) => ({ id, mode: 'edit' as const }),
  target: EventEditorModel.events.eventEditorOpened,
});
sample({
  clock: idsRoutedTo('linkEditor'),
  fn: (id) => ({ id, mode: 'edit' as const }),
  target: LinkEditorModel.events.linkEditorOpened,
});
sample({
  clock: idsRoutedTo('serviceEditor'),
  fn: (id) => ({ id }),
  target: ServiceNodeEditorModel.events.serviceNodeEditorOpened,
});
sample({
  clock: idsRoutedTo('topicEditor'),
  fn: (id) => ({ id }),
  target: TopicNodeEditorModel.events.topicNodeEditorOpened,
});
sample({
  clock: idsRoutedTo('httpEditor'),
  fn: (id) => ({ id }),
  target: HttpNodeEditorModel.events.httpNodeEditorOpened,
});
sample({
  clock: idsRoutedTo('specification'),
  fn: (nodeId) => ({ nodeId }),
  target: ServiceSpecificationEditorModel.events.serviceSpecificationOpened,
});
sample({ clock: idsRoutedTo('rename'), target: CanvasModel.events.nodeRenameRequested });
sample({
  clock: idsRoutedTo('visibility'),
  target: HiddenNodesModel.events.nodeVisibilityToggled,
});

/** The one way from a menu's object action to the editor or canvas model it concerns. */
export const ObjectActionRouterModel = {
  events: { objectActionRequested },
};
