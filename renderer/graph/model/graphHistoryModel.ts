import { createEvent, createStore, sample } from 'effector';
import isDeepEqual from 'fast-deep-equal';
import { RepositoryModel } from '../../shared/repository';
import type { EventGraph } from '../lib/eventGraphRecord';
import { EventGraphModel } from './eventGraphModel';

/** How many states the history keeps, the one on screen included. */
export const historyLimit = 50;

interface History {
  /** Oldest first; the last entry is the graph on screen. */
  readonly past: readonly EventGraph[];
  /** The state a redo brings back first. */
  readonly future: readonly EventGraph[];
}

interface Step {
  readonly history: History;
  readonly target: EventGraph;
}

const { $eventGraph } = EventGraphModel.stores;
const { graphReplaceRequested, graphReloaded } = EventGraphModel.events;

const undoRequested = createEvent();
const redoRequested = createEvent();
const stepped = createEvent<Step>();

const emptyHistory: History = { past: [], future: [] };

const $history = createStore<History>(emptyHistory).on(stepped, (_, { history }) => history);

const $canUndo = $history.map(({ past }) => past.length > 1);
const $canRedo = $history.map(({ future }) => future.length > 0);

const startedAt = (graph: EventGraph): History => ({ past: [graph], future: [] });

// A step of the history puts a graph that is already its last entry into the store, so the
// recording below finds nothing new; no flag is needed to tell the two apart.
const recorded = (history: History, graph: EventGraph): History => {
  const last = history.past.at(-1);
  if (last !== undefined && isDeepEqual(last, graph)) return history;
  return { past: [...history.past, graph].slice(-historyLimit), future: [] };
};

// When the graph changes, record the new state.
sample({ clock: $eventGraph.updates, source: $history, fn: recorded, target: $history });

// When a graph comes from the backend, or the repository changes, the history starts from it.
// Saves leave it alone: the window is covered until every edit is saved, so a restart at each
// save would leave nothing to undo.
sample({
  clock: [graphReloaded, RepositoryModel.stores.$repoId.updates],
  source: $eventGraph,
  fn: startedAt,
  target: $history,
});

// When a page opens the graph before anything was recorded, record the graph on screen.
sample({
  clock: EventGraphModel.gate.open,
  source: { history: $history, graph: $eventGraph },
  filter: ({ history }) => history.past.length === 0,
  fn: ({ history, graph }) => recorded(history, graph),
  target: $history,
});

// When undo is asked for while there is an earlier state, step back to it.
sample({
  clock: undoRequested,
  source: { history: $history, graph: $eventGraph },
  filter: ({ history }) => history.past.length > 1,
  fn: ({ history: { past, future }, graph }): Step => ({
    history: { past: past.slice(0, -1), future: [graph, ...future] },
    target: past.at(-2)!,
  }),
  target: stepped,
});

// When redo is asked for while an undone state waits, step forward to it.
sample({
  clock: redoRequested,
  source: $history,
  filter: ({ future }) => future.length > 0,
  fn: ({ past, future }): Step => ({
    history: { past: [...past, future[0]!].slice(-historyLimit), future: future.slice(1) },
    target: future[0]!,
  }),
  target: stepped,
});

// When a step is taken, the store shows its graph.
sample({ clock: stepped, fn: ({ target }) => target, target: graphReplaceRequested });

/** Undo and redo over the states of the graph on screen. */
export const GraphHistoryModel = {
  events: { undoRequested, redoRequested },
  stores: { $canUndo, $canRedo },
};
