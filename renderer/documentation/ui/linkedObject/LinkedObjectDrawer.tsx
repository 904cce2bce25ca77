import { Button, Collapse, Drawer, Text } from '../../../shared/kit';
import type { NodeNeighbour } from '../../lib/linkedObjects/nodeNeighbours';
import { ObjectKindIcon } from '../header/objectKindIcon';
import { useLinkedObjectDrawer } from './useLinkedObjectDrawer';
import './linkedObjectDrawer.css';

interface NeighbourAccordionProps {
  neighbours: readonly NodeNeighbour[];
  onEdit: (eventId: string) => void;
}

const NeighbourAccordion = ({ neighbours, onEdit }: NeighbourAccordionProps) => (
  <Collapse
    accordion
    items={neighbours.map(({ node, events }) => ({
      key: node.id,
      label: (
        <span className="brivora-neighbour-title">
          <ObjectKindIcon type={node.type} /> {node.name}
        </span>
      ),
      children: events.map((event) => (
        <div key={event.id} className="brivora-neighbour-event">
          <div className="brivora-neighbour-event-row">
            <ObjectKindIcon type="EVENT" />
            <Text>{event.name}</Text>
            <Button type="text" danger size="small" onClick={() => onEdit(event.id)}>
              Edit
            </Button>
          </div>
          <Text type="secondary">{event.eventDescription}</Text>
        </div>
      )),
    }))}
  />
);

/** Who feeds the chosen node and whom it feeds, each with the events on that link. */
export const LinkedObjectDrawer = () => {
  const { isOpen, node, neighbours, closed, eventEditRequested } = useLinkedObjectDrawer();
  return (
    <Drawer
      resizable
      open={isOpen}
      title={node?.name}
      onClose={() => closed()}
      classNames={{ body: 'brivora-linked-object-drawer' }}
    >
      <Text strong>Consuming</Text>
      <NeighbourAccordion neighbours={neighbours.consuming} onEdit={eventEditRequested} />
      <Text strong>Producing</Text>
      <NeighbourAccordion neighbours={neighbours.producing} onEdit={eventEditRequested} />
    </Drawer>
  );
};
