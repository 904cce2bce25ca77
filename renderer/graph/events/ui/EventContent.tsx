/*
 * Lays out the main area of the events page for the selected event, or a hint when there is none.
 * The selection, active tab and editor mode are read from stores, and clicks in the two menus only
 * fire events, so a highlight moves once the store has changed. The tab and the mode together
 * decide which body is shown. The generate button just fires the drawer's open event; the drawer
 * is not rendered here.
 */
import {
  CloseCircleOutlined,
  CodeOutlined,
  InfoCircleOutlined,
  UnorderedListOutlined,
  WarningOutlined,
} from '@ant-design/icons';
import { useUnit } from 'effector-react';
import { Button, Menu, Text } from '../../../shared/kit';
import { SchemaTreeEditor } from '../../schema';
import { EventListModel } from '../model/eventListModel';
import {
  EventsPageModel,
  type EventsPageTab,
  type SchemaEditorMode,
} from '../model/eventsPageModel';
import { GenerateFromJsonDrawerModel } from '../model/generateFromJsonDrawerModel';
import { DataExampleView } from './DataExampleView';
import { EventHeader } from './EventHeader';
import { SchemaCodeEditor } from './SchemaCodeEditor';

/**
 * Reads the stores and binds the events to the scope of the surrounding Provider, so handlers
 * called later still act on that scope.
 */
const useEventContent = () =>
  useUnit({
    selectedEvent: EventListModel.stores.$selectedEvent,
    activeTab: EventsPageModel.stores.$activeTab,
    editorMode: EventsPageModel.stores.$editorMode,
    tabChanged: EventsPageModel.events.tabChanged,
    editorModeChanged: EventsPageModel.events.editorModeChanged,
    openGenerateDrawer: GenerateFromJsonDrawerModel.events.openDrawer,
  });

const ProblemCounts = () => (
  <div className="events-page__counts" aria-label="Problems">
    <CloseCircleOutlined /> 0 <WarningOutlined /> 0 <InfoCircleOutlined /> 0
  </div>
);

/**
 * The keys are passed on as SchemaEditorMode through an unchecked cast, so they must stay equal to
 * that type's values.
 */
const modeItems = [
  { key: 'form', label: 'Form', icon: <UnorderedListOutlined /> },
  { key: 'code', label: 'Code', icon: <CodeOutlined /> },
];
/**
 * These keys are likewise cast, to EventsPageTab, and 'example' is also compared by EventBody.
 */
const tabItems = [
  { key: 'schema', label: 'Schema' },
  { key: 'example', label: 'Data example' },
];

/**
 * The example tab wins over the mode: 'example' with 'code' shows the example, and going back to
 * 'schema' shows the code editor again, since the mode is untouched.
 */
const EventBody = ({ tab, mode }: { tab: EventsPageTab; mode: SchemaEditorMode }) => {
  if (tab === 'example') return <DataExampleView />;
  return mode === 'code' ? <SchemaCodeEditor /> : <SchemaTreeEditor />;
};

/** The selected event: its header, the tab row and the schema or the example below. */
export const EventContent = () => {
  const {
    selectedEvent,
    activeTab,
    editorMode,
    tabChanged,
    editorModeChanged,
    openGenerateDrawer,
  } = useEventContent();
  // This return comes after the hook call, so the hooks run in the same order with and without a
  // selection.
  if (selectedEvent === null) {
    return (
      <div className="events-page__empty">
        <Text type="secondary">Select an event to view its details</Text>
      </div>
    );
  }
  // The header is keyed by the event's id, so picking another event mounts a new one and a
  // half-edited name or description is not carried over.
  return (
    <div className="events-page__content">
      <div className="events-page__header-row">
        <EventHeader key={selectedEvent.id} event={selectedEvent} />
        <div className="events-page__header-side">
          <ProblemCounts />
          <Menu
            mode="horizontal"
            aria-label="Editor mode"
            selectedKeys={[editorMode]}
            items={modeItems}
            onClick={({ key }) => editorModeChanged(key as SchemaEditorMode)}
          />
        </div>
      </div>
      <div className="events-page__tab-row">
        <Menu
          mode="horizontal"
          aria-label="Event tabs"
          className="events-page__tabs"
          selectedKeys={[activeTab]}
          items={tabItems}
          onClick={({ key }) => tabChanged(key as EventsPageTab)}
        />
        <Button type="text" icon={<CodeOutlined />} onClick={() => openGenerateDrawer()}>
          Generate from JSON
        </Button>
      </div>
      <EventBody tab={activeTab} mode={editorMode} />
    </div>
  );
};
