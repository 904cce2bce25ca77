import { useEffect, useRef } from 'react';
import { useSideTreeContext } from './sideTreeContext';

/**
 * Opens the collapsed ancestors of a newly selected page, once per page: an ancestor the user
 * closes afterwards stays closed.
 */
export const ExpandSelectedAncestors = () => {
  const { nodesById, selectedId, onToggleExpanded } = useSideTreeContext();
  const handled = useRef(new Set<string>());
  useEffect(() => {
    if (selectedId === undefined || onToggleExpanded === undefined) return;
    if (handled.current.has(selectedId) || nodesById[selectedId] === undefined) return;
    handled.current.add(selectedId);
    const visited = new Set<string>([selectedId]);
    for (let id = nodesById[selectedId]?.parentId; id !== undefined && !visited.has(id);) {
      visited.add(id);
      const ancestor = nodesById[id];
      if (ancestor === undefined) break;
      if (!ancestor.isExpanded) onToggleExpanded(id, true);
      id = ancestor.parentId;
    }
  }, [nodesById, selectedId, onToggleExpanded]);
  return null;
};
