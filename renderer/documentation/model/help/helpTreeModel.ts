/*
 * Holds the manual's tree: the nodes read from the index, the selected id and what is derived from
 * both, such as the side tree, breadcrumbs and selected file. loadNodesFx fills the nodes through
 * initNodes. A link inside a page is resolved to an id and then goes through fileIdSelected like a
 * direct selection, or ends in an error toast.
 */
import { combine, createEffect, createEvent, createStore, sample } from 'effector';
import { NotificationToastModel } from '../../../shared/notifications';
import { toAppRelativeUrl } from '../../../shared/lib/toAppRelativeUrl';
import { SearchQueryModel } from '../../../shared/search';
import {
  buildHelpNodesById,
  helpBreadcrumbs,
  helpRootIds,
  type HelpNodesById,
} from '../../lib/help/helpNodes';
import { helpSideTreeNodes } from '../../lib/help/helpSideTreeNodes';
import { resolveHelpLinkTarget } from '../../lib/help/resolveHelpLinkTarget';

const fileIdSelected = createEvent<string>();
const relativeFilePathSelected = createEvent<string>();
const toggleExpanded = createEvent<{ id: string; expanded: boolean }>();
const initNodes = createEvent<HelpNodesById>();
const reset = createEvent();

// The manual ships with the pages, so it is read with a plain request, not the backend client.
const loadNodesFx = createEffect(async (): Promise<HelpNodesById> => {
  const reply = await fetch(toAppRelativeUrl('help/_index.json'));
  // fetch does not reject on an HTTP error status, so without this check an error reply would be
  // parsed as the index.
  if (!reply.ok) throw new Error(`Failed to load help index: ${reply.status}`);
  return buildHelpNodesById(await reply.json());
});

const $nodesById = createStore<HelpNodesById>({})
  .on(initNodes, (_, nodes) => nodes)
  .on(toggleExpanded, (nodes, { id, expanded }) => {
    // An unknown id or an unchanged state returns the same object, so the store does not update
    // and the derived stores are not recomputed. Otherwise the map and the node are copied, not
    // changed in place.
    const node = nodes[id];
    return node === undefined || node.isExpanded === expanded
      ? nodes
      : { ...nodes, [id]: { ...node, isExpanded: expanded } };
  })
  .reset(reset);
const $rootIds = $nodesById.map(helpRootIds);
const $sideTreeNodes = $nodesById.map(helpSideTreeNodes);
/**
 * Kept apart from the nodes, so that a route's id can be set before the index has arrived.
 */
const $selectedId = createStore<string | null>(null)
  .on(fileIdSelected, (_, id) => id)
  .reset(reset);
// An id the index does not hold selects nothing; it takes effect once the index is read.
const $selectedFile = combine($nodesById, $selectedId, (nodes, id) =>
  id === null ? null : (nodes[id]?.info ?? null),
);
const $breadcrumbs = combine($nodesById, $selectedFile, (nodes, selected) =>
  helpBreadcrumbs(nodes, selected?.id),
);
/**
 * Set on failure as well, so that waiting for the index ends either way. It goes back to false on
 * reset, not when another load starts.
 */
const $isLoaded = createStore(false)
  .on(loadNodesFx.finally, () => true)
  .reset(reset);

// The new map replaces the old one whole, including which nodes were expanded.
sample({ clock: loadNodesFx.doneData, target: initNodes });
sample({
  clock: loadNodesFx.fail,
  fn: () => ({
    key: 'tree_load_notification_key',
    title: 'Error',
    description: 'Failed to load manual index',
  }),
  target: NotificationToastModel.events.showError,
});
sample({ clock: reset, target: SearchQueryModel.events.searchCleared });

/**
 * A relative path has a meaning only from the page it stands on, so the selected file is read at
 * the moment of the click. A target that was not found becomes null, which the two branches below
 * test for; undefined would pass as a found id.
 */
const linkResolved = sample({
  clock: relativeFilePathSelected,
  source: { nodesById: $nodesById, rootIds: $rootIds, selected: $selectedFile },
  fn: ({ nodesById, rootIds, selected }, path) =>
    resolveHelpLinkTarget({ nodesById, rootIds, path, selectedFileId: selected?.id }) ?? null,
});
sample({
  clock: linkResolved,
  filter: (target): target is string => target !== null,
  target: fileIdSelected,
});
sample({
  clock: linkResolved,
  // The selection is left alone here, so the reader stays on the page with the broken link.
  filter: (target) => target === null,
  fn: () => ({
    key: 'incorrect_link_notification_key',
    title: 'Error',
    description: "Link isn't correct",
  }),
  target: NotificationToastModel.events.showError,
});

/** The manual's tree: read from the shipped index, never written. */
export const HelpTreeModel = {
  stores: { $nodesById, $rootIds, $sideTreeNodes, $selectedFile, $breadcrumbs, $isLoaded },
  events: { fileIdSelected, relativeFilePathSelected, toggleExpanded, initNodes, reset },
  effects: { loadNodesFx },
};
