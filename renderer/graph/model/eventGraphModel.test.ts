/*
 * Tests the event graph model as a whole: loading, autosaving, the handling of unsaved changes,
 * and the single edits. setUp forks a scope whose load and save effects wait for answers given by
 * hand, while fake timers drive the 1500 ms autosave delay, so a test decides in which order
 * edits, timers and answers happen. Many assertions compare the graph on screen with the one last
 * loaded or saved, along with the cover that blocks the window. One request test runs the real
 * effects over a recording transport instead.
 */
import type { UnitTargetable } from 'effector';
import { allSettled, createWatch, fork } from 'effector';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { GitRepoDto } from '../../git';
import { RepositoryModel } from '../../shared/repository';
import { UiBlockerModel } from '../../shared/blocker';
import { GraphNodeType, RepositoryKind } from '../../shared/enums';
import { ApiHttpInstance } from '../../shared/http';
import { installRecordingAdapter } from '../../shared/http/testing/recordingAdapter';
import type { ToastParams } from '../../shared/notifications';
import { NotificationToastModel } from '../../shared/notifications';
import type { SaveEventGraphResponse } from '../api/eventGraphRecords';
import type { LoadEventGraphRequest, SaveEventGraphRequest } from '../api/eventGraphRequests';
import { loadEventGraphFx, saveEventGraphFx } from '../api/eventGraphRequests';
import type { EventGraph } from '../lib/eventGraphRecord';
import { DeleteMode, GraphObjectType } from '../lib/graphObjectRef';
import { frozenGraph, graphEvent, graphLink, graphNode } from '../lib/testing/graphFixtures';
import { GraphSocketModel } from '../../shared/live';
import { GraphSelectionModel } from './graphSelectionModel';
import { HiddenNodesModel } from './hiddenNodesModel';
import { EventGraphModel } from './eventGraphModel';

const { gate, events } = EventGraphModel;
const { $eventGraph, $lastLoadedGraph } = EventGraphModel.stores;
const { $gitReposList } = RepositoryModel.stores;
const { $isUIBlocked } = UiBlockerModel.stores;

interface Deferred<T> {
  promise: Promise<T>;
  resolve: (value: T) => void;
  reject: (failure: unknown) => void;
}

/**
 * A promise's executor runs at once, so resolve and reject are set before the function returns.
 * The definite assignment marks rely on this.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (failure: unknown) => void;
  const promise = new Promise<T>((done, fail) => {
    resolve = done;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/** Lets a test settle each call by hand, to control the order in which responses arrive. */
function scriptedCalls<Params, Answer>() {
  // Calls are kept in the order they were started, so call(0) is the first request whichever
  // answer comes first.
  const calls: { params: Params; answer: Deferred<Answer> }[] = [];
  return {
    calls,
    start(params: Params): Promise<Answer> {
      const answer = deferred<Answer>();
      calls.push({ params, answer });
      return answer.promise;
    },
    call(index: number) {
      const found = calls[index];
      // A request that was expected but never made fails here with its index, rather than later on
      // an undefined value.
      if (!found) throw new Error(`no call #${index}`);
      return found;
    },
  };
}

/**
 * With enabled set to false the repository stays in the list but does not count as active, which
 * the case of a switched-off repository relies on.
 */
function repository(id: string, enabled = true): GitRepoDto {
  return {
    id,
    type: RepositoryKind.Documentation,
    enabled,
    localPath: `/home/u/${id}`,
    status: 'READY',
    hasToken: false,
  };
}

const savedReply: SaveEventGraphResponse = {
  message: 'Graph saved',
  relativeFilePath: 'event-graph.json',
  status: 'SAVED',
};

const graphA = frozenGraph({ name: 'graph-a', nodes: [graphNode('orders')] });
const graphB = frozenGraph({ name: 'graph-b', nodes: [graphNode('billing')] });

// Lets answered requests and the reactions to them run; the clock itself does not move.
const settle = () => vi.advanceTimersByTimeAsync(0);

/**
 * Builds the scope and the helpers around it. The list becomes the known repositories, and an
 * empty one means that none is active. The load and save handlers wrap a scripted answer in the
 * shape the effects resolve with, taking the repository id from the request, so a test supplies
 * just the graph or the reply.
 */
