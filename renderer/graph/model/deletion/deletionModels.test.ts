/*
 * Tests the models behind the three deletion dialogs together with the event graph they change.
 * Each test forks its own scope, fires a request and then a choice or a cancel, and reads the
 * dialog's state and the remaining graph from that scope. Fake timers must be in place before
 * anything is fired, since firing moves the clock by hand.
 */
import type { UnitTargetable } from 'effector';
import { allSettled, fork } from 'effector';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GraphNodeType } from '../../../shared/enums';
import type { EventGraph } from '../../lib/eventGraphRecord';
import type { GraphObjectRef } from '../../lib/graphObjectRef';
import { GraphObjectType } from '../../lib/graphObjectRef';
import { frozenGraph, graphEvent, graphLink, graphNode } from '../../lib/testing/graphFixtures';
import { EventGraphModel } from '../eventGraphModel';
import { BatchDeletionModel } from './batchDeletionModel';
import { GraphClearingModel } from './graphClearingModel';
import { ObjectDeletionModel } from './objectDeletionModel';

const { $eventGraph } = EventGraphModel.stores;

// A service that publishes to a topic and serves an endpoint; a second service reads the topic.
const graph = frozenGraph({
  name: 'shop',
  nodes: [
    graphNode('orders'),
    graphNode('billing'),
    graphNode('created', GraphNodeType.Topic),
    graphNode('get-order', GraphNodeType.Http),
  ],
  events: [graphEvent('order-created'), graphEvent('order')],
  links: [
    graphLink('publish', 'orders', 'created', 'order-created'),
    graphLink('read', 'created', 'billing', 'order-created'),
    graphLink('serve', 'get-order', 'orders', 'order'),
  ],
  tags: ['core'],
});

/**
 * Short builders for references; they do not check that the id exists in the graph, which lets a
 * test point at a node already deleted.
 */
const node = (id: string): GraphObjectRef => ({ id, type: GraphObjectType.Node });
const event = (id: string): GraphObjectRef => ({ id, type: GraphObjectType.Event });
const link = (id: string): GraphObjectRef => ({ id, type: GraphObjectType.Link });

// The autosave timer keeps allSettled waiting, so units are fired without awaiting it.
function setUp(start: EventGraph = graph) {
  // The starting graph is set in the scope alone, so one test's deletions do not show in the next.
  const scope = fork({ values: [[$eventGraph, start]] });
  const fire = async <T>(unit: UnitTargetable<T>, params: T) => {
    void allSettled(unit, { scope, params });
    // Advancing by zero milliseconds lets pending promise callbacks and timers already due run,
    // while timers set for later keep waiting.
    await vi.advanceTimersByTimeAsync(0);
  };
  // Ids come back in the graph's own order, so the expected lists below also check that deleting
  // does not reorder what stays.
  const ids = (key: 'nodes' | 'events' | 'links') =>
    scope.getState($eventGraph)[key].map(({ id }) => id);
  return { scope, fire, ids };
}

beforeEach(() => {
  vi.useFakeTimers();
});

// Real timers are put back after each test so that the faked clock does not leak into other tests.
afterEach(() => {
  vi.useRealTimers();
});

describe('deleting one object', () => {
  const { events, stores } = ObjectDeletionModel;

  // Each row gives a title, the target, the event for the chosen mode, and the ids expected to
  // remain. A row names only the lists it is about; a list left out is not checked.
  it.each([
    [
      'a service with "Delete object" keeps its links, left without that end',
      node('orders'),
      events.graphObjectDeleted,
      { nodes: ['billing', 'created', 'get-order'], links: ['publish', 'read', 'serve'] },
    ],
    [
      'a topic with its relationships takes every link at it and nothing else',
      node('created'),
      events.graphObjectDeletedWithRelationships,
      { nodes: ['orders', 'billing', 'get-order'], links: ['serve'] },
    ],
    [
      'an event takes the links that carry it',
      event('order-created'),
      events.graphObjectDeletedWithRelationships,
      { events: ['order'], links: ['serve'] },
    ],
    [
      'a link goes alone',
      link('read'),
      events.graphObjectDeletedWithRelationships,
      { links: ['publish', 'serve'] },
    ],
  ])('deletes %s', async (_, target, choice, expected) => {
    const { scope, fire, ids } = setUp();
    await fire(events.selectedGraphObjectDeletionRequested, target);
    // The request alone only opens the dialog and remembers the target; the choice fired next does
    // the deleting.
    expect(scope.getState(stores.$deletingGraphObject)).toEqual(target);
    expect(scope.getState(stores.$isGraphObjectDeletionOpen)).toBe(true);
    await fire(choice, undefined);
    for (const [key, list] of Object.entries(expected)) {
      expect(ids(key as 'nodes' | 'events' | 'links')).toEqual(list);
    }
    expect(scope.getState(stores.$isGraphObjectDeletionOpen)).toBe(false);
  });

  // Deleting orders alone leaves publish and serve naming a node that is gone. The second request
  // uses the same id, now without a node behind it, and must still find both links by that id.
  // Only read, which joins created and billing, remains.
  it('removes the links a deleted service left behind once their placeholder is deleted too', async () => {
    const { fire, ids } = setUp();
    await fire(events.selectedGraphObjectDeletionRequested, node('orders'));
    await fire(events.graphObjectDeleted, undefined);
    await fire(events.selectedGraphObjectDeletionRequested, node('orders'));
    await fire(events.graphObjectDeletedWithRelationships, undefined);
    expect(ids('links')).toEqual(['read']);
  });

  it('changes nothing when cancelled, or when nothing is pending', async () => {
    const { scope, fire } = setUp();
    await fire(events.selectedGraphObjectDeletionRequested, node('orders'));
    // A second request replaces the first without a cancel in between, so the dialog now asks
    // about the link.
    await fire(events.selectedGraphObjectDeletionRequested, link('read'));
    expect(scope.getState(stores.$deletingGraphObject)).toEqual(link('read'));
    await fire(events.graphObjectDeletionCancelled, undefined);
    expect(scope.getState(stores.$isGraphObjectDeletionOpen)).toBe(false);
    // The cancel dropped the target, so this choice has nothing to act on.
    await fire(events.graphObjectDeleted, undefined);
    // toBe compares by reference: the store must still hold the very same graph, not an equal
    // copy.
    expect(scope.getState($eventGraph)).toBe(graph);
  });
});

