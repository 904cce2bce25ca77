import { allSettled, fork } from 'effector';
import { describe, expect, it } from 'vitest';
import { GraphNodeType } from '../../shared/enums';
import type { GraphObjectRef } from '../lib/graphObjectRef';
import { frozenGraph, graphNode } from '../lib/testing/graphFixtures';
import { CanvasContextMenuModel } from './canvas/canvasContextMenuModel';
import { CanvasModel } from './canvas/canvasModel';
import { EventGraphModel } from './eventGraphModel';
import { GraphSelectionModel } from './graphSelectionModel';
import { HiddenNodesModel } from './hiddenNodesModel';
import { ModelerPageModel } from './modelerPageModel';

const { CanvasContextMenuModel: menu, ObjectSectionsModel: sidebar } = ModelerPageModel.models;
const topic: GraphObjectRef = { id: 't1', type: 'node' };
const graph = frozenGraph({ nodes: [graphNode('t1', GraphNodeType.Topic)] });

const setup = () => fork({ values: [[EventGraphModel.stores.$eventGraph, graph]] });
const rightClick = (scope: ReturnType<typeof fork>) =>
  allSettled(CanvasModel.events.objectContextMenuRequested, {
    scope,
    params: { position: { x: 1, y: 1 }, target: topic },
  });

describe('ModelerPageModel', () => {
  it('routes an action from the canvas menu and from a sidebar entry alike', async () => {
    const scope = setup();
    await rightClick(scope);
    await allSettled(menu.events.actionSelected, { scope, params: 'toggle-visibility' });
    expect(scope.getState(HiddenNodesModel.stores.$hiddenNodeIds)).toEqual(['t1']);
    await allSettled(sidebar.events.itemActionSelected, {
      scope,
      params: { action: 'toggle-visibility', target: topic },
    });
    expect(scope.getState(HiddenNodesModel.stores.$hiddenNodeIds)).toEqual([]);
  });

  it('leaves nothing selected after a delete from the canvas menu, but keeps a sidebar one', async () => {
    const scope = setup();
    await allSettled(CanvasModel.events.objectSelected, { scope, params: topic });
    await rightClick(scope);
    await allSettled(CanvasContextMenuModel.events.actionSelected, { scope, params: 'delete' });
    expect(scope.getState(GraphSelectionModel.stores.$selectedObject)).toBeNull();

    await allSettled(sidebar.events.itemActionSelected, {
      scope,
      params: { action: 'delete', target: topic },
    });
    expect(scope.getState(GraphSelectionModel.stores.$selectedObject)).toEqual(topic);
  });
});
