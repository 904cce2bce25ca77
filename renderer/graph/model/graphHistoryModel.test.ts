/*
 * Tests the history together with the event graph model it listens to, replacing only the load and
 * save requests. Renames enter as ordinary graph edits, and each case reads back the node's name
 * and the two availability flags. Fake timers control the autosave, so a case decides whether a
 * save happens between steps. A graph has to be loaded before editing, which is why the cases
 * start from loaded().
 */
import type { UnitTargetable } from 'effector';
import { allSettled, fork } from 'effector';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { GitRepoDto } from '../../git';
import { RepositoryModel } from '../../shared/repository';
import { GraphNodeType, RepositoryKind } from '../../shared/enums';
import type { SaveEventGraphRequest } from '../api/eventGraphRequests';
import { loadEventGraphFx, saveEventGraphFx } from '../api/eventGraphRequests';
import type { EventGraph } from '../lib/eventGraphRecord';
import { frozenGraph, graphNode } from '../lib/testing/graphFixtures';
import { EventGraphModel } from './eventGraphModel';
import { GraphHistoryModel, historyLimit } from './graphHistoryModel';

const { $eventGraph } = EventGraphModel.stores;
const { nodeRenameRequested } = EventGraphModel.events;
const { undoRequested, redoRequested } = GraphHistoryModel.events;
const { $canUndo, $canRedo } = GraphHistoryModel.stores;
const { $gitReposList } = RepositoryModel.stores;

function repository(id: string): GitRepoDto {
  return {
    id,
    type: RepositoryKind.Documentation,
    enabled: true,
    localPath: `/home/u/${id}`,
    status: 'READY',
    hasToken: false,
  };
}

/**
 * A single node is enough: its name tells the recorded states apart.
 */
const loadedGraph = frozenGraph({
  name: 'shop',
  nodes: [graphNode('orders', GraphNodeType.Service, { name: 'Orders' })],
});

const nameOf = (graph: EventGraph) => graph.nodes[0]?.name;

function setUp() {
  const saves: SaveEventGraphRequest[] = [];
  const scope = fork({
    values: [[$gitReposList, [repository('A')]]],
    handlers: [
      [
        loadEventGraphFx,
        ({ repositoryUuid }: { repositoryUuid: string }) => ({
          graph: loadedGraph,
          repositoryUuid,
        }),
      ],
      [
        saveEventGraphFx,
        (request: SaveEventGraphRequest) => {
          // The fake returns the graph it was given, so a completed save brings no content the
          // history has not seen.
          saves.push(request);
          return {
            eventGraph: request.eventGraphDTO,
            repositoryUuid: request.repositoryUuid,
            response: { message: '', relativeFilePath: 'event-graph.json', status: 'SAVED' },
          };
        },
      ],
    ],
  });
  // The autosave timer keeps allSettled waiting, so units are fired without awaiting it.
  const fire = async <T>(unit: UnitTargetable<T>, params: T) => {
    void allSettled(unit, { scope, params });
    // Advancing by zero lets settled promises and timers already due run, while the delayed
    // autosave stays pending until a case moves the clock on.
    await vi.advanceTimersByTimeAsync(0);
  };
  const rename = (name: string) => fire(nodeRenameRequested, { id: 'orders', name });
  const undo = () => fire(undoRequested, undefined);
  const redo = () => fire(redoRequested, undefined);
  const state = () => ({
    name: nameOf(scope.getState($eventGraph)),
    canUndo: scope.getState($canUndo),
    canRedo: scope.getState($canRedo),
  });
  return { scope, saves, fire, rename, undo, redo, state };
}

/**
 * Opening the gate triggers the load, and the history restarts from its result. Every case thus
 * begins with one recorded state, which is the graph on screen and cannot be undone.
 */
async function loaded() {
  const model = setUp();
  await model.fire(EventGraphModel.gate.open, {});
  return model;
}

