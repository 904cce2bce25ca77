import { ExportOutlined, ImportOutlined } from '@ant-design/icons';
import { useUnit } from 'effector-react';
import { Button, Collapse, Divider, Text } from '../../../shared/kit';
import { ActionEmptyState } from '../../../shared/widgets';
import type { NodeRelation } from '../../lib/nodeInfo/nodeRelations';
import { NodeInfoModalModel } from '../../model/nodeInfo/nodeInfoModalModel';
import { RelationsModel } from '../../model/nodeInfo/relationsModel';
import { iconOf, nodeIconKey } from '../canvas/nodeIcons';

const RelationSection = ({
  title,
  icon,
  relations,
  onEditEvent,
}: {
  title: string;
  icon: React.ReactNode;
  relations: readonly NodeRelation[];
  onEditEvent: (eventId: string) => void;
}) => (
  <section aria-label={title}>
    <h4 className="node-info-heading">
      {icon}
      {title}
    </h4>
    <Collapse
      items={relations.map(({ node, events }) => ({
        key: node.id,
        label: (
          <span className="node-info-relation">
            {iconOf(nodeIconKey(node.type, node.brokerType))}
            {node.name}
          </span>
        ),
        children: events.map((event) => (
          <div key={event.id} className="node-info-event-card">
            <div className="node-info-event-card__head">
              <span className="node-info-relation">
                {iconOf('EVENTS')}
                <Text strong>{event.name}</Text>
              </span>
              <Button type="link" size="small" onClick={() => onEditEvent(event.id)}>
                Edit
              </Button>
            </div>
            {event.eventDescription !== '' && (
              <Text type="secondary">{event.eventDescription}</Text>
            )}
          </div>
        )),
      }))}
    />
  </section>
);

export const RelationsTab = () => {
  const { relations, target, addRelationRequested, eventEditingRequested } = useUnit({
    relations: RelationsModel.stores.$relations,
    target: NodeInfoModalModel.stores.$target,
    addRelationRequested: RelationsModel.events.addRelationRequested,
    eventEditingRequested: RelationsModel.events.eventEditingRequested,
  });
  const { consuming, producing } = relations;
  if (consuming.length === 0 && producing.length === 0) {
    return (
      <ActionEmptyState
        title="No relations added"
        description="Start by adding a new one."
        actionText="Add relation"
        onAction={() => addRelationRequested(target?.id ?? '')}
      />
    );
  }
  return (
    <div className="node-info-tab">
      {consuming.length > 0 && (
        <RelationSection
          title="Consuming"
          icon={<ImportOutlined />}
          relations={consuming}
          onEditEvent={eventEditingRequested}
        />
      )}
      {consuming.length > 0 && producing.length > 0 && <Divider />}
      {producing.length > 0 && (
        <RelationSection
          title="Producing"
          icon={<ExportOutlined />}
          relations={producing}
          onEditEvent={eventEditingRequested}
        />
      )}
    </div>
  );
};
