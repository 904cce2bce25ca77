/*
 * Runs the events page's models together on real effector stores, without mocks: each test forks
 * its own scope around a preset graph, fires the events the page would fire and reads the stores
 * afterwards. Selection is the hub. A selected event feeds the tags, the code view, the tree and
 * the model options, while an edit goes to the graph first and returns to those views through the
 * selection. Edits made with nothing selected are filtered out, so tests select an event before
 * they change it.
 */
import { allSettled, fork, type EventCallable, type Scope } from 'effector';
import { describe, expect, it } from 'vitest';
import { SearchQueryModel } from '../../../shared/search';
import type { EventGraphEvent } from '../../lib/eventGraphRecord';
import { frozenGraph, graphEvent, graphLink } from '../../lib/testing/graphFixtures';
import { EventEditorModel } from '../../model/editors/eventEditorModel';
import { EventGraphModel } from '../../model/eventGraphModel';
import { SchemaTreeModel } from '../../schema';
import { EventDeletionModel } from './eventDeletionModel';
import { EventListModel } from './eventListModel';
import { EventsPageModel } from './eventsPageModel';
import { EventTagsModel } from './eventTagsModel';
import { ModelSelectionModel } from './modelSelectionModel';
import { SchemaCodeModel } from './schemaCodeModel';

const { $eventGraph } = EventGraphModel.stores;
const { $events, $selectedEvent } = EventListModel.stores;
const { selectEvent } = EventListModel.events;

const created = graphEvent('created', {
  name: 'Order_Created',
  schema: '{"type":"object","properties":{"id":{"type":"string"}}}',
  tags: ['core'],
});
const payment = graphEvent('payment', { name: 'Payment', schema: '' });
const shipped = graphEvent('shipped', { name: 'Shipped' });

/**
 * Fork fills the graph store without firing an update, so nothing is selected and no models are
 * offered until a test causes a change. Of the graph's three tags, created already owns 'core',
 * which leaves 'billing' and 'audit' to offer.
 */
function pageWith(events: EventGraphEvent[] = [created, payment, shipped]) {
  return fork({
    values: [[$eventGraph, frozenGraph({ events, tags: ['core', 'billing', 'audit'] })]],
  });
}

// Edits start the graph's autosave timer; their effect on the graph is there at once.
const edit = <T>(scope: Scope, unit: EventCallable<T>, params?: T) =>
  void allSettled(unit as EventCallable<T | undefined>, { scope, params });

const idsOf = (scope: Scope) => scope.getState($events).map(({ id }) => id);
/**
 * Reads the graph rather than the selection, so an assertion on the result shows that an edit was
 * stored; undefined means the graph holds no such event.
 */
const storedEvent = (scope: Scope, id: string) =>
  scope.getState($eventGraph).events.find((event) => event.id === id);

describe('the event list', () => {
  it('filters by the query and keeps a hidden selection selected', async () => {
    const scope = pageWith();
    await allSettled(selectEvent, { scope, params: payment });
    // 'ORDER-CRE' finds 'Order_Created', so case is ignored and '-' matches '_'. The selection
    // follows the unfiltered events, which is why payment survives a query that hides it.
    await allSettled(SearchQueryModel.events.searchQueryChanged, { scope, params: 'ORDER-CRE' });
    expect(idsOf(scope)).toEqual(['created']);
    expect(scope.getState($selectedEvent)?.id).toBe('payment');
    await allSettled(SearchQueryModel.events.searchCleared, { scope });
    expect(idsOf(scope)).toEqual(['created', 'payment', 'shipped']);
  });

  it('clears the search when the page is left', async () => {
    const scope = pageWith();
    await allSettled(SearchQueryModel.events.searchQueryChanged, { scope, params: 'ship' });
    await allSettled(EventListModel.gate.open, { scope, params: {} });
    // Closing the gate is what clears the query; the full length of 3 below then shows that the
    // list came back with it.
    await allSettled(EventListModel.gate.close, { scope, params: {} });
    expect(scope.getState(SearchQueryModel.stores.$searchQuery)).toBe('');
    expect(idsOf(scope)).toHaveLength(3);
  });

  it('drops a deleted event, with its links, from the graph and from the selection', async () => {
    const scope = fork({
      values: [
        [
          $eventGraph,
          frozenGraph({ events: [created, payment], links: [graphLink('l', 'a', 'b', 'payment')] }),
        ],
      ],
    });
    await allSettled(selectEvent, { scope, params: payment });
    edit(scope, EventDeletionModel.events.deleteEventRequested, 'payment');
    expect(scope.getState($eventGraph)).toMatchObject({ events: [created], links: [] });
    expect(scope.getState($selectedEvent)).toBeNull();
    // With the selection now null, this edit is dropped before it reaches the graph. Had the old
    // copy stayed selected, the upsert would have put payment back without its link.
    edit(scope, EventsPageModel.events.selectedEventInfoChanged, { name: 'Back again' });
    expect(scope.getState($eventGraph).events).toEqual([created]);
  });

  // Both saves carry the same event and the same 'create' mode, so selectSavedEvent alone decides
  // whether the page's selection moves.
  it('selects an event created with "New Event" but not one created as a model', () => {
    const scope = pageWith();
    const saved = graphEvent('new', { name: 'Refunded' });
    edit(scope, EventEditorModel.events.eventSaved, {
      event: saved,
      mode: 'create' as const,
      selectSavedEvent: false,
    });
    expect(scope.getState($selectedEvent)).toBeNull();
    edit(scope, EventEditorModel.events.eventSaved, {
      event: saved,
      mode: 'create' as const,
      selectSavedEvent: true,
    });
    expect(scope.getState($selectedEvent)).toEqual(saved);
  });
});