beforeEach(() => {
  // Installed before any model is set up, so the autosave timer is created on the fake clock.
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('undo and redo over the graph', () => {
  it('offers neither right after a load', async () => {
    const { state } = await loaded();
    expect(state()).toEqual({ name: 'Orders', canUndo: false, canRedo: false });
  });

  it('steps back and forth between edits, and a new edit drops what was undone', async () => {
    const { rename, undo, redo, state } = await loaded();
    await rename('Sales');
    await rename('Checkout');
    // The past goes from [Orders, Sales, Checkout] to [Orders, Sales], and Checkout moves to the
    // future, so both directions are open.
    await undo();
    expect(state()).toEqual({ name: 'Sales', canUndo: true, canRedo: true });
    await redo();
    expect(state()).toEqual({ name: 'Checkout', canUndo: true, canRedo: false });
    // After two undos the past holds only Orders and the future is [Sales, Checkout]. Undo needs
    // at least two past entries, so it is no longer offered.
    await undo();
    await undo();
    expect(state()).toEqual({ name: 'Orders', canUndo: false, canRedo: true });
    // Recording a new state empties the future, so Sales and Checkout can't be reached any more
    // and Billing sits directly after Orders.
    await rename('Billing');
    expect(state()).toEqual({ name: 'Billing', canUndo: true, canRedo: false });
    await undo();
    expect(state().name).toBe('Orders');
  });

  it('adds no step for an edit that leaves the graph as it was', async () => {
    const { rename, undo, state } = await loaded();
    await rename('Sales');
    // The repeated rename gives a graph deeply equal to the last entry, so it is not recorded and
    // a single undo returns to Orders.
    await rename('Sales');
    await undo();
    expect(state()).toMatchObject({ name: 'Orders', canUndo: false });
  });

  it(`keeps at most ${historyLimit} states, so after 60 edits 49 steps lead back`, async () => {
    const { rename, undo, state } = await loaded();
    // The load and 60 edits make 61 states. Keeping the newest 50 leaves 'name 11' to 'name 60',
    // and one of those is on screen, hence 49 steps ending at 'name 11'.
    for (let edit = 1; edit <= 60; edit++) await rename(`name ${edit}`);
    let steps = 0;
    while (state().canUndo) {
      await undo();
      steps++;
    }
    expect(steps).toBe(historyLimit - 1);
    expect(state().name).toBe('name 11');
  });

  it('keeps its steps over an autosave, and an undone edit is saved in its turn', async () => {
    const { rename, undo, saves, state } = await loaded();
    await rename('Sales');
    await vi.advanceTimersByTimeAsync(1500);
    expect(saves.map(({ eventGraphDTO }) => nameOf(eventGraphDTO))).toEqual(['Sales']);
    expect(state()).toMatchObject({ canUndo: true });
    await undo();
    // An undo puts its graph into the store as a change like any other, so the autosave sends
    // Orders after Sales.
    await vi.advanceTimersByTimeAsync(1500);
    expect(saves.map(({ eventGraphDTO }) => nameOf(eventGraphDTO))).toEqual(['Sales', 'Orders']);
    expect(state()).toEqual({ name: 'Orders', canUndo: false, canRedo: true });
  });

  it('starts again when a graph is loaded or the repository changes', async () => {
    const { scope, fire, rename, state } = await loaded();
    await rename('Sales');
    // The edit is saved before the gate closes, so none is left waiting. The load fake returns the
    // same graph whatever was saved, which is why the name is Orders again after reopening.
    await vi.advanceTimersByTimeAsync(1500);
    await fire(EventGraphModel.gate.close, undefined);
    await fire(EventGraphModel.gate.open, {});
    expect(state()).toEqual({ name: 'Orders', canUndo: false, canRedo: false });

    await rename('Sales');
    await vi.advanceTimersByTimeAsync(1500);
    await fire(EventGraphModel.gate.close, undefined);
    // Setting the list directly switches the current repository without opening the gate, so the
    // restart checked here comes from the repository change and not from a load.
    await fire($gitReposList, [repository('B')]);
    expect(scope.getState(RepositoryModel.stores.$repoId)).toBe('B');
    expect(state()).toMatchObject({ canUndo: false, canRedo: false });
  });

  it('ignores undo and redo when there is nothing to step to', async () => {
    const { undo, redo, state } = await loaded();
    // The past has one entry and the future none, so the filters stop both requests before a step
    // is made.
    await undo();
    await redo();
    expect(state()).toEqual({ name: 'Orders', canUndo: false, canRedo: false });
  });
});
