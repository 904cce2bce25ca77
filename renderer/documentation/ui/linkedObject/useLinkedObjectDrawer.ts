/*
 * Subscribes the linked object drawer to its own model and to the event graph, then adds the
 * neighbours worked out from the two. The result carries the raw units beside them.
 */
import { useUnit } from 'effector-react';
import { useMemo } from 'react';
import { EventGraphModel } from '../../../graph';
import { nodeNeighbours } from '../../lib/linkedObjects/nodeNeighbours';
import { LinkedObjectDrawerModel } from '../../model/linkedObjectDrawerModel';

/** The shown node and its neighbours, drawn from the graph as it is now. */
export function useLinkedObjectDrawer() {
  const units = useUnit({
    isOpen: LinkedObjectDrawerModel.stores.$isLinkedObjectDrawerOpen,
    node: LinkedObjectDrawerModel.stores.$drawerData,
    graph: EventGraphModel.stores.$eventGraph,
    closed: LinkedObjectDrawerModel.events.closeLinkedObjectDrawer,
    eventEditRequested: LinkedObjectDrawerModel.events.eventEditRequested,
  });
  const { graph, node } = units;
  // Reruns only when the graph or the node is replaced, so opening or closing alone costs no new
  // search.
  const neighbours = useMemo(() => nodeNeighbours(graph, node?.id ?? ''), [graph, node]);
  return { ...units, neighbours };
}