describe('the selected event', () => {
  it('loads its schema text into the code view and the tree, and offers the other events as models', async () => {
    const scope = pageWith();
    await allSettled(selectEvent, { scope, params: created });
    expect(scope.getState(SchemaCodeModel.stores.$schema)).toBe(created.schema);
    // The first node is the schema's root, and its single child is the property id.
    expect(scope.getState(SchemaTreeModel.stores.$treeData)[0]?.children).toHaveLength(1);
    // created is left out because it is the selected event, and payment because its schema is
    // empty, so Shipped is the one candidate after the fixed first entry.
    expect(
      scope.getState(ModelSelectionModel.stores.$modelOptions).map(({ label }) => label),
    ).toEqual(['Create new model', 'Shipped']);
  });

  // The rename reaches the graph as a new event object, the selection picks up that copy, and the
  // changed selection reloads the code view from the stored schema. The unsaved text was never
  // part of the event, so it is lost. The spaces around the name are kept.
  it('writes a new name as typed and reloads the views, dropping unsaved text', async () => {
    const scope = pageWith();
    await allSettled(selectEvent, { scope, params: created });
    await allSettled(SchemaCodeModel.events.schemaChanged, { scope, params: '{"unsaved": 1}' });
    edit(scope, EventsPageModel.events.selectedEventInfoChanged, { name: '  Order placed ' });
    expect(storedEvent(scope, 'created')).toEqual({ ...created, name: '  Order placed ' });
    expect(scope.getState($selectedEvent)?.name).toBe('  Order placed ');
    expect(scope.getState(SchemaCodeModel.stores.$schema)).toBe(created.schema);
  });

  it('saves the tree into the event as indented JSON', async () => {
    const scope = pageWith();
    await allSettled(selectEvent, { scope, params: created });
    // An empty parentPath means the root, and with a null key the tree picks the name itself, here
    // new_field with type string.
    edit(scope, SchemaTreeModel.events.childFieldAdded, { parentPath: [], key: null });
    edit(scope, SchemaTreeModel.events.schemaTreeSaveRequested);
    expect(JSON.parse(storedEvent(scope, 'created')!.schema)).toMatchObject({
      properties: { id: { type: 'string' }, new_field: { type: 'string' } },
    });
    // The saved schema comes back through the graph and the selection and reloads the tree, which
    // then has no unsaved changes.
    expect(scope.getState(SchemaTreeModel.stores.$hasChanges)).toBe(false);
  });
});

describe('tags', () => {
  it('adds a chosen tag, hides the select and no longer offers the tag', async () => {
    const scope = pageWith();
    await allSettled(selectEvent, { scope, params: created });
    expect(scope.getState(EventTagsModel.stores.$availableTags).map(({ value }) => value)).toEqual([
      'billing',
      'audit',
    ]);
    await allSettled(EventTagsModel.events.editingStarted, { scope });
    // The chosen tag is appended after the event's own, giving core, then billing. The stored
    // event then refreshes $tags through the selection, which takes billing out of the offer and
    // leaves audit.
    edit(scope, EventTagsModel.events.tagsUpdated, ['billing']);
    expect(storedEvent(scope, 'created')?.tags).toEqual(['core', 'billing']);
    expect(scope.getState(EventTagsModel.stores.$isEditing)).toBe(false);
    expect(scope.getState(EventTagsModel.stores.$availableTags).map(({ value }) => value)).toEqual([
      'audit',
    ]);
  });

  it('removes every occurrence of a tag, and puts a typed tag on the graph only', async () => {
    // The repeated 'core' shows that removal goes by value and does not stop at the first match.
    const scope = pageWith([{ ...created, tags: ['core', 'x', 'core'] }]);
    await allSettled(selectEvent, { scope, params: scope.getState($events)[0]! });
    const { tagsSelectModel } = EventTagsModel.models;
    // The typed text outlasts the removal below, because the tags model resets it when tags are
    // chosen, not when one is removed. It reaches the graph trimmed, as 'release'.
    await allSettled(tagsSelectModel.events.searchChanged, { scope, params: ' release ' });
    edit(scope, EventTagsModel.events.tagRemoved, 'core');
    expect(storedEvent(scope, 'created')?.tags).toEqual(['x']);
    edit(scope, tagsSelectModel.events.addOptionRequested);
    expect(scope.getState($eventGraph).tags).toContain('release');
    expect(storedEvent(scope, 'created')?.tags).toEqual(['x']);
  });
});
