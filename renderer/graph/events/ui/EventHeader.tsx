/*
 * Edits the basic details of one event in place. The event comes in as a prop, while the graph and
 * the read-only flag come from stores; a saved field leaves through selectedEventInfoChanged,
 * which carries only the property that was edited. The new value then has to come back through the
 * prop. Tags take their own path through EventTagsEditor.
 */
import { useUnit } from 'effector-react';
import { Input, TextArea } from '../../../shared/kit';
import { EditableSingleField } from '../../../shared/widgets';
import type { EventGraphEvent } from '../../lib/eventGraphRecord';
import { EventGraphModel } from '../../model/eventGraphModel';
import { validateEventName } from '../lib/eventNames';
import { EventsPageModel } from '../model/eventsPageModel';
import { EventTagsEditor } from './EventTagsEditor';

/**
 * The selected event's name, tags and description, each edited in place. A name is checked
 * against every event of the graph, also those a search hides.
 */
export const EventHeader = ({ event }: { event: EventGraphEvent }) => {
  // The array form of useUnit returns its values by position, so the names on the left must keep
  // the order of the list.
  const [graph, isReadOnly, infoChanged] = useUnit([
    EventGraphModel.stores.$eventGraph,
    EventsPageModel.stores.$isReadOnly,
    EventsPageModel.events.selectedEventInfoChanged,
  ]);
  // A missing name or description is edited as an empty string. The name alone has a validator; a
  // description is saved as entered.
  return (
    <div className="events-page__header">
      <EditableSingleField
        fieldComponent={
          <Input
            variant="borderless"
            className="events-page__name"
            placeholder="Event name"
            aria-label="Event name"
            disabled={isReadOnly}
          />
        }
        initialValue={event.name ?? ''}
        validateValueFn={(text) => validateEventName(graph.events ?? [], event.id, text)}
        onValueSaved={(name) => infoChanged({ name })}
      />
      <EventTagsEditor />
      <EditableSingleField
        fieldComponent={
          <TextArea
            variant="borderless"
            autoSize={{ minRows: 1, maxRows: 4 }}
            placeholder="Event description"
            aria-label="Event description"
            disabled={isReadOnly}
          />
        }
        initialValue={event.eventDescription ?? ''}
        onValueSaved={(eventDescription) => infoChanged({ eventDescription })}
      />
    </div>
  );
};
