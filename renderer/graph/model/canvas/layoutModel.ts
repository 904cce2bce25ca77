/*
 * Runs layouts as numbered jobs and keeps the nodes and edges they place. A request takes the next
 * revision, an effect computes it asynchronously, and an answer reaches the stores through
 * layoutApplied only if its revision is still the current one. Between layouts, changes made on
 * the canvas go straight into the node store. Each applied layout also brings its duplicate ids,
 * which are compared with the last set seen before the console and a toast warn about them.
 */
import { createEffect, createEvent, createStore, sample } from 'effector';
import type { NodeChange } from '@xyflow/react';
import isDeepEqual from 'fast-deep-equal';
import { NotificationToastModel } from '../../../shared/notifications';
import { runLayoutEngine } from '../../api/layoutEngine';
import type {
  CanvasEdge,
  CanvasNode,
  ExpandableItem,
  GhostCanvasNode,
} from '../../lib/canvas/canvasRecords';
import type { EventGraph } from '../../lib/eventGraphRecord';
import { applyNodeChanges } from '../../lib/layout/applyNodeChanges';
import type { LaidOutCanvas } from '../../lib/layout/layoutEventGraph';
import { layoutEventGraph } from '../../lib/layout/layoutEventGraph';
import { reuseLastLayout } from '../../lib/layout/reuseLastLayout';
import { EventGraphModel } from '../eventGraphModel';

/**
 * Everything one layout works from, gathered when it is requested, so a running job does not read
 * the stores again.
 */
export interface LayoutRequest {
  readonly graph: EventGraph;
  readonly nodes: readonly CanvasNode[];
  readonly expandableItems: readonly ExpandableItem[];
  readonly ghostNodes: readonly GhostCanvasNode[];
}

interface LayoutJob {
  readonly request: LayoutRequest;
  /**
   * Travels with the job and comes back with its answer, which is how a late answer is told from
   * the current one.
   */
  readonly revision: number;
}

interface DuplicateIds {
  readonly nodes: readonly string[];
  readonly edges: readonly string[];
}

const duplicatesToastKey = 'event-graph-duplicate-ids';

const layoutRequested = createEvent<LayoutRequest>();
const nodesChanged = createEvent<readonly NodeChange<CanvasNode>[]>();
/**
 * Feeds both $revision and layoutFx, so the number stored is the one the newest job carries.
 */
const layoutStarted = createEvent<LayoutJob>();
const layoutApplied = createEvent<LaidOutCanvas>();

/**
 * Wrapped once at module load, so that all jobs go through the same wrapped function instead of
 * each getting a wrapper of its own.
 */
const layoutEngine = reuseLastLayout(runLayoutEngine);

/**
 * A rejected layout fires no doneData, so the nodes and edges drawn before it stay.
 */
const layoutFx = createEffect(
  async ({ request, revision }: LayoutJob): Promise<LaidOutCanvas & { revision: number }> => {
    const { graph, nodes, expandableItems, ghostNodes } = request;
    const laidOut = await layoutEventGraph(layoutEngine, graph, nodes, expandableItems, ghostNodes);
    return { ...laidOut, revision };
  },
);

const reportDuplicateIdsFx = createEffect((duplicates: DuplicateIds) => {
  console.warn('The event graph has duplicate ids; only the first of each is drawn:', duplicates);
});

// Jobs may finish in any order; only the last one started counts.
const $revision = createStore(0).on(layoutStarted, (_, { revision }) => revision);

// Positions live here only, never in the graph: they are the canvas's own.
const $layoutNodes = createStore<readonly CanvasNode[]>([])
  .on(layoutApplied, (_, { nodes }) => nodes)
  .on(nodesChanged, applyNodeChanges)
  .reset(EventGraphModel.events.clearGraph);
const $layoutEdges = createStore<readonly CanvasEdge[]>([])
  .on(layoutApplied, (_, { edges }) => edges)
  .reset(EventGraphModel.events.clearGraph);

/**
 * Starts empty, so a first layout without duplicates differs in nothing and reports nothing. The
 * reset lets the same duplicates be reported again after the graph is cleared.
 */
const $reportedDuplicates = createStore<DuplicateIds>({ nodes: [], edges: [] }).reset(
  EventGraphModel.events.clearGraph,
);

// When a layout is asked for, start a job with the next revision.
sample({
  clock: layoutRequested,
  source: $revision,
  fn: (revision, request): LayoutJob => ({ request, revision: revision + 1 }),
  target: layoutStarted,
});

sample({ clock: layoutStarted, target: layoutFx });

// When the latest job finishes, draw its answer; sizes the canvas measured meanwhile stay, since
// the canvas measures a node only once.
sample({
  clock: layoutFx.doneData,
  source: { revision: $revision, current: $layoutNodes },
  // With jobs 1 and 2 started, $revision is 2: answer 1 is dropped whether it comes before or
  // after answer 2.
  filter: ({ revision }, done) => done.revision === revision,
  fn: ({ current }, done): LaidOutCanvas => {
    const measured = new Map(current.map((node) => [node.id, node.measured]));
    return {
      ...done,
      nodes: done.nodes.map((node) => {
        // A size in the answer wins, then the size the canvas holds now for the same id. A node
        // with neither passes through unchanged.
        const size = node.measured ?? measured.get(node.id);
        return size ? { ...node, measured: size } : node;
      }),
    };
  },
  target: layoutApplied,
});

/**
 * Fires only when the duplicates differ from the remembered ones. If layouts find node ids [a],
 * [a], [] and [a], it fires for the first, third and fourth. The comparison is by order too, so
 * [a, b] and [b, a] count as different.
 */
const duplicatesFound = sample({
  clock: layoutApplied,
  source: $reportedDuplicates,
  filter: (reported, { duplicateNodeIds, duplicateEdgeIds }) =>
    !isDeepEqual(reported, { nodes: duplicateNodeIds, edges: duplicateEdgeIds }),
  fn: (_, { duplicateNodeIds, duplicateEdgeIds }): DuplicateIds => ({
    nodes: duplicateNodeIds,
    edges: duplicateEdgeIds,
  }),
});

// The empty set is stored as well; otherwise duplicates that went away and came back would look
// already reported.
sample({ clock: duplicatesFound, target: $reportedDuplicates });

// When a graph shows ids more than once, say which, once per set of duplicates.
sample({
  clock: duplicatesFound,
  filter: ({ nodes, edges }) => nodes.length + edges.length > 0,
  target: reportDuplicateIdsFx,
});

sample({
  clock: duplicatesFound,
  filter: ({ nodes, edges }) => nodes.length + edges.length > 0,
  // Duplicate node a and duplicate edge b give one list, "a, b", with the nodes first.
  fn: ({ nodes, edges }) => ({
    key: duplicatesToastKey,
    title: 'Duplicate ids in the event graph',
    description: `Only the first object of each id is shown: ${[...nodes, ...edges].join(', ')}`,
  }),
  target: NotificationToastModel.events.showWarning,
});

export const LayoutModel = {
  stores: { $layoutNodes, $layoutEdges, $revision },
  events: { layoutRequested, nodesChanged },
  effects: { layoutFx },
};
