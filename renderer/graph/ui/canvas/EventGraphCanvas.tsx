/*
 * Draws the graph with React Flow as a controlled component: nodes and edges come from the canvas
 * model's stores, and changes to nodes go back to it as events. Clicks, connections and context
 * menus are translated into model events that carry ids or object references rather than React
 * Flow's own records. React Flow's delete key is switched off, so it does not start deletions
 * itself.
 */
import '@xyflow/react/dist/style.css';
import './canvas.css';
import { Background, Panel, ReactFlow } from '@xyflow/react';
import type { Connection, EdgeTypes, NodeChangeset, NodeTypes } from '@xyflow/react';
import { useUnit } from 'effector-react';
import type { MouseEvent, ReactNode } from 'react';
import type { CanvasEdge, CanvasNode } from '../../lib/canvas/canvasRecords';
import { CanvasEdgeKind, CanvasNodeKind } from '../../lib/canvas/canvasRecords';
import type { GraphObjectRef } from '../../lib/graphObjectRef';
import { GraphObjectType } from '../../lib/graphObjectRef';
import { CanvasViewModel } from '../../model/canvas/canvasModel';
import { ExpandedEventNode, GhostNode } from './ExpandedEventNode';
import {
  CustomEdge,
  DisconnectedEdge,
  ExpandableEdge,
  SimpleEdge,
  usePairToggle,
} from './GraphEdge';
import { GraphNode } from './GraphNode';

// Frames use the canvas's own group drawing.
const nodeTypes: NodeTypes = {
  [CanvasNodeKind.CUSTOM]: GraphNode,
  [CanvasNodeKind.EXPANDED_EVENT]: ExpandedEventNode,
  [CanvasNodeKind.GHOST]: GhostNode,
};

/**
 * Kept at module level, like the node types, because React Flow expects the same object on every
 * render; a new one each time makes it treat the edge components as changed.
 */
const edgeTypes: EdgeTypes = {
  [CanvasEdgeKind.CUSTOM]: CustomEdge,
  [CanvasEdgeKind.DISCONNECTED]: DisconnectedEdge,
  [CanvasEdgeKind.EXPANDABLE]: ExpandableEdge,
  [CanvasEdgeKind.SIMPLE]: SimpleEdge,
};

// The first view shows the graph at its own size.
const fitViewOptions = { minZoom: 1, maxZoom: 1 };

/**
 * Clicks and menus on nodes and edges share the same events, so the type in the reference is what
 * tells the model which kind of object an id belongs to.
 */
const nodeRef = (id: string): GraphObjectRef => ({ id, type: GraphObjectType.Node });
const linkRef = (id: string): GraphObjectRef => ({ id, type: GraphObjectType.Link });

export interface EventGraphCanvasProps {
  /** Rendered in the canvas's top-right corner. */
  readonly toolbar?: ReactNode;
  /** A bar at the bottom centre of the canvas. */
  readonly controls?: ReactNode;
}

/** The graph on the diagram canvas; every gesture goes to the canvas model. */
export function EventGraphCanvas({ toolbar, controls }: EventGraphCanvasProps) {
  const { stores, events } = CanvasViewModel;
  // The hooks sit in an array literal, which is evaluated left to right on every render, so their
  // order stays fixed. None of them may be made conditional.
  const [nodes, edges, model] = [
    useUnit(stores.$nodes),
    useUnit(stores.$edges),
    useUnit({
      nodesChanged: events.nodesChanged,
      connectionRequested: events.connectionRequested,
      objectSelected: events.objectSelected,
      selectionCleared: events.selectionCleared,
      nodeDoubleClicked: events.nodeDoubleClicked,
      objectContextMenuRequested: events.objectContextMenuRequested,
      objectContextMenuClosed: events.objectContextMenuClosed,
    }),
  ];
  // Double clicks on edges go through this function, which gets the edge's type and data, while
  // double clicks on nodes go to the model as a reference.
  const togglePair = usePairToggle();

  const openContextMenu = (event: MouseEvent, target: GraphObjectRef) => {
    // Keeps the browser's own menu from opening over the graph's menu.
    event.preventDefault();
    event.stopPropagation();
    // Selected first, so that the menu opens with its target already the selected object.
    model.objectSelected(target);
    // The position is in window coordinates, not in the canvas's own, so panning and zooming do
    // not enter into it.
    model.objectContextMenuRequested({ position: { x: event.clientX, y: event.clientY }, target });
  };

  return (
    <div className="graph-canvas">
      <ReactFlow<CanvasNode, CanvasEdge>
        nodes={nodes}
        edges={edges}
        nodeTypes={nodeTypes}
        edgeTypes={edgeTypes}
        fitView
        fitViewOptions={fitViewOptions}
        deleteKeyCode={null}
        edgesFocusable={false}
        onNodesChange={(changes: NodeChangeset<CanvasNode>) =>
          model.nodesChanged(changes.toArray())
        }
        onConnect={({ source, sourceHandle, target }: Connection) => {
          // A connection is passed on only with both ends known. sourceHandle is not tested, as it
          // is null for a handle without an id.
          if (source && target) {
            model.connectionRequested({ sourceId: source, sourceHandle, targetId: target });
          }
        }}
        onNodeClick={(_, node) => model.objectSelected(nodeRef(node.id))}
        onEdgeClick={(_, edge) => model.objectSelected(linkRef(edge.id))}
        onNodeContextMenu={(event, node) => openContextMenu(event, nodeRef(node.id))}
        onEdgeContextMenu={(event, edge) => openContextMenu(event, linkRef(edge.id))}
        onNodeDoubleClick={(_, node) => model.nodeDoubleClicked(nodeRef(node.id))}
        onEdgeDoubleClick={(_, edge) => togglePair(edge.type, edge.data)}
        onPaneClick={() => {
          // A click on empty canvas drops the selection and closes the menu together, so no menu
          // is left open for an object that is no longer selected.
          model.selectionCleared();
          model.objectContextMenuClosed();
        }}
      >
        <Panel position="top-right" className="graph-canvas__toolbar">
          {toolbar}
        </Panel>
        <Background />
        <Panel position="bottom-center" className="graph-canvas__controls">
          {controls}
        </Panel>
      </ReactFlow>
    </div>
  );
}
