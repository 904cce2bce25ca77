import { createEvent, createStore, sample } from 'effector';
import type { RenamingState } from '../../lib/canvas/inlineRename';
import { renameToSave } from '../../lib/canvas/inlineRename';
import { EventGraphModel } from '../eventGraphModel';

const nodeRenameRequested = createEvent<string>();
const nodeRenameNameChanged = createEvent<string>();
const nodeRenameSaveRequested = createEvent();
const nodeRenameCancelled = createEvent();
const nodeRenamed = createEvent<{ id: string; name: string }>();
const renameStarted = createEvent<RenamingState>();
const renameEnded = createEvent<RenamingState | null>();

const $renaming = createStore<RenamingState | null>(null)
  .on(renameStarted, (_, state) => state)
  .on(nodeRenameNameChanged, (state, name) => (state ? { ...state, name } : state))
  .reset([renameEnded, nodeRenameCancelled, EventGraphModel.events.clearGraph]);

const $renamingNodeId = $renaming.map((state) => state?.id ?? null);
const $renameName = $renaming.map((state) => state?.name ?? '');

// When renaming is asked for a node of the graph, start with its current name.
sample({
  clock: nodeRenameRequested,
  source: EventGraphModel.stores.$eventGraph,
  filter: (graph, id) => graph.nodes.some((node) => node.id === id),
  fn: (graph, id): RenamingState => {
    const name = graph.nodes.find((node) => node.id === id)?.name ?? '';
    return { id, initialName: name, name };
  },
  target: renameStarted,
});

// When a save is asked for, renaming ends whatever the name.
sample({ clock: nodeRenameSaveRequested, source: $renaming, target: renameEnded });

// When renaming ends with a name that really changed, report the new name.
sample({
  clock: renameEnded,
  filter: (state) => renameToSave(state) !== null,
  fn: (state) => renameToSave(state)!,
  target: nodeRenamed,
});

export const InlineRenameModel = {
  stores: { $renamingNodeId, $renameName },
  events: {
    nodeRenameRequested,
    nodeRenameNameChanged,
    nodeRenameSaveRequested,
    nodeRenameCancelled,
    nodeRenamed,
  },
};
