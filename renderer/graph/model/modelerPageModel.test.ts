import { allSettled, fork } from 'effector';
import { describe, expect, it } from 'vitest';
import { GraphNodeType } from '../../shared/enums';
import type { GraphObjectRef } from '../lib/graphObjectRef';
import { frozenGraph, graphNode } from '../lib/testing/graphFixtures';
import { CanvasContextMenuModel } from './canvas/canvasContextMenuModel';
import { CanvasModel } from './canvas/canvasModel';
import { BatchDeletionModel } from './deletion/batchDeletionModel';
import { ObjectDeletionModel } from './deletion/objectDeletionModel';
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

  it('asks before a delete; the canvas menu leaves nothing selected, the sidebar keeps its entry', async () => {
    const scope = setup();
    const { $selectedObject } = GraphSelectionModel.stores;
    const { $deletingGraphObject } = ObjectDeletionModel.stores;
    await allSettled(CanvasModel.events.objectSelected, { scope, params: topic });
    await rightClick(scope);
    await allSettled(CanvasContextMenuModel.events.actionSelected, { scope, params: 'delete' });
    expect([scope.getState($deletingGraphObject), scope.getState($selectedObject)]).toEqual([
      topic,
      null,
    ]);
    await allSettled(ObjectDeletionModel.events.graphObjectDeletionCancelled, { scope });

    await allSettled(sidebar.events.itemActionSelected, {
      scope,
      params: { action: 'delete', target: topic },
    });
    await allSettled(ObjectDeletionModel.events.graphObjectDeletionCancelled, { scope });
    expect([scope.getState($deletingGraphObject), scope.getState($selectedObject)]).toEqual([
      null,
      topic,
    ]);
  });

  it('asks once about every listed entry of a section on "Delete all"', async () => {
    const scope = setup();
    const targets = [topic, { id: 't2', type: 'node' } as const];
    await allSettled(sidebar.events.sectionActionSelected, {
      scope,
      params: { action: 'delete-all', sectionId: 'topics', targets },
    });
    expect(scope.getState(BatchDeletionModel.stores.$isGraphObjectsBatchDeletionOpen)).toBe(true);
    await allSettled(BatchDeletionModel.events.graphObjectsBatchDeleted, { scope });
    expect(scope.getState(EventGraphModel.stores.$eventGraph).nodes).toEqual([]);
  });
});
