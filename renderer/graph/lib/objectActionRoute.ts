// Which editor, dialog or canvas model an object action reaches, read from the graph of that moment.
import { GraphNodeType } from '../../shared/enums';
import type { EventGraph } from './eventGraphRecord';
import type { GraphObjectRef } from './graphObjectRef';
import { GraphObjectType } from './graphObjectRef';

export const ObjectAction = Object.freeze({
  Delete: 'delete',
  Edit: 'edit',
  Rename: 'rename',
  Specification: 'specification',
  ToggleVisibility: 'toggle-visibility',
} as const);
export type ObjectAction = (typeof ObjectAction)[keyof typeof ObjectAction];

export interface ObjectActionRequest {
  readonly action: ObjectAction;
  readonly target: GraphObjectRef;
}

export type ObjectActionTarget =
  | 'nowhere'
  | 'deletion'
  | 'eventEditor'
  | 'linkEditor'
  | 'serviceEditor'
  | 'topicEditor'
  | 'httpEditor'
  | 'specification'
  | 'rename'
  | 'visibility';

export interface ObjectActionRoute {
  readonly to: ObjectActionTarget;
  readonly target: GraphObjectRef;
}

const nodeEditors = {
  [GraphNodeType.Service]: 'serviceEditor',
  [GraphNodeType.Topic]: 'topicEditor',
  [GraphNodeType.Http]: 'httpEditor',
} as const;

function destinationOf(graph: EventGraph, { action, target }: ObjectActionRequest) {
  // Any object may be asked to go: the dialog itself says what deleting it means.
  if (action === ObjectAction.Delete) return 'deletion';
  if (target.type === GraphObjectType.Event) {
    return action === ObjectAction.Edit ? 'eventEditor' : 'nowhere';
  }
  if (target.type === GraphObjectType.Link) {
    return action === ObjectAction.Edit ? 'linkEditor' : 'nowhere';
  }
  if (action === ObjectAction.Rename) return 'rename';
  if (action === ObjectAction.ToggleVisibility) return 'visibility';
  const type = graph.nodes.find((node) => node.id === target.id)?.type;
  if (action === ObjectAction.Specification) {
    return type === GraphNodeType.Service ? 'specification' : 'nowhere';
  }
  return type === undefined ? 'nowhere' : nodeEditors[type];
}

export function objectActionRoute(
  graph: EventGraph,
  request: ObjectActionRequest,
): ObjectActionRoute {
  return { to: destinationOf(graph, request), target: request.target };
}
