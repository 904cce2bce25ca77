import { combine, createEvent, createStore, merge, sample } from 'effector';
import { createGate } from 'effector-react';
import isDeepEqual from 'fast-deep-equal';
import { debounce } from 'patronum';
import { RepositoryModel } from '../../shared/repository';
import { UiBlockerModel } from '../../shared/blocker';
import { NotificationToastModel } from '../../shared/notifications';
import type {
  LoadedEventGraph,
  LoadEventGraphRequest,
  SaveEventGraphRequest,
} from '../api/eventGraphRequests';
import { loadEventGraphFx, saveEventGraphFx } from '../api/eventGraphRequests';
import { addGraphTag } from '../lib/addGraphTag';
import { clearGraphData } from '../lib/clearGraphData';
import { createEmptyGraph } from '../lib/createEmptyGraph';
import { deleteGraphObject, deleteGraphObjects } from '../lib/deleteGraphObjects';
import type {
  EventGraph,
  EventGraphEvent,
  EventGraphLink,
  EventGraphNode,
} from '../lib/eventGraphRecord';
import type { GraphObjectRef } from '../lib/graphObjectRef';
import { DeleteMode, GraphObjectType } from '../lib/graphObjectRef';
import { addLinks, updateLink } from '../lib/linkOperations';
import { addNode, renameNode, setNodeTags, updateNode } from '../lib/nodeOperations';
import { upsertEvent } from '../lib/upsertEvent';
import { GraphSocketModel } from '../../shared/live';
import { GRAPH_AUTOSAVE_DELAY_MS } from '../../shared/config';

const importToastKey = 'event-graph-import';
const saveToastKey = 'event-graph-save';

const { $repoId, $activeRepositoryInfo } = RepositoryModel.stores;
const { repositoryUpdateBranchSwitchReceived, repositoryUpdatePullReceived } =
  GraphSocketModel.events;
const { blockUI, unblockUI } = UiBlockerModel.events;
const { showError } = NotificationToastModel.events;

// The gate carries no props; an empty record keeps its state store free of undefined.
const EventGraphGate = createGate<Record<string, never>>({
  name: 'EventGraphGate',
  defaultState: {},
});

const graphReplaceRequested = createEvent<EventGraph>();
const graphObjectDeleteRequested = createEvent<{ mode: DeleteMode; target: GraphObjectRef }>();
const graphObjectsDeleteRequested = createEvent<{
  mode: DeleteMode;
  targets: readonly GraphObjectRef[];
}>();
const graphDataClearRequested = createEvent();
const nodeAddRequested = createEvent<EventGraphNode>();
const nodeUpdateRequested = createEvent<{ id: string; updates: Partial<EventGraphNode> }>();
const nodeRenameRequested = createEvent<{ id: string; name: string }>();
const nodeTagsChangeRequested = createEvent<{ nodeId: string; tags: readonly string[] }>();
const eventUpsertRequested = createEvent<EventGraphEvent>();
const eventDeleteRequested = createEvent<string>();
const linkAddRequested = createEvent<EventGraphLink>();
const linksAddRequested = createEvent<readonly EventGraphLink[]>();
const linkUpdateRequested = createEvent<{ id: string; updates: Partial<EventGraphLink> }>();
const graphTagCreateRequested = createEvent<string>();
const clearGraph = createEvent();

const loadRequested = createEvent();
const loadDeferred = createEvent();
const loadStarted = createEvent();
const loadApplied = createEvent<LoadedEventGraph>();
const graphOfOtherRepositoryEmptied = createEvent();

const $activeRepositoryId = $activeRepositoryInfo.map((repository) => repository?.id ?? '');

