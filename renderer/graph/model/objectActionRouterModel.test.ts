/*
 * Checks that an object action reaches just the editor or canvas model it concerns. Each table row
 * gives an action, a target and the state expected to change. The request is fired in a fresh
 * scope, and a snapshot of the overlays and canvas states is compared with the untouched state
 * plus that change. Since the whole snapshot is compared, a row also fails when an action opens
 * something extra.
 */
import { allSettled, fork } from 'effector';
import { describe, expect, it } from 'vitest';
import { GraphNodeType } from '../../shared/enums';
import type { GraphObjectRef } from '../lib/graphObjectRef';
import type { ObjectAction } from '../lib/objectActionRoute';
import { frozenGraph, graphEvent, graphLink, graphNode } from '../lib/testing/graphFixtures';
import { InlineRenameModel } from './canvas/inlineRenameModel';
import { EventEditorModel } from './editors/eventEditorModel';
import { HttpNodeEditorModel } from './editors/httpNodeEditorModel';
import { ServiceNodeEditorModel } from './editors/serviceNodeEditorModel';
import { ServiceSpecificationEditorModel } from './editors/serviceSpecificationEditorModel';
import { TopicNodeEditorModel } from './editors/topicNodeEditorModel';
import { EventGraphModel } from './eventGraphModel';
import { ObjectDeletionModel } from './deletion/objectDeletionModel';
import { HiddenNodesModel } from './hiddenNodesModel';
import { LinkEditorModel } from './linkEditorModel';
import { ObjectActionRouterModel } from './objectActionRouterModel';

/**
 * Has a service, a topic and an HTTP node as well as an event and a link, so each editor that edit
 * can lead to has an object to open for.
 */
const graph = frozenGraph({
  nodes: [
    graphNode('orders', GraphNodeType.Service),
    graphNode('order-events', GraphNodeType.Topic),
    graphNode('get-order', GraphNodeType.Http),
    graphNode('billing', GraphNodeType.Service),
  ],
  events: [graphEvent('placed')],
  links: [
    graphLink('l1', 'orders', 'order-events', 'placed'),
    graphLink('l2', 'order-events', 'billing', 'placed'),
  ],
});

const node = (id: string): GraphObjectRef => ({ id, type: 'node' });
const { $eventGraph } = EventGraphModel.stores;

/** Which of the page's overlays and canvas states an action changed. */
function outcome(scope: ReturnType<typeof fork>) {
  return {
    event: scope.getState(EventEditorModel.stores.$isOpen),
    link: scope.getState(LinkEditorModel.stores.$isOpen),
    service: scope.getState(ServiceNodeEditorModel.stores.$isOpen),
    topic: scope.getState(TopicNodeEditorModel.stores.$isOpen),
    http: scope.getState(HttpNodeEditorModel.stores.$isOpen),
    specification: scope.getState(ServiceSpecificationEditorModel.stores.$isOpen),
    renaming: scope.getState(InlineRenameModel.stores.$renamingNodeId),
    hidden: scope.getState(HiddenNodesModel.stores.$hiddenNodeIds),
    deleting: scope.getState(ObjectDeletionModel.stores.$deletingGraphObject),
  };
}

/**
 * Rows list only the keys that differ from this baseline, so a row with an empty object demands
 * that the action changes nothing.
 */
const nothing = {
  event: false,
  link: false,
  service: false,
  topic: false,
  http: false,
  specification: false,
  renaming: null,
  hidden: [],
  deleting: null,
};

// The specification request stays pending: the router's part ends with the drawer open.
const pendingSpecification = () => new Promise<never>(() => undefined);

describe('ObjectActionRouterModel', () => {
  // Deletion is passed on even for an id the graph does not hold. Editing a missing node, renaming
  // an event and asking for a topic's specification must all leave the snapshot untouched.
  it.each([
    ['edit', { id: 'placed', type: 'event' }, { event: true }],
    ['edit', { id: 'l1', type: 'link' }, { link: true }],
    ['edit', node('orders'), { service: true }],
    ['edit', node('order-events'), { topic: true }],
    ['edit', node('get-order'), { http: true }],
    ['specification', node('orders'), { specification: true }],
    ['rename', node('get-order'), { renaming: 'get-order' }],
    ['toggle-visibility', node('orders'), { hidden: ['orders'] }],
    ['delete', node('order-events'), { deleting: node('order-events') }],
    ['delete', { id: 'l1', type: 'link' }, { deleting: { id: 'l1', type: 'link' } }],
    ['delete', { id: 'placed', type: 'event' }, { deleting: { id: 'placed', type: 'event' } }],
    ['delete', node('ghost-of-a-missing-end'), { deleting: node('ghost-of-a-missing-end') }],
    ['edit', node('deleted-meanwhile'), {}],
    ['rename', { id: 'placed', type: 'event' }, {}],
    ['specification', node('order-events'), {}],
  ] as [ObjectAction, GraphObjectRef, Partial<typeof nothing>][])(
    'routes %s of %o',
    async (action, target, changed) => {
      const scope = fork({
        values: [[$eventGraph, graph]],
        handlers: [
          [
            ServiceSpecificationEditorModel.api.fetchServiceSpecificationApi.fetchDataFx,
            pendingSpecification,
          ],
        ],
      });
      // Waiting for the pending request would never end.
      void allSettled(ObjectActionRouterModel.events.objectActionRequested, {
        scope,
        params: { action, target },
      });
      // Gives the routing one microtask turn without waiting for the request, so the snapshot is
      // taken while the specification is still loading.
      await Promise.resolve();
      // For edit on l1 the expected snapshot is link true and the other eight keys as in the
      // baseline.
      expect(outcome(scope)).toEqual({ ...nothing, ...changed });
    },
  );
});
