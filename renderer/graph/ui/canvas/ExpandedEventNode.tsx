import { Handle, Position } from '@xyflow/react';
import type { NodeProps } from '@xyflow/react';
import { memo } from 'react';
import type { EventCanvasNode } from '../../lib/canvas/canvasRecords';
import { NodeIcon } from './nodeIcons';

/** Rendered inside an expanded topic's frame. */
export const ExpandedEventNode = memo(({ data }: NodeProps<EventCanvasNode>) => (
  <div className="graph-node graph-node--topic" title={data.name}>
    <NodeIcon iconKey={data.brokerType} />
    <span className="graph-node__name graph-node__name--text">{data.name}</span>
    <Handle type="source" position={Position.Left} />
    <Handle type="target" position={Position.Left} />
  </div>
));
ExpandedEventNode.displayName = 'ExpandedEventNode';

/** Where a link's missing node stood: nothing to see, and nothing to connect to. */
export const GhostNode = memo(() => (
  <div className="graph-ghost-node">
    <Handle type="target" position={Position.Left} isConnectable={false} />
    <Handle type="source" position={Position.Left} isConnectable={false} />
  </div>
));
GhostNode.displayName = 'GhostNode';
