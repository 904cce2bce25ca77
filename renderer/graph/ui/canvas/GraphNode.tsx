import { Handle, Position } from '@xyflow/react';
import type { NodeProps } from '@xyflow/react';
import { memo, useEffect, useRef } from 'react';
import { GraphNodeType } from '../../../shared/enums';
import type { GraphCanvasNode } from '../../lib/canvas/canvasRecords';
import { NodeIcon, nodeIconKey } from './nodeIcons';
import { useNodeRename } from './useNodeRename';

const typeClass: Readonly<Record<string, string>> = {
  [GraphNodeType.Service]: 'graph-node--service',
  [GraphNodeType.Topic]: 'graph-node--topic',
  [GraphNodeType.Http]: 'graph-node--http',
};

/**
 * A node of the graph: its icon and its name, which is also the field it is renamed in. Links
 * leave and enter services on the right and everything else on the left; the handles carry no
 * ids and the target comes last, so that a drag starts on it.
 */
export const GraphNode = memo(({ id, data, selected }: NodeProps<GraphCanvasNode>) => {
  const { isRenaming, shownName, onChange, onKeyDown, onBlur } = useNodeRename(id, data.name);
  const field = useRef<HTMLInputElement>(null);
  const side = data.nodeType === GraphNodeType.Service ? Position.Right : Position.Left;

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
      <Handle type="source" position={side} />
      <Handle type="target" position={side} />
    </div>
  );
});
GraphNode.displayName = 'GraphNode';