const $eventGraph = createStore<EventGraph>(createEmptyGraph())
  .on(graphReplaceRequested, (_, graph) => graph)
  .on(graphObjectDeleteRequested, (graph, { mode, target }) =>
    deleteGraphObject(graph, target, mode),
  )
  .on(graphObjectsDeleteRequested, (graph, { mode, targets }) =>
    deleteGraphObjects(graph, targets, mode),
  )
  .on(graphDataClearRequested, (graph) => clearGraphData(graph))
  .on(nodeAddRequested, addNode)
  .on(nodeUpdateRequested, (graph, { id, updates }) => updateNode(graph, id, updates))
  .on(nodeRenameRequested, (graph, { id, name }) =>
    name.trim() === '' ? graph : renameNode(graph, id, name.trim()),
  )
  .on(nodeTagsChangeRequested, (graph, { nodeId, tags }) => setNodeTags(graph, nodeId, tags))
  .on(eventUpsertRequested, upsertEvent)
  .on(eventDeleteRequested, (graph, id) =>
    deleteGraphObject(graph, { id, type: GraphObjectType.Event }, DeleteMode.ObjectOnly),
  )
  .on(linkAddRequested, (graph, link) => addLinks(graph, [link]))
  .on(linksAddRequested, (graph, links) => (links.length === 0 ? graph : addLinks(graph, links)))
  .on(linkUpdateRequested, (graph, { id, updates }) => updateLink(graph, id, updates))
  .on(graphTagCreateRequested, (graph, tag) =>
    tag.trim() === '' ? graph : addGraphTag(graph, tag.trim()),
  )
  .on(loadApplied, (_, { graph }) => graph)
  .on([graphOfOtherRepositoryEmptied, clearGraph], () => createEmptyGraph());

// Every change that comes from the user rather than from a load.
const graphEdited = merge([
  graphReplaceRequested,
  graphObjectDeleteRequested,
  graphObjectsDeleteRequested,
  graphDataClearRequested,
  nodeAddRequested,
  nodeUpdateRequested,
  nodeRenameRequested,
  nodeTagsChangeRequested,
  eventUpsertRequested,
  eventDeleteRequested,
  linkAddRequested,
  linksAddRequested,
  linkUpdateRequested,
  graphTagCreateRequested,
]);

// A graph that comes from the backend, or none: a load, or the graph dropped or cleared.
const graphReloaded = merge([loadApplied, graphOfOtherRepositoryEmptied, clearGraph]);

// Updated in the same step as the graph so a freshly loaded graph is never flagged dirty.
const $lastLoadedGraph = createStore<EventGraph | null>(null)
  .on(loadApplied, (_, { graph }) => graph)
  .reset([graphOfOtherRepositoryEmptied, clearGraph]);

// The repository the graph belongs to, "" while it belongs to none: the one it was loaded from, or
// the one that was active when a graph of none was edited. A graph is saved only into its own
// repository, never into one that became active while it was on screen.
const $graphRepositoryId = createStore('')
  .on(loadApplied, (_, { repositoryUuid }) => repositoryUuid)
  .reset([graphOfOtherRepositoryEmptied, clearGraph]);

// Loads are neither queued nor cancelled; only the answer to the last one started may be applied.
const $latestLoad = createStore<LoadEventGraphRequest | null>(null, { serialize: 'ignore' }).on(
  loadEventGraphFx,
  (_, request) => request,
);

const $saveRepositoryId = combine($activeRepositoryId, $graphRepositoryId, (activeId, graphId) =>
  activeId === graphId ? activeId : '',
);

// Due only while the graph belongs to the active repository; one of no repository never is.
const $isSaveDue = combine(
  $eventGraph,
  $lastLoadedGraph,
  $saveRepositoryId,
  (graph, lastLoaded, repositoryId) => repositoryId !== '' && !isDeepEqual(graph, lastLoaded),
);

// Every change of the graph, or of where it may be saved, restarts the timer. The second keeps an
// unsaved graph whose repository was switched off and on again from waiting for an edit to save.
const autosaveRestarted = merge([$eventGraph, $saveRepositoryId]);
const autosaveTimerFired = debounce({
  source: autosaveRestarted,
  timeout: GRAPH_AUTOSAVE_DELAY_MS,
});

