import { allSettled, createWatch, fork } from 'effector';
import { describe, expect, it } from 'vitest';
import { GraphNodeType } from '../../../shared/enums';
import type { ExpandableItem } from '../../lib/canvas/canvasRecords';
import type { ContextMenuAction } from '../../lib/canvas/contextMenuItems';
import type { GraphObjectRef } from '../../lib/graphObjectRef';
import type { ObjectActionRequest } from '../../lib/objectActionRoute';
import { frozenGraph, graphEvent, graphLink, graphNode } from '../../lib/testing/graphFixtures';
import { EventGraphModel } from '../eventGraphModel';
import { HiddenNodesModel } from '../hiddenNodesModel';
import { CanvasContextMenuModel } from './canvasContextMenuModel';
import { CanvasModel } from './canvasModel';
import { ExpandableItemsModel } from './expandableItemsModel';

const graph = frozenGraph({
  nodes: [
    graphNode('orders', GraphNodeType.Service),
    graphNode('order-events', GraphNodeType.Topic),
    graphNode('get-order', GraphNodeType.Http),
  ],
  events: [graphEvent('placed')],
  links: [graphLink('l1', 'orders', 'order-events', 'placed')],
});

const node = (id: string): GraphObjectRef => ({ id, type: 'node' });
const link: GraphObjectRef = { id: 'l1', type: 'link' };
const { actionSelected, itemActionSelected } = CanvasContextMenuModel.events;
const { $contextMenu, $contextMenuItems } = CanvasContextMenuModel.stores;
const topicItem = (isExpanded: boolean) => ({
  topicId: 'order-events',
  compoundLinkId: 'pair',
  relatedItems: [],
  isExpanded,
});

function setup({
  hidden = [],
  expandable = [],
}: { hidden?: string[]; expandable?: ExpandableItem[] } = {}) {
  const scope = fork({
    values: [
      [EventGraphModel.stores.$eventGraph, graph],
      [HiddenNodesModel.stores.$hiddenNodeIds, hidden],
      [ExpandableItemsModel.stores.$expandableItems, expandable],
    ],
  });
  const actions: ObjectActionRequest[] = [];
  const expanded: string[] = [];
  createWatch({ unit: itemActionSelected, scope, fn: (request) => actions.push(request) });
  createWatch({
    unit: ExpandableItemsModel.events.expandItemRequested,
    scope,
    fn: (id) => expanded.push(id),
  });
  const openOn = (target: GraphObjectRef) =>
    allSettled(CanvasModel.events.objectContextMenuRequested, {
      scope,
      params: { position: { x: 40, y: 60 }, target },
    });
  const choose = (key: ContextMenuAction) => allSettled(actionSelected, { scope, params: key });
  const labels = () => scope.getState($contextMenuItems).map(({ label }) => label);
  return { scope, actions, expanded, openOn, choose, labels };
}

describe('CanvasContextMenuModel', () => {
  it.each([
    ['a link', link, [], ['Edit link', 'Delete']],
    ['a service', node('orders'), [], ['Specification', 'Rename', 'Hide', 'Delete']],
    ['a hidden service', node('orders'), ['orders'], ['Specification', 'Rename', 'Show', 'Delete']],
    ['a topic', node('order-events'), [], ['Edit Topic', 'Rename', 'Hide', 'Delete']],
    ['an HTTP node', node('get-order'), [], ['Edit HTTP-node', 'Rename', 'Hide', 'Delete']],
    ['a missing link end', node('gone'), [], ['Rename', 'Hide', 'Delete']],
  ] as [string, GraphObjectRef, string[], string[]][])(
    'offers for %s: %j',
    async (_kind, target, hidden, expected) => {
      const { openOn, labels } = setup({ hidden });
      await openOn(target);
      expect(labels()).toEqual(expected);
    },
  );

  it.each([
    [false, ['Edit Topic', 'Rename', 'Hide', 'Show events', 'Delete']],
    [true, ['Edit Topic', 'Rename', 'Hide', 'Hide events', 'Delete']],
  ])('offers the events of a topic that has them (expanded: %s)', async (isExpanded, expected) => {
    const { openOn, labels } = setup({ expandable: [topicItem(isExpanded)] });
    await openOn(node('order-events'));
    expect(labels()).toEqual(expected);
  });

  it.each([
    ['delete', link, { action: 'delete', target: link }],
    ['edit-link', link, { action: 'edit', target: link }],
    ['edit-node', node('order-events'), { action: 'edit', target: node('order-events') }],
    ['rename', node('orders'), { action: 'rename', target: node('orders') }],
    ['specification', node('orders'), { action: 'specification', target: node('orders') }],
    ['toggle-visibility', node('orders'), { action: 'toggle-visibility', target: node('orders') }],
  ] as [ContextMenuAction, GraphObjectRef, ObjectActionRequest][])(
    'turns %s into an object action on the menu target, then closes',
    async (key, target, expected) => {
      const { scope, actions, openOn, choose } = setup();
      await openOn(target);
      await choose(key);
      expect(actions).toEqual([expected]);
      expect(scope.getState($contextMenu)).toBeNull();
    },
  );

  it('asks the canvas to draw or fold a topic’s events, then closes', async () => {
    const { scope, actions, expanded, openOn, choose } = setup({ expandable: [topicItem(false)] });
    await openOn(node('order-events'));
    await choose('expand-events');
    expect([actions, expanded, scope.getState($contextMenu)]).toEqual([[], ['order-events'], null]);
  });

  it('acts on nothing while no menu is open, and a new right-click replaces the target', async () => {
    const { actions, openOn, choose } = setup();
    await choose('delete');
    expect(actions).toEqual([]);
    await openOn(node('orders'));
    await openOn(link);
    await choose('delete');
    expect(actions).toEqual([{ action: 'delete', target: link }]);
  });
});
