/*
 * Draws one graph node: an icon, its name in an input, an optional caption and the connection
 * handles. The rename state and the input's handlers come from useNodeRename, so the component
 * itself only moves the focus and picks classes and the handle side.
 */
import { Handle, Position } from '@xyflow/react';
import type { NodeProps } from '@xyflow/react';
import { memo, useEffect, useRef } from 'react';
import { GraphNodeType } from '../../../shared/enums';
import type { GraphCanvasNode } from '../../lib/canvas/canvasRecords';
import { NodeIcon, nodeIconKey } from './nodeIcons';
import { useNodeRename } from './useNodeRename';

/**
 * A node type without an entry here takes the topic class where the table is read.
 */
const typeClass: Readonly<Record<string, string>> = {
  [GraphNodeType.Service]: 'graph-node--service',
  [GraphNodeType.Topic]: 'graph-node--topic',
  [GraphNodeType.Http]: 'graph-node--http',
};

/**
 * The name doubles as the inline rename field. Services attach links on the right, other types on
 * the left. Handles are id-less, and the target is rendered last so it sits on top and is what a
 * drag grabs.
 */
export const GraphNode = memo(({ id, data, selected }: NodeProps<GraphCanvasNode>) => {
  const { isRenaming, shownName, onChange, onKeyDown, onBlur } = useNodeRename(id, data.name);
  const field = useRef<HTMLInputElement>(null);
  const side = data.nodeType === GraphNodeType.Service ? Position.Right : Position.Left;

  // The effect runs after the input has lost its readOnly flag. It depends on isRenaming alone,
  // because running on each typed character would reselect the text and the next key would
  // overwrite it.
  useEffect(() => {
    if (!isRenaming) return;
    field.current?.focus();
    field.current?.select();
  }, [isRenaming]);

  const className = [
    'graph-node',
    typeClass[data.nodeType] ?? 'graph-node--topic',
    selected ? 'graph-node--selected' : '',
  ].join(' ');
  return (
    <div className={className} title={data.name} data-node-type={data.nodeType}>
      <NodeIcon iconKey={nodeIconKey(data.nodeType, data.brokerType)} />
      <div className="graph-node__label">
        <input
          ref={field}
          className={`graph-node__name${isRenaming ? ' nodrag' : ''}`}
          aria-label="Node name"
          value={shownName}
          readOnly={!isRenaming}
          tabIndex={isRenaming ? 0 : -1}
          onChange={onChange}
          onKeyDown={onKeyDown}
          onBlur={onBlur}
        />
        {data.caption && <span className="graph-node__caption">{data.caption}</span>}
      </div>
      <Handle type="source" position={side} />
      <Handle type="target" position={side} />
    </div>
  );
});
GraphNode.displayName = 'GraphNode';