function setUp(repositories: GitRepoDto[] = [repository('A')]) {
  const loads = scriptedCalls<LoadEventGraphRequest, EventGraph>();
  const saves = scriptedCalls<SaveEventGraphRequest, SaveEventGraphResponse>();
  const scope = fork({
    values: [[$gitReposList, repositories]],
    handlers: [
      [
        loadEventGraphFx,
        async (params: LoadEventGraphRequest) => ({
          graph: await loads.start(params),
          repositoryUuid: params.repositoryUuid,
        }),
      ],
      [
        saveEventGraphFx,
        async (params: SaveEventGraphRequest) => ({
          eventGraph: params.eventGraphDTO,
          repositoryUuid: params.repositoryUuid,
          response: await saves.start(params),
        }),
      ],
      // Stubbed because a branch switch or pull also makes the Git panel refetch.
      [RepositoryModel.api.getGitInfoApi, () => ({ branches: [] })],
      [RepositoryModel.api.refreshGitStatusApi, () => false],
    ],
  });
  // Only error toasts are collected, in the order they were shown, so an exact comparison also
  // proves that no further error appeared.
  const toasts: ToastParams[] = [];
  createWatch({
    unit: NotificationToastModel.events.showError,
    scope,
    fn: (toast) => toasts.push(toast),
  });

  // The timer and open requests keep allSettled waiting, so units are fired without awaiting it.
  function fire<T>(unit: UnitTargetable<T>, params: T): void {
    // Effector runs the synchronous part of an update before allSettled returns, so the state can
    // be read straight after a unit was fired.
    void allSettled(unit, { scope, params });
  }
  const openGate = () => fire(gate.open, {});
  // Firing the store itself sets its value in the scope, so the active repository changes without
  // a request for the list.
  const switchRepositories = (list: GitRepoDto[]) => fire($gitReposList, list);

  /** Opens the gate and answers its load with the graph. */
  async function loaded(graph: EventGraph): Promise<void> {
    // The load must start synchronously here, because the next line takes the newest call. That
    // holds only while no change is waiting to be saved, as a due save would go before the load.
    openGate();
    loads.call(loads.calls.length - 1).answer.resolve(graph);
    await settle();
  }

  // Reads the three values at one moment, so that a single comparison catches a graph that changed
  // while the cover did not, or the reverse.
  const state = () => ({
    graph: scope.getState($eventGraph),
    lastLoaded: scope.getState($lastLoadedGraph),
    blocked: scope.getState($isUIBlocked),
  });

  return { scope, loads, saves, toasts, fire, openGate, switchRepositories, loaded, state };
}

const renameOrders = (name: string) => ({ id: 'orders', name });
/**
 * The node list is rebuilt with orders alone, which fits graphA but would lose the other nodes of
 * a larger graph.
 */
const withOrdersNamed = (graph: EventGraph, name: string): EventGraph => ({
  ...graph,
  nodes: [graphNode('orders', GraphNodeType.Service, { name })],
});