const $isTimerRunning = createStore(false)
  .on(autosaveRestarted, () => true)
  .on(autosaveTimerFired, () => false);

// Covered exactly while a save is on its way or running. A failed save is not retried, so it lets
// the window go rather than cover it until an edit that the cover itself prevents.
const $isWindowCovered = combine(
  $isSaveDue,
  $isTimerRunning,
  saveEventGraphFx.inFlight,
  (isSaveDue, isTimerRunning, inFlight) => (isSaveDue && isTimerRunning) || inFlight > 0,
);

// Changes not yet saved into the graph's own repository, whichever repository is active now.
const $unsavedChanges = combine(
  $eventGraph,
  $lastLoadedGraph,
  $graphRepositoryId,
  (graph, lastLoaded, repositoryUuid): SaveEventGraphRequest | null =>
    repositoryUuid !== '' && !isDeepEqual(graph, lastLoaded)
      ? { eventGraphDTO: graph, repositoryUuid, saveToRepository: true }
      : null,
);

// The repository whose graph could not be read: a graph edited meanwhile must not overwrite it.
const $unreadRepositoryId = createStore('')
  .on(loadEventGraphFx.fail, (_, { params }) => params.repositoryUuid)
  .reset(loadApplied);

// A load that waits for the saves it sent first.
const $isLoadWaitingForSave = createStore(false)
  .on(loadDeferred, () => true)
  .on(loadStarted, () => false);

const isRepositoryId = (id: string): boolean => id !== '';

// When a graph that belongs to no repository is edited while one is active, it becomes that
// repository's graph and is saved into it like any edit (a diagram file opened before the
// modeler ever loaded), unless that repository's own graph failed to load.
sample({
  clock: graphEdited,
  source: {
    graphRepositoryId: $graphRepositoryId,
    activeId: $activeRepositoryId,
    unreadId: $unreadRepositoryId,
  },
  filter: ({ graphRepositoryId, activeId, unreadId }) =>
    graphRepositoryId === '' && isRepositoryId(activeId) && activeId !== unreadId,
  fn: ({ activeId }) => activeId,
  target: $graphRepositoryId,
});

// A branch switch or pull changes the graph on disk, so refetch just as when a page opens.
sample({
  clock: [EventGraphGate.open, repositoryUpdateBranchSwitchReceived, repositoryUpdatePullReceived],
  target: loadRequested,
});

// Switching repositories mid-view must not leave the previous repository's graph on screen.
sample({ clock: $repoId, filter: EventGraphGate.status, target: loadRequested });

const loadRequestedWithRepository = sample({
  clock: loadRequested,
  source: $repoId,
  filter: isRepositoryId,
});

// When a load is asked for while changes are unsaved, save them first: a load never silently
// replaces them. The load waits until no save is in flight.
sample({
  clock: loadRequestedWithRepository,
  source: $unsavedChanges,
  filter: (unsaved): unsaved is SaveEventGraphRequest => unsaved !== null,
  target: [saveEventGraphFx, loadDeferred],
});

// When a load is asked for with nothing to save first, and no earlier load is waiting, start it.
sample({
  clock: loadRequestedWithRepository,
  source: { unsaved: $unsavedChanges, waiting: $isLoadWaitingForSave },
  filter: ({ unsaved, waiting }) => unsaved === null && !waiting,
  target: loadStarted,
});

// When the last save in flight ends, successful or not, start the load that waited for it; a
// failed save has said so in its own toast.
sample({
  clock: saveEventGraphFx.inFlight,
  source: $isLoadWaitingForSave,
  filter: (waiting, inFlight) => waiting && inFlight === 0,
  target: loadStarted,
});

// When a load starts while a repository is active, read that repository's graph.
sample({
  clock: loadStarted,
  source: $repoId,
  filter: isRepositoryId,
  fn: (repositoryUuid): LoadEventGraphRequest => ({ repositoryUuid }),
  target: loadEventGraphFx,
});

