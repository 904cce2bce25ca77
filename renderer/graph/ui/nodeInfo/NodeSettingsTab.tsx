import { InfoCircleOutlined, TagsOutlined } from '@ant-design/icons';
import { useUnit } from 'effector-react';
import { Button, Divider, Tag, Text, Tooltip } from '../../../shared/kit';
import { ActionEmptyState, AddOwnValueSelect } from '../../../shared/widgets';
import type { EventGraphNode } from '../../lib/eventGraphRecord';
import { EventGraphModel } from '../../model/eventGraphModel';
import { NodeInfoModalModel } from '../../model/nodeInfo/nodeInfoModalModel';
import { NodeTagsModel } from '../../model/nodeInfo/nodeTagsModel';

const { tagsSelectModel } = NodeTagsModel.models;

const NodeTagsSelect = ({ node }: { node: EventGraphNode }) => {
  const { graph, tagsChanged } = useUnit({
    graph: EventGraphModel.stores.$eventGraph,
    tagsChanged: NodeTagsModel.events.nodeTagsChanged,
  });
  return (
    <AddOwnValueSelect
      model={tagsSelectModel}
      mode="multiple"
      allowClear
      aria-label="Node tags"
      style={{ minWidth: 302, width: '100%' }}
      maxTagCount={2}
      maxTagTextLength={8}
      options={(graph.tags ?? []).map((tag) => ({ label: tag, value: tag }))}
      value={[...(node.tags ?? [])]}
      onChange={(tags: string[]) => tagsChanged({ nodeId: node.id, tags })}
    />
  );
};

const NodeTagChips = ({ node }: { node: EventGraphNode }) => {
  const { tagsChanged, editOpened } = useUnit({
    tagsChanged: NodeTagsModel.events.nodeTagsChanged,
    editOpened: NodeTagsModel.events.nodeTagsEditOpened,
  });
  const tags = node.tags ?? [];
  if (tags.length === 0) {
    return (
      <ActionEmptyState
        title="No tags added"
        description="Start by adding a new one."
        actionText="Add tag"
        onAction={() => editOpened(node.id)}
      />
    );
  }
  return (
    <div className="node-info-pages">
      {tags.map((tag) => (
        <Tooltip key={tag} title={tag}>
          <Tag
            closable
            className="node-info-tag"
            onClose={(event) => {
              event.preventDefault();
              tagsChanged({ nodeId: node.id, tags: tags.filter((other) => other !== tag) });
            }}
          >
            <Text ellipsis>{tag}</Text>
          </Tag>
        </Tooltip>
      ))}
    </div>
  );
};

export const NodeSettingsTab = () => {
  const { details, editingNodeId, editOpened, editClosed } = useUnit({
    details: NodeInfoModalModel.stores.$details,
    editingNodeId: NodeTagsModel.stores.$editingNodeId,
    editOpened: NodeTagsModel.events.nodeTagsEditOpened,
    editClosed: NodeTagsModel.events.nodeTagsEditClosed,
  });
  if (details === null) return null;
  const { node } = details;
  const isEditing = editingNodeId === node.id;
  return (
    <div className="node-info-tab">
      <h4 className="node-info-heading">
        <InfoCircleOutlined />
        Status
      </h4>
      <Text>{node.nodeDescription || '-'}</Text>
      <Divider />
      <div className="node-info-heading node-info-heading--with-action">
        <h4 className="node-info-heading">
          <TagsOutlined />
          Tags
        </h4>
        <Button
          type="link"
          size="small"
          onClick={() => (isEditing ? editClosed() : editOpened(node.id))}
        >
          {isEditing ? 'Done' : 'Add tag'}
        </Button>
      </div>
      {isEditing ? <NodeTagsSelect node={node} /> : <NodeTagChips node={node} />}
    </div>
  );
};