beforeEach(() => {
  // The fake clock has to be in place before an edit schedules an autosave, or the delay would run
  // in real time.
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('EventGraphModel before any load', () => {
  it('holds a new empty graph and nothing loaded', () => {
    const scope = fork();
    expect(scope.getState($eventGraph)).toMatchObject({ nodes: [], events: [], links: [] });
    expect(scope.getState($lastLoadedGraph)).toBeNull();
  });
});

describe('EventGraphModel loading', () => {
  it('loads the active repository when the gate opens and takes the answer as the loaded graph', async () => {
    const model = setUp();
    await model.loaded(graphA);

    expect(model.loads.calls.map(({ params }) => params)).toEqual([{ repositoryUuid: 'A' }]);
    expect(model.state()).toEqual({ graph: graphA, lastLoaded: graphA, blocked: false });
    // A load is no unsaved change: the timer finds nothing to send.
    await vi.advanceTimersByTimeAsync(5000);
    expect(model.saves.calls).toEqual([]);
  });

  it('loads nothing while no repository is active', async () => {
    // With an empty list, neither the opened gate nor the branch switch below has a repository id
    // to load for.
    const model = setUp([]);
    model.openGate();
    model.fire(GraphSocketModel.events.repositoryUpdateBranchSwitchReceived, {
      action: 'BRANCH_SWITCH',
      timestamp: 1,
    });
    await settle();
    expect(model.loads.calls).toEqual([]);
  });

  // The number is what comes on top of the gate's own load: a branch switch or a pull makes two in
  // total, while a clone leaves it at one.
  it.each([
    ['BRANCH_SWITCH', 1],
    ['PULL', 1],
    ['CLONE', 0],
  ])(
    'a repository update with action %s loads the graph %i more time(s), with the gate closed too',
    async (action, reloads) => {
      const model = setUp();
      await model.loaded(graphA);
      // The reload must not depend on an open page, so the gate is closed before the update
      // arrives.
      model.fire(gate.close, {});

      model.fire(GraphSocketModel.events.repositoryUpdateReceived, { action, timestamp: 2 });
      await settle();
      expect(model.loads.calls).toHaveLength(1 + reloads);
      // Without a reload there is no second call to answer, and call(1) would throw.
      if (reloads === 0) return;

      model.loads.call(1).answer.resolve(graphB);
      await settle();
      expect(model.loads.call(1).params).toEqual({ repositoryUuid: 'A' });
      expect(model.state()).toEqual({ graph: graphB, lastLoaded: graphB, blocked: false });
    },
  );

  it('loads the new repository when the active one changes while the gate is open, not while it is closed', async () => {
    const model = setUp();
    await model.loaded(graphA);

    // The gate is still open, so the changed list alone is enough to bring a load for B.
    model.switchRepositories([repository('B')]);
    await settle();
    expect(model.loads.calls.map(({ params }) => params.repositoryUuid)).toEqual(['A', 'B']);

    model.fire(gate.close, {});
    model.switchRepositories([repository('C')]);
    await settle();
    // Still the two loads for A and B: with the gate closed, the change to C brings none.
    expect(model.loads.calls).toHaveLength(2);
  });

  it('drops an answer that arrives after a later load for the same repository', async () => {
    const model = setUp();
    await model.loaded(graphA);
    // Together with the load from the gate as call 0, the two pulls make calls 1 and 2, both for
    // repository A.
    model.fire(GraphSocketModel.events.repositoryUpdatePullReceived, {
      action: 'PULL',
      timestamp: 3,
    });
    model.fire(GraphSocketModel.events.repositoryUpdatePullReceived, {
      action: 'PULL',
      timestamp: 4,
    });
    await settle();

    // The later request is answered first. Both carry the same repository id, so the id cannot
    // tell the outdated answer from the current one, and the older answer must not replace graphB.
    model.loads.call(2).answer.resolve(graphB);
    await settle();
    model.loads.call(1).answer.resolve(withOrdersNamed(graphA, 'before the pull'));
    await settle();

    expect(model.state()).toEqual({ graph: graphB, lastLoaded: graphB, blocked: false });
  });

  it('drops the answer of a load for a repository that is no longer active', async () => {
    const model = setUp();
    model.openGate();
    // The switch comes before the first answer, which leaves call 0 open for A and adds call 1 for
    // B.
    model.switchRepositories([repository('B')]);
    await settle();

    model.loads.call(0).answer.resolve(graphA);
    await settle();
    // The answer for A is dropped even though B has not answered yet, so nothing counts as loaded
    // and the window is not blocked.
    expect(model.state()).toMatchObject({ lastLoaded: null, blocked: false });
    expect(model.state().graph).not.toEqual(graphA);

    model.loads.call(1).answer.resolve(graphB);
    await settle();
    expect(model.state()).toEqual({ graph: graphB, lastLoaded: graphB, blocked: false });
  });

  it('empties the previous repository graph when the new repository fails to load, and saves nothing of it', async () => {
    const model = setUp();
    await model.loaded(graphA);
    // The graph of A has no unsaved change, so the load for B starts at once as call 1.
    model.switchRepositories([repository('B')]);
    await settle();
    model.loads.call(1).answer.reject(new Error('Request failed with status code 500'));
    await settle();

    const emptied = model.state().graph;
    expect(emptied).toMatchObject({ nodes: [], events: [], links: [], tags: [] });
    // The different name shows that a new graph took the place of graphA, not graphA with its
    // lists emptied.
    expect(emptied.name).not.toBe(graphA.name);
    expect(model.state()).toMatchObject({ lastLoaded: null, blocked: false });
    expect(model.toasts).toEqual([{ key: 'event-graph-import', title: 'Import failed' }]);

    // Until a load succeeds, the graph on screen belongs to no repository.
    model.fire(events.nodeAddRequested, graphNode('draft'));
    // This is the full autosave delay, so a save of the added node would have gone out by now.
    await vi.advanceTimersByTimeAsync(1500);
    expect(model.saves.calls).toEqual([]);
    expect(model.state().blocked).toBe(false);
  });

  it('keeps both graphs when a reload of the same repository fails', async () => {
    const model = setUp();
    await model.loaded(graphA);
    model.fire(GraphSocketModel.events.repositoryUpdatePullReceived, {
      action: 'PULL',
      timestamp: 5,
    });
    await settle();
    // Unlike a failed switch, a failed reload leaves a graph that still belongs to the active
    // repository, so there is no reason to empty it.
    model.loads.call(1).answer.reject(new Error('Network Error'));
    await settle();

    expect(model.state()).toEqual({ graph: graphA, lastLoaded: graphA, blocked: false });
    expect(model.toasts).toEqual([{ key: 'event-graph-import', title: 'Import failed' }]);
  });
});

describe('EventGraphModel autosave', () => {
  it('saves once, 1500 ms after the last of two edits, and covers the window until it answers', async () => {
    const model = setUp();
    await model.loaded(graphA);

    model.fire(events.nodeRenameRequested, renameOrders('Orders'));
    // The cover goes up with the edit itself, not later when the save is sent.
    expect(model.state().blocked).toBe(true);
    await vi.advanceTimersByTimeAsync(1000);
    // The second edit at 1000 ms restarts the delay, so the save is due at 2500 ms and not at 1500
    // ms. After another 1499 ms the clock stands at 2499 and nothing has been sent; the next
    // millisecond sends it.
    model.fire(events.nodeRenameRequested, renameOrders('Order service'));
    await vi.advanceTimersByTimeAsync(1499);
    expect(model.saves.calls).toEqual([]);

    await vi.advanceTimersByTimeAsync(1);
    const edited = withOrdersNamed(graphA, 'Order service');
    expect(model.saves.calls.map(({ params }) => params)).toEqual([
      { eventGraphDTO: edited, repositoryUuid: 'A', saveToRepository: true },
    ]);
    // The last loaded graph stays the old one until the save has answered, and the cover stays up
    // as long.
    expect(model.state()).toEqual({ graph: edited, lastLoaded: graphA, blocked: true });

    model.saves.call(0).answer.resolve(savedReply);
    await settle();
    // The answer makes the sent graph the last loaded one. With no difference left, the next five
    // seconds bring no further save.
    expect(model.state()).toEqual({ graph: edited, lastLoaded: edited, blocked: false });
    await vi.advanceTimersByTimeAsync(5000);
    expect(model.saves.calls).toHaveLength(1);
  });

  it('with no active repository takes an opened graph, saves nothing and leaves the window usable', async () => {
    const model = setUp([]);
    // There is no repository to save into. A cover raised here would have no save to lift it
    // again, so the edits must leave the window free.
    model.fire(events.graphReplaceRequested, graphB);
    model.fire(events.nodeAddRequested, graphNode('draft'));
    expect(model.state()).toMatchObject({ lastLoaded: null, blocked: false });

    await vi.advanceTimersByTimeAsync(1500);
    expect(model.saves.calls).toEqual([]);
    expect(model.state().graph.nodes.map(({ id }) => id)).toEqual(['billing', 'draft']);
  });

  it('keeps the newer graph when a save answers after a further edit, and saves that edit in turn', async () => {
    const model = setUp();
    await model.loaded(graphA);
    model.fire(events.nodeRenameRequested, renameOrders('First'));
    await vi.advanceTimersByTimeAsync(1500);
    // The first save is already on its way and holds the name First, so this edit can no longer
    // join it.
    model.fire(events.nodeRenameRequested, renameOrders('Second'));

    model.saves.call(0).answer.resolve(savedReply);
    await settle();
    const second = withOrdersNamed(graphA, 'Second');
    // The answer confirms First while the screen shows Second. It must not replace the newer
    // graph, and the cover stays up for the edit that still waits.
    expect(model.state()).toEqual({ graph: second, lastLoaded: graphA, blocked: true });

    // No time has passed since the second edit, so its full delay is still to run.
    await vi.advanceTimersByTimeAsync(1500);
    expect(model.saves.call(1).params.eventGraphDTO).toEqual(second);
    model.saves.call(1).answer.resolve(savedReply);
    await settle();
    expect(model.state()).toEqual({ graph: second, lastLoaded: second, blocked: false });
  });

  it('shows "Save failed" under "event-graph-save" and keeps the graph unsaved until the next edit', async () => {
    const model = setUp();
    await model.loaded(graphA);
    model.fire(events.nodeRenameRequested, renameOrders('Orders'));
    await vi.advanceTimersByTimeAsync(1500);
    model.saves.call(0).answer.reject(new Error('Request failed with status code 500'));
    await settle();

    expect(model.toasts).toEqual([{ key: 'event-graph-save', title: 'Save failed' }]);
    // No retry of its own; the window is usable again so that the next edit can start one.
    expect(model.state()).toMatchObject({ lastLoaded: graphA, blocked: false });
    // More than three times the delay goes by, so a retry on the same timer would have shown up as
    // a second call.
    await vi.advanceTimersByTimeAsync(5000);
    expect(model.saves.calls).toHaveLength(1);

    model.fire(events.nodeRenameRequested, renameOrders('Orders again'));
    expect(model.state().blocked).toBe(true);
    await vi.advanceTimersByTimeAsync(1500);
    expect(model.saves.call(1).params.eventGraphDTO).toEqual(
      withOrdersNamed(graphA, 'Orders again'),
    );
  });

  // Each case takes away a condition for saving: either the graph equals the loaded one again, or
  // the repository it came from is no longer active. In the first case the graph is a new object
  // with equal content, so the comparison cannot be by identity.
  it.each([
    [
      'the edit is undone',
      (model: ReturnType<typeof setUp>) => model.fire(events.graphReplaceRequested, { ...graphA }),
    ],
    [
      'the repository is switched off',
      (model: ReturnType<typeof setUp>) => model.switchRepositories([repository('A', false)]),
    ],
    [
      'another repository becomes active while no page shows the graph',
      (model: ReturnType<typeof setUp>) => {
        // The closed gate matters here: on an open page the same switch would send the rename to A
        // at once and then load B.
        model.fire(gate.close, {});
        model.switchRepositories([repository('B')]);
      },
    ],
  ])('lifts the cover and sends nothing when %s before the timer fires', async (_, change) => {
    const model = setUp();
    await model.loaded(graphA);
    model.fire(events.nodeRenameRequested, renameOrders('Orders'));
    expect(model.state().blocked).toBe(true);

    change(model);
    await settle();
    expect(model.state().blocked).toBe(false);
    // The rename's own timer runs out within this time, so it had its chance to send something and
    // must have found nothing due.
    await vi.advanceTimersByTimeAsync(5000);
    expect(model.saves.calls).toEqual([]);
    expect(model.state().blocked).toBe(false);
  });

  it('saves an unsaved graph into its repository 1500 ms after that repository is switched on again', async () => {
    const model = setUp();
    await model.loaded(graphA);
    model.fire(gate.close, {});
    model.fire(events.nodeRenameRequested, renameOrders('Orders'));
    // No repository is active for the next 5000 ms, so the rename's timer runs out without a save.
    model.switchRepositories([]);
    await vi.advanceTimersByTimeAsync(5000);

    model.switchRepositories([repository('A')]);
    await settle();
    // The graph still differs from the one last loaded from A, so the return of A is enough to
    // raise the cover and start a new delay without another edit.
    expect(model.state().blocked).toBe(true);
    await vi.advanceTimersByTimeAsync(1500);
    expect(model.saves.calls.map(({ params }) => params.repositoryUuid)).toEqual(['A']);
  });

  it('raises the shared cover again on the next edit after another feature lifted it', async () => {
    const model = setUp();
    await model.loaded(graphA);
    model.fire(events.nodeRenameRequested, renameOrders('Orders'));
    // The cover is lifted from outside while the rename is still unsaved, so the model cannot rely
    // on its own last change to the cover.
    model.fire(UiBlockerModel.events.unblockUI, undefined);
    expect(model.state().blocked).toBe(false);

    model.fire(events.nodeRenameRequested, renameOrders('Order service'));
    expect(model.state().blocked).toBe(true);
  });
});

describe('EventGraphModel edits before a load and loads over unsaved changes', () => {
  it.each([
    [
      'a graph opened from a file',
      (model: ReturnType<typeof setUp>) => model.fire(events.graphReplaceRequested, graphB),
    ],
    [
      'an added node',
      (model: ReturnType<typeof setUp>) => model.fire(events.nodeAddRequested, graphNode('draft')),
    ],
  ])(
    'saves %s into the active repository although no page loaded its graph yet',
    async (_, edit) => {
      const model = setUp();
      // The gate was never opened, so nothing counts as loaded. The edit must still be treated as
      // an unsaved change of the active repository.
      edit(model);
      expect(model.state().blocked).toBe(true);

      await vi.advanceTimersByTimeAsync(1500);
      expect(model.saves.calls.map(({ params }) => params.repositoryUuid)).toEqual(['A']);
      const sent = model.saves.call(0).params.eventGraphDTO;
      // The request carries the very graph on screen, so no copy or normalised form is sent in its
      // place.
      expect(sent).toBe(model.state().graph);
      model.saves.call(0).answer.resolve(savedReply);
      await settle();
      expect(model.state()).toEqual({ graph: sent, lastLoaded: sent, blocked: false });
    },
  );

  it('saves due changes first when a page opens, then loads the saved graph', async () => {
    const model = setUp();
    model.fire(events.graphReplaceRequested, graphB);
    model.openGate();
    await settle();
    // The save goes out as soon as the page opens: settle does not move the clock, so the 1500 ms
    // delay cannot have run out. The load waits, since its answer would otherwise not contain
    // graphB.
    expect(model.saves.calls.map(({ params }) => params.eventGraphDTO)).toEqual([graphB]);
    expect(model.loads.calls).toEqual([]);

    model.saves.call(0).answer.resolve(savedReply);
    await settle();
    expect(model.loads.calls.map(({ params }) => params)).toEqual([{ repositoryUuid: 'A' }]);
    const answered = { ...graphB, errors: [] };
    model.loads.call(0).answer.resolve(answered);
    await settle();
    expect(model.state()).toEqual({ graph: answered, lastLoaded: answered, blocked: false });
  });

  it('saves the previous repository changes into it before loading the newly active one', async () => {
    const model = setUp();
    await model.loaded(graphA);
    model.fire(events.nodeRenameRequested, renameOrders('Orders'));
    // The switch falls well inside the delay of the rename. The change is therefore sent at once,
    // and to A, where the graph came from, although B is the active repository by now.
    model.switchRepositories([repository('B')]);
    await settle();

    expect(model.saves.calls.map(({ params }) => params)).toEqual([
      {
        eventGraphDTO: withOrdersNamed(graphA, 'Orders'),
        repositoryUuid: 'A',
        saveToRepository: true,
      },
    ]);
    // This is still the first load of A. The one for B starts only after the save has answered.
    expect(model.loads.calls).toHaveLength(1);
    model.saves.call(0).answer.resolve(savedReply);
    await settle();
    expect(model.loads.call(1).params).toEqual({ repositoryUuid: 'B' });
    model.loads.call(1).answer.resolve(graphB);
    await settle();
    expect(model.state()).toEqual({ graph: graphB, lastLoaded: graphB, blocked: false });
    // The timer of the rename finds nothing left to send.
    await vi.advanceTimersByTimeAsync(5000);
    expect(model.saves.calls).toHaveLength(1);
  });

  it('keeps changes whose save failed when the reload of their repository answers', async () => {
    const model = setUp();
    await model.loaded(graphA);
    model.fire(events.nodeRenameRequested, renameOrders('Orders'));
    // The pull finds the rename unsaved, so a save goes first and the reload waits for its
    // outcome.
    model.fire(GraphSocketModel.events.repositoryUpdatePullReceived, {
      action: 'PULL',
      timestamp: 6,
    });
    await settle();
    // A failed save does not stop the reload, which is why call(1) exists below. Its answer is not
    // taken, because the rename would be lost with it.
    model.saves.call(0).answer.reject(new Error('Request failed with status code 500'));
    await settle();

    model.loads.call(1).answer.resolve(graphB);
    await settle();
    expect(model.state()).toMatchObject({
      graph: withOrdersNamed(graphA, 'Orders'),
      lastLoaded: graphA,
    });
    expect(model.toasts).toEqual([{ key: 'event-graph-save', title: 'Save failed' }]);
    // The rename's own timer still sends it once more.
    await vi.advanceTimersByTimeAsync(1500);
    expect(model.saves.call(1).params.eventGraphDTO).toEqual(withOrdersNamed(graphA, 'Orders'));
  });

  it('keeps a change made while a load runs, and saves it instead of the answer', async () => {
    const model = setUp();
    model.openGate();
    // The load is already under way, so the save cannot go before it as it does when a page opens
    // over unsaved changes. By the time graphA arrives, graphB is an unsaved change and has to
    // win.
    model.fire(events.graphReplaceRequested, graphB);
    model.loads.call(0).answer.resolve(graphA);
    await settle();
    expect(model.state().graph).toBe(graphB);

    await vi.advanceTimersByTimeAsync(1500);
    expect(model.saves.calls.map(({ params }) => params.eventGraphDTO)).toEqual([graphB]);
  });

  it('never saves an edit into a repository whose graph could not be read', async () => {
    const model = setUp();
    model.openGate();
    // The repository stays active, but its content is unknown. Saving the edit would replace a
    // graph that could not even be read, so being active is not enough to allow a save.
    model.loads.call(0).answer.reject(new Error('event-graph.json is not a valid event graph'));
    await settle();

    model.fire(events.nodeAddRequested, graphNode('draft'));
    await vi.advanceTimersByTimeAsync(1500);
    expect(model.saves.calls).toEqual([]);
    expect(model.state().blocked).toBe(false);
  });

  it('clearGraph puts a new empty graph in place of a loaded one, never saved, and resets selection and hidden nodes', async () => {
    const model = setUp();
    await model.loaded(graphA);
    // A selection and a hidden node are set up first, so that the checks below have something that
    // was really reset.
    model.fire(GraphSelectionModel.events.objectSelected, {
      id: 'orders',
      type: GraphObjectType.Node,
    });
    model.fire(HiddenNodesModel.events.nodeVisibilityToggled, 'orders');
    model.fire(events.clearGraph, undefined);

    expect(model.scope.getState(GraphSelectionModel.stores.$selectedObject)).toBeNull();
    expect(model.scope.getState(HiddenNodesModel.stores.$hiddenNodeIds)).toEqual([]);

    const cleared = model.state().graph;
    expect(cleared).toMatchObject({ nodes: [], events: [], links: [], errors: [], tags: [] });
    expect(cleared.name).not.toBe(graphA.name);
    // Repository A is still active, yet the new empty graph does not count as an unsaved change.
    // Otherwise the autosave would write it over the graph in A.
    expect(model.state()).toMatchObject({ lastLoaded: null, blocked: false });
    await vi.advanceTimersByTimeAsync(5000);
    expect(model.saves.calls).toEqual([]);
  });
});

describe('EventGraphModel requests', () => {
  let transport: ReturnType<typeof installRecordingAdapter>;

  afterEach(() => {
    // The adapter sits on the shared HTTP instance, so it has to be taken off again before another
    // test uses that instance.
    transport.restore();
  });

  it('reads the graph from the repository and writes it back into it', async () => {
    // The read is answered with an empty object, so the model has to cope with a reply that holds
    // no graph. Requests with another method get the reply to a save.
    transport = installRecordingAdapter(ApiHttpInstance, ({ method }) =>
      method === 'GET' ? { status: 200, data: {} } : { status: 200, data: savedReply },
    );
    const scope = fork({ values: [[$gitReposList, [repository('A')]]] });
    void allSettled(gate.open, { scope, params: {} });
    await settle();

    // An answer without a graph stands for a new, empty one, already saved.
    const loaded = scope.getState($eventGraph);
    expect(loaded).toMatchObject({ nodes: [], events: [], links: [], errors: [], tags: [] });
    // Both stores hold the same object, so nothing differs and no save is due before the edit
    // below.
    expect(scope.getState($lastLoadedGraph)).toBe(loaded);

    // The edit makes the graph differ from the loaded one, and the full delay then lets the save
    // go out.
    void allSettled(events.graphTagCreateRequested, { scope, params: 'core' });
    await vi.advanceTimersByTimeAsync(1500);
    // The host is left out of the URL and a text body is parsed, so the comparison depends neither
    // on the base address nor on the order of keys in the JSON.
    expect(
      transport.requests.map(({ method, url, body }) => ({
        call: `${method} ${new URL(url).pathname}${new URL(url).search}`,
        body: typeof body === 'string' ? (JSON.parse(body) as unknown) : body,
      })),
    ).toEqual([
      { call: 'GET /getEventGraph?repositoryUuid=A&loadFromRepository=true', body: undefined },
      {
        call: 'POST /saveEventGraph?repositoryUuid=A&saveToRepository=true',
        body: { ...loaded, tags: ['core'] },
      },
    ]);
    expect(scope.getState($lastLoadedGraph)).toEqual({ ...loaded, tags: ['core'] });
  });
});

describe('EventGraphModel edits', () => {
  const service = graphNode('svc');
  const topic = graphNode('topic', GraphNodeType.Topic);
  const placed = graphEvent('placed');
  const produces = graphLink('produces', 'svc', 'topic', 'placed');
  // This link carries another event than placed, so it shows that deleting an event leaves
  // unrelated links in the graph.
  const consumes = graphLink('consumes', 'topic', 'svc', 'other');
  const start = frozenGraph({
    nodes: [service, topic],
    events: [placed],
    links: [produces, consumes],
    tags: ['core'],
  });
  const fresh = graphLink('fresh', 'svc', 'topic', '');

  // Each edit restarts the autosave timer, which keeps allSettled waiting; the edit itself is done
  // once the event has been fired.
  function edited<T>(event: UnitTargetable<T>, params: T): EventGraph {
    // The starting graph is put straight into the store, so no load is needed, and a new scope for
    // each call keeps one edit from affecting another.
    const scope = fork({ values: [[$eventGraph, start]] });
    void allSettled(event, { scope, params });
    return scope.getState($eventGraph);
  }

  // A row gives the edit as a function, so that it runs inside its test and not while the table is
  // built, and then just the keys that differ from the start. In the second row produces stays
  // although the topic it points to is gone: deleting objects only does not follow their links.
  it.each<[string, () => EventGraph, Partial<EventGraph>]>([
    [
      'graphObjectDeleteRequested removes a node with its links',
      () =>
        edited(events.graphObjectDeleteRequested, {
          mode: DeleteMode.WithRelationships,
          target: { id: 'svc', type: GraphObjectType.Node },
        }),
      { nodes: [topic], links: [] },
    ],
    [
      'graphObjectsDeleteRequested removes each target',
      () =>
        edited(events.graphObjectsDeleteRequested, {
          mode: DeleteMode.ObjectOnly,
          targets: [
            { id: 'topic', type: GraphObjectType.Node },
            { id: 'consumes', type: GraphObjectType.Link },
          ],
        }),
      { nodes: [service], links: [produces] },
    ],
    [
      'graphDataClearRequested empties the lists and keeps the name',
      () => edited(events.graphDataClearRequested, undefined),
      { name: 'graph-1', nodes: [], events: [], links: [], errors: [], tags: [] },
    ],
    [
      'nodeAddRequested appends the node',
      () => edited(events.nodeAddRequested, graphNode('new')),
      { nodes: [service, topic, graphNode('new')] },
    ],
    [
      'nodeUpdateRequested lays the updates over the node',
      () => edited(events.nodeUpdateRequested, { id: 'topic', updates: { brokerType: 'KAFKA' } }),
      { nodes: [service, { ...topic, brokerType: 'KAFKA' }] },
    ],
    [
      'nodeRenameRequested stores the trimmed name',
      () => edited(events.nodeRenameRequested, { id: 'svc', name: '  Orders  ' }),
      { nodes: [{ ...service, name: 'Orders' }, topic] },
    ],
    [
      'nodeTagsChangeRequested replaces the node tags',
      () => edited(events.nodeTagsChangeRequested, { nodeId: 'svc', tags: ['core'] }),
      { nodes: [{ ...service, tags: ['core'] }, topic] },
    ],
    [
      'eventUpsertRequested replaces the event with its id',
      () => edited(events.eventUpsertRequested, { ...placed, name: 'OrderPlaced' }),
      { events: [{ ...placed, name: 'OrderPlaced' }] },
    ],
    [
      'eventDeleteRequested removes the event and the links that carry it',
      () => edited(events.eventDeleteRequested, 'placed'),
      { events: [], links: [consumes] },
    ],
    [
      'linkAddRequested appends the link',
      () => edited(events.linkAddRequested, fresh),
      { links: [produces, consumes, fresh] },
    ],
    [
      'linksAddRequested appends the links in order',
      () => edited(events.linksAddRequested, [fresh, { ...fresh, id: 'fresh-2' }]),
      { links: [produces, consumes, fresh, { ...fresh, id: 'fresh-2' }] },
    ],
    [
      'linkUpdateRequested lays the updates over the link',
      () => edited(events.linkUpdateRequested, { id: 'consumes', updates: { group: 'billing' } }),
      { links: [produces, { ...consumes, group: 'billing' }] },
    ],
    [
      'graphTagCreateRequested adds the trimmed tag',
      () => edited(events.graphTagCreateRequested, ' audit '),
      { tags: ['core', 'audit'] },
    ],
  ])('%s', (_, edit, expected) => {
    // Keys that a row does not list must be as they were, so an edit that also touched another
    // list would fail here.
    expect(edit()).toEqual({ ...start, ...expected });
  });

  it.each<[string, () => EventGraph]>([
    ['a rename to blanks', () => edited(events.nodeRenameRequested, { id: 'svc', name: '   ' })],
    ['a blank tag', () => edited(events.graphTagCreateRequested, '  ')],
    ['an empty list of links', () => edited(events.linksAddRequested, [])],
    [
      'an empty list of deletions',
      () =>
        edited(events.graphObjectsDeleteRequested, { mode: DeleteMode.ObjectOnly, targets: [] }),
    ],
  ])('ignores %s: the graph stays the same value', (_, edit) => {
    // Identity is checked rather than equal content, because effector skips a store update only
    // for the same value. A new but equal graph would still notify whatever follows the store.
    expect(edit()).toBe(start);
  });

  it('takes a replacing graph as it is', () => {
    // The additional key would be lost if the model rebuilt the graph from the fields it knows.
    const opened = { ...graphB, extra: { kept: true } } as EventGraph;
    expect(edited(events.graphReplaceRequested, opened)).toBe(opened);
  });
});
