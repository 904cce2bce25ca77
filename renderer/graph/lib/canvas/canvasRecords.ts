// What the diagram canvas draws: nodes and edges in the canvas library's own shape, so that the
// models hand them over unchanged.
import type { Edge, Node } from '@xyflow/react';

export const CanvasNodeKind = Object.freeze({
  CUSTOM: 'custom',
  GHOST: 'ghost',
  GROUP: 'group',
  EXPANDED_EVENT: 'event',
} as const);
export type CanvasNodeKind = (typeof CanvasNodeKind)[keyof typeof CanvasNodeKind];

export const CanvasEdgeKind = Object.freeze({
  CUSTOM: 'custom',
  DISCONNECTED: 'disconnectedEdge',
  EXPANDABLE: 'expandable',
  SIMPLE: 'simple',
} as const);
export type CanvasEdgeKind = (typeof CanvasEdgeKind)[keyof typeof CanvasEdgeKind];

export interface GraphNodeData extends Record<string, unknown> {
  readonly name: string;
  readonly nodeType: string;
  readonly brokerType?: string;
  /** An endpoint's method and URL, drawn under its name. */
  readonly caption?: string;
}

export interface FrameNodeData extends Record<string, unknown> {
  /** The topic the frame holds. */
  readonly relatedNodeId: string;
}

export interface EventNodeData extends Record<string, unknown> {
  readonly name: string;
  /** The broker of the topic whose frame holds the event. */
  readonly brokerType?: string;
}

export type GraphCanvasNode = Node<GraphNodeData, typeof CanvasNodeKind.CUSTOM>;
export type FrameCanvasNode = Node<FrameNodeData, typeof CanvasNodeKind.GROUP>;
export type EventCanvasNode = Node<EventNodeData, typeof CanvasNodeKind.EXPANDED_EVENT>;
export type GhostCanvasNode = Node<Record<string, never>, typeof CanvasNodeKind.GHOST>;
export type CanvasNode = GraphCanvasNode | FrameCanvasNode | EventCanvasNode | GhostCanvasNode;

/** One link and the event it carries, as a pair lists them. */
export interface RelatedLink {
  readonly linkId: string;
  readonly eventId: string;
}

/** A topic end of a pair of nodes joined by several links, which a double-click opens. */
export interface ExpandableItem {
  readonly topicId: string;
  /** The pair key. */
  readonly compoundLinkId: string;
  readonly relatedItems: readonly RelatedLink[];
  readonly isExpanded: boolean;
}

export interface CanvasEdgeData extends Record<string, unknown> {
  readonly color: string;
  /** Only on single-link edges. */
  readonly eventId?: string;
  // Pair edges copy these from their expandable item.
  readonly topicId?: string;
  readonly compoundLinkId?: string;
  readonly relatedItems?: readonly RelatedLink[];
  readonly isExpanded?: boolean;
  /** Dimmed by the tag filter or the hidden nodes. */
  readonly hidden?: boolean;
}

export type CanvasEdge = Edge<CanvasEdgeData, CanvasEdgeKind>;