// Stale answers (superseded request, repository no longer active) are ignored. Edits made while
// the request was in flight take precedence; they get saved later rather than overwritten.
sample({
  clock: loadEventGraphFx.done,
  source: { repoId: $repoId, latestLoad: $latestLoad, unsaved: $unsavedChanges },
  filter: ({ repoId, latestLoad, unsaved }, { params }) =>
    params === latestLoad &&
    params.repositoryUuid === repoId &&
    unsaved?.repositoryUuid !== params.repositoryUuid,
  fn: (_, { result }) => result,
  target: loadApplied,
});

// The HTTP layer already toasts the raw error; add a graph-specific one on top.
sample({
  clock: loadEventGraphFx.fail,
  fn: () => ({ key: importToastKey, title: 'Import failed' }),
  target: showError,
});

// When the latest load for a newly active repository fails, drop the previous repository's graph
// rather than show and edit it as this one's.
sample({
  clock: loadEventGraphFx.fail,
  source: { repoId: $repoId, latestLoad: $latestLoad, graphRepositoryId: $graphRepositoryId },
  filter: ({ repoId, latestLoad, graphRepositoryId }, { params }) =>
    params === latestLoad &&
    params.repositoryUuid === repoId &&
    isRepositoryId(graphRepositoryId) &&
    graphRepositoryId !== repoId,
  target: graphOfOtherRepositoryEmptied,
});

// When the timer fires and the graph still has changes to save, send it to its repository.
sample({
  clock: autosaveTimerFired,
  source: { graph: $eventGraph, repositoryUuid: $saveRepositoryId, isSaveDue: $isSaveDue },
  filter: ({ isSaveDue }) => isSaveDue,
  fn: ({ graph, repositoryUuid }): SaveEventGraphRequest => ({
    eventGraphDTO: graph,
    repositoryUuid,
    saveToRepository: true,
  }),
  target: saveEventGraphFx,
});

// When a save answers and neither the graph nor its repository changed meanwhile, record the sent
// graph as saved; a newer change is left unsaved for its own timer.
sample({
  clock: saveEventGraphFx.doneData,
  source: { graph: $eventGraph, repositoryId: $saveRepositoryId },
  filter: ({ graph, repositoryId }, saved) =>
    saved.repositoryUuid === repositoryId && isDeepEqual(graph, saved.eventGraph),
  fn: (_, saved) => saved.eventGraph,
  target: $lastLoadedGraph,
});

// Extra toast beside the generic HTTP one; $lastLoadedGraph is untouched, so the graph stays dirty.
sample({
  clock: saveEventGraphFx.fail,
  fn: () => ({ key: saveToastKey, title: 'Save failed' }),
  target: showError,
});

// When the graph changes or a save falls due, cover the window; the flag is shared, so every
// change raises it again should another feature have lifted it meanwhile.
sample({
  clock: [$eventGraph, $isWindowCovered],
  source: $isWindowCovered,
  filter: (isCovered) => isCovered,
  target: blockUI,
});

// When nothing is left to save and no save runs, uncover the window.
sample({
  clock: $isWindowCovered,
  filter: (isCovered) => !isCovered,
  target: unblockUI,
});

export const EventGraphModel = {
  gate: EventGraphGate,
  stores: { $eventGraph, $lastLoadedGraph },
  events: {
    graphReplaceRequested,
    graphObjectDeleteRequested,
    graphObjectsDeleteRequested,
    graphDataClearRequested,
    nodeAddRequested,
    nodeUpdateRequested,
    nodeRenameRequested,
    nodeTagsChangeRequested,
    eventUpsertRequested,
    eventDeleteRequested,
    linkAddRequested,
    linksAddRequested,
    linkUpdateRequested,
    graphTagCreateRequested,
    clearGraph,
    graphReloaded,
  },
};
