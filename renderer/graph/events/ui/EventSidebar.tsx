/*
 * Lists the graph's events in a menu, with a search field above and a button for a new event
 * below. A click on an entry selects its event, and a right-click on the label offers deletion;
 * both go out as model events, and the list and highlight follow the stores. The drawer for
 * creating an event is mounted here too, and the button opens it through the editor model.
 */
import { DeleteOutlined, PlusOutlined } from '@ant-design/icons';
import { useGate, useUnit } from 'effector-react';
import { Button, Dropdown, Menu } from '../../../shared/kit';
import { SearchInput } from '../../../shared/search';
import { Sidebar, SidebarContent, SidebarFooter, SidebarHeader } from '../../../shared/widgets';
import type { EventGraphEvent } from '../../lib/eventGraphRecord';
import { EventEditorModel } from '../../model/editors/eventEditorModel';
import { EventEditorDrawer } from '../../ui/editors/EventEditorDrawer';
import { EventDeletionModel } from '../model/eventDeletionModel';
import { EventListModel } from '../model/eventListModel';

/**
 * Gathers units of three models in one call: the list, the deletion and the event editor.
 */
const useEventSidebar = () =>
  useUnit({
    events: EventListModel.stores.$events,
    selectedEvent: EventListModel.stores.$selectedEvent,
    selectEvent: EventListModel.events.selectEvent,
    deleteEvent: EventDeletionModel.events.deleteEventRequested,
    openEditor: EventEditorModel.events.eventEditorOpened,
  });

const EventMenuLabel = ({ event, onDelete }: { event: EventGraphEvent; onDelete: () => void }) => (
  <Dropdown
    trigger={['contextMenu']}
    menu={{
      items: [{ key: 'delete', label: 'Delete', icon: <DeleteOutlined />, danger: true }],
      // The menu sits inside the event's own item, which a click would select again.
      onClick: ({ domEvent }) => {
        // React passes events up the component tree even when a popup is mounted elsewhere in the
        // page, so without this the click would also reach the outer menu's onClick.
        domEvent.stopPropagation();
        onDelete();
      },
    }}
  >
    <span className="events-page__menu-label">{event.name}</span>
  </Dropdown>
);

/** The events of the graph, searchable, with "New Event" below them. */
export const EventSidebar = () => {
  // Opens the list model's gate while the sidebar is mounted and closes it on unmount, so the
  // model can tell whether the list is on screen.
  useGate(EventListModel.gate);
  const { events, selectedEvent, selectEvent, deleteEvent, openEditor } = useEventSidebar();
  // With no selection the menu gets an empty key list, which keeps it controlled and clears the
  // highlight. A new event opens the editor with a null id, as there is no event to refer to yet.
  return (
    <Sidebar width={320}>
      <SidebarHeader>
        <SearchInput placeholder="Search by event name" />
      </SidebarHeader>
      <SidebarContent scrollable>
        <Menu
          mode="inline"
          aria-label="Events"
          selectedKeys={selectedEvent === null ? [] : [selectedEvent.id]}
          items={events.map((event) => ({
            key: event.id,
            label: <EventMenuLabel event={event} onDelete={() => deleteEvent(event.id)} />,
          }))}
          onClick={({ key }) => {
            // The menu reports just the key, so the event is looked up by id among the listed
            // ones. A key without a match selects nothing.
            const event = events.find(({ id }) => id === key);
            if (event !== undefined) selectEvent(event);
          }}
        />
      </SidebarContent>
      <SidebarFooter>
        <Button
          type="primary"
          block
          icon={<PlusOutlined />}
          onClick={() => openEditor({ id: null, mode: 'create' })}
        >
          New Event
        </Button>
      </SidebarFooter>
      <EventEditorDrawer />
    </Sidebar>
  );
};
