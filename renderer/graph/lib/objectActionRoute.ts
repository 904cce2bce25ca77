// Which editor or canvas model an object action reaches, read from the graph of that moment.
import { GraphNodeType } from '../../shared/enums';
import type { EventGraph } from './eventGraphRecord';
import type { GraphObjectRef } from './graphObjectRef';
import { GraphObjectType } from './graphObjectRef';

export const ObjectAction = Object.freeze({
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
  readonly id: string;
}

const nodeEditors = {
  [GraphNodeType.Service]: 'serviceEditor',
  [GraphNodeType.Topic]: 'topicEditor',
  [GraphNodeType.Http]: 'httpEditor',
} as const;

export function objectActionRoute(
  graph: EventGraph,
  { action, target }: ObjectActionRequest,
): ObjectActionRoute {
  const { id } = target;
  if (target.type === GraphObjectType.Event) {
    return action === ObjectAction.Edit ? { to: 'eventEditor', id } : { to: 'nowhere', id };
  }
  if (target.type === GraphObjectType.Link) {
    return action === ObjectAction.Edit ? { to: 'linkEditor', id } : { to: 'nowhere', id };
  }
  if (action === ObjectAction.Rename) return { to: 'rename', id };
  if (action === ObjectAction.ToggleVisibility) return { to: 'visibility', id };
  const type = graph.nodes.find((node) => node.id === id)?.type;
  if (action === ObjectAction.Specification) {
    return type === GraphNodeType.Service ? { to: 'specification', id } : { to: 'nowhere', id };
  }
  return type === undefined ? { to: 'nowhere', id } : { to: nodeEditors[type], id };
}
