export const GraphObjectType = Object.freeze({
  Event: 'event',
  Link: 'link',
  Node: 'node',
} as const);
export type GraphObjectType = (typeof GraphObjectType)[keyof typeof GraphObjectType];

/** One way to point at an object, so every part of the modeler agrees on what is meant. */
export interface GraphObjectRef {
  readonly id: string;
  readonly type: GraphObjectType;
}

/** Matters only for nodes: whether the links at the node go with it. */
export const DeleteMode = Object.freeze({
  ObjectOnly: 'objectOnly',
  WithRelationships: 'withRelationships',
} as const);
export type DeleteMode = (typeof DeleteMode)[keyof typeof DeleteMode];