describe('deleting several objects', () => {
  const { events, stores } = BatchDeletionModel;

  // The last two columns are the expected $hasNodeTargets and $isOnlyLinksSelected. Events make
  // both false, which shows that the two flags are not opposites.
  it.each([
    ['services', [node('orders'), node('billing')], true, false],
    ['links', [link('publish'), link('read')], false, true],
    ['events', [event('order')], false, false],
  ])('tells the dialog what the %s are', async (_, targets, hasNodes, onlyLinks) => {
    const { scope, fire } = setUp();
    await fire(events.graphObjectsBatchDeletionRequested, { targets });
    expect(scope.getState(stores.$isGraphObjectsBatchDeletionOpen)).toBe(true);
    expect(scope.getState(stores.$hasNodeTargets)).toBe(hasNodes);
    expect(scope.getState(stores.$isOnlyLinksSelected)).toBe(onlyLinks);
  });

  it('deletes services with "Delete object" and keeps all their links', async () => {
    const { scope, fire, ids } = setUp();
    await fire(events.graphObjectsBatchDeletionRequested, {
      targets: [node('orders'), node('billing')],
    });
    await fire(events.graphObjectsBatchDeleted, undefined);
    expect(ids('nodes')).toEqual(['created', 'get-order']);
    // The links stay even when both ends lose a node: read ran from created to billing, publish
    // and serve had orders at one end, and none of them is removed in this mode.
    expect(ids('links')).toEqual(['publish', 'read', 'serve']);
    expect(scope.getState(stores.$isGraphObjectsBatchDeletionOpen)).toBe(false);
  });

  it('deletes services with their relationships', async () => {
    const { fire, ids } = setUp();
    await fire(events.graphObjectsBatchDeletionRequested, {
      targets: [node('orders'), node('billing')],
    });
    await fire(events.graphObjectsBatchDeletedWithRelationships, undefined);
    // Every link of the fixture touches one of the two services, publish and serve at orders and
    // read at billing, so none is left.
    expect(ids('links')).toEqual([]);
  });

  it('closes on an empty list and on cancel, changing nothing', async () => {
    const { scope, fire } = setUp();
    await fire(events.graphObjectsBatchDeletionRequested, { targets: [link('read')] });
    // The empty list arrives while a request is pending and must replace it with nothing, not
    // leave the old targets waiting.
    await fire(events.graphObjectsBatchDeletionRequested, { targets: [] });
    expect(scope.getState(stores.$isGraphObjectsBatchDeletionOpen)).toBe(false);
    // Both ways of closing are followed by a choice. If either had left the link pending, this
    // mode would delete it and the reference check at the end would fail.
    await fire(events.graphObjectsBatchDeletedWithRelationships, undefined);
    await fire(events.graphObjectsBatchDeletionRequested, { targets: [link('read')] });
    await fire(events.graphObjectsBatchDeletionCancelled, undefined);
    await fire(events.graphObjectsBatchDeletedWithRelationships, undefined);
    expect(scope.getState($eventGraph)).toBe(graph);
  });
});

describe('clearing the graph', () => {
  const { events, stores } = GraphClearingModel;

  // The second row shows that the question is asked even when there is nothing to remove.
  it.each([
    ['a graph with objects', graph],
    ['an empty graph', frozenGraph({ name: 'shop' })],
  ])('asks first, then empties %s and keeps its name', async (_, start: EventGraph) => {
    const { scope, fire } = setUp(start);
    await fire(events.graphClearingRequested, undefined);
    expect(scope.getState(stores.$isGraphClearingOpen)).toBe(true);
    await fire(events.graphClearingConfirmed, undefined);
    expect(scope.getState(stores.$isGraphClearingOpen)).toBe(false);
    // Compares the whole graph, so it covers errors and tags as well as the nodes, events and
    // links that the other tests look at.
    expect(scope.getState($eventGraph)).toEqual({
      name: 'shop',
      nodes: [],
      events: [],
      links: [],
      errors: [],
      tags: [],
    });
  });

  it('changes nothing when cancelled', async () => {
    const { scope, fire } = setUp();
    await fire(events.graphClearingRequested, undefined);
    await fire(events.graphClearingCancelled, undefined);
    expect(scope.getState(stores.$isGraphClearingOpen)).toBe(false);
    // The same reference again: asking and cancelling must not even rebuild the graph.
    expect(scope.getState($eventGraph)).toBe(graph);
  });
});
