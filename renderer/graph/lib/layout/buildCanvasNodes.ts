import type { XYPosition } from '@xyflow/react';
import { GraphNodeType } from '../../../shared/enums';
import type {
  CanvasNode,
  EventCanvasNode,
  ExpandableItem,
  FrameCanvasNode,
  GhostCanvasNode,
  GraphCanvasNode,
} from '../canvas/canvasRecords';
import { CanvasNodeKind } from '../canvas/canvasRecords';
import { frameEventNodeId, frameNodeId } from '../canvas/pairKey';
import type { EventGraph, EventGraphNode } from '../eventGraphRecord';
import { httpEndpointCaption } from '../httpEndpointCaption';
import { frameInset, frameRowHeight } from './layoutSizes';

type Unplaced<Node> = Node extends unknown
  ? Omit<Node, 'position'> & { position?: XYPosition }
  : never;

/** A canvas node before the layout: graph nodes have no position yet. */
export type DraftCanvasNode = Unplaced<CanvasNode>;

const frameStyle = {
  background: 'rgba(22, 119, 255, 0.06)',
  border: '1px solid rgba(22, 119, 255, 0.45)',
  borderRadius: 8,
} as const;

function graphCanvasNode(node: EventGraphNode): Unplaced<GraphCanvasNode> {
  const caption = node.type === GraphNodeType.Http ? httpEndpointCaption(node) : '';
  return {
    id: node.id,
    type: CanvasNodeKind.CUSTOM,
    data: {
      name: node.name,
      nodeType: node.type,
      brokerType: node.brokerType,
      ...(caption === '' ? {} : { caption }),
    },
  };
}

/** The event ids of a topic's expanded pairs that name an event of the graph, in item order. */
function expandedEventIds(
  graph: EventGraph,
  topicId: string,
  expandableItems: readonly ExpandableItem[],
): string[] {
  const eventIds = new Set(graph.events.map((event) => event.id));
  const ids = expandableItems
    .filter((item) => item.topicId === topicId && item.isExpanded)
    .flatMap((item) => item.relatedItems.map(({ eventId }) => eventId))
    .filter((eventId) => eventIds.has(eventId));
  return [...new Set(ids)];
}

/**
 * The canvas nodes of the graph in its order: an expanded topic with events becomes its frame,
 * itself inside the frame and its events below it; placeholders come last. Frames and events
 * already on the canvas are reused as they are.
 */
export function buildCanvasNodes(
  graph: EventGraph,
  currentNodes: readonly CanvasNode[],
  expandableItems: readonly ExpandableItem[],
  ghostNodes: readonly GhostCanvasNode[],
): DraftCanvasNode[] {
  const current = new Map(currentNodes.map((node) => [node.id, node]));
  const drafts: DraftCanvasNode[] = [];
  for (const node of graph.nodes) {
    const eventIds =
      node.type === GraphNodeType.Topic ? expandedEventIds(graph, node.id, expandableItems) : [];
    if (eventIds.length === 0) {
      drafts.push(graphCanvasNode(node));
      continue;
    }
    const frameId = frameNodeId(node.id);
    const currentFrame = current.get(frameId);
    const topicPosition = current.get(node.id)?.position;
    const frame: FrameCanvasNode =
      currentFrame?.type === CanvasNodeKind.GROUP
        ? currentFrame
        : {
            id: frameId,
            type: CanvasNodeKind.GROUP,
            data: { relatedNodeId: node.id },
            style: frameStyle,
            position: topicPosition
              ? { x: topicPosition.x - frameInset, y: topicPosition.y - frameInset }
              : { x: 0, y: 0 },
          };
    drafts.push(frame, {
      ...graphCanvasNode(node),
      parentId: frameId,
      position: { x: frameInset, y: frameInset },
      draggable: false,
    });
    eventIds.forEach((eventId, index) => {
      const id = frameEventNodeId(eventId, node.id);
      const reused = current.get(id);
      if (reused) {
        drafts.push(reused);
        return;
      }
      const event = graph.events.find((candidate) => candidate.id === eventId)!;
      const eventNode: EventCanvasNode = {
        id,
        type: CanvasNodeKind.EXPANDED_EVENT,
        data: { name: event.name, brokerType: node.brokerType },
        parentId: frameId,
        draggable: false,
        position: { x: frameInset, y: frameInset + frameRowHeight * (index + 1) },
      };
      drafts.push(eventNode);
    });
  }
  drafts.push(...ghostNodes);
  return drafts;
}
