import { useUnit } from 'effector-react';
import { EventGraphModel } from '../../../graph';
import { SearchQueryModel } from '../../../shared/search';
import { DocumentationTreeModel } from '../../model/documentationTreeModel';
import { LinkedObjectDrawerModel } from '../../model/linkedObjectDrawerModel';
import { SidebarCollapseModel } from '../../model/sidebarCollapseModel';

export function useDocumentationLayout() {
  const units = useUnit({
    isSidebarCollapsed: SidebarCollapseModel.stores.$isSidebarCollapsed,
    selected: DocumentationTreeModel.stores.$selectedFile,
    breadcrumbs: DocumentationTreeModel.stores.$breadcrumbs,
    eventGraph: EventGraphModel.stores.$eventGraph,
    showPageInTree: DocumentationTreeModel.events.showPageInTree,
    searchCleared: SearchQueryModel.events.searchCleared,
    eventEditRequested: LinkedObjectDrawerModel.events.eventEditRequested,
  });
  const { selected, showPageInTree, searchCleared } = units;
  // Results listed in the sidebar would hide the tree the page is to be shown in.
  const goToTreeView = () => {
    if (selected === null || selected.pagePath === '') return;
    showPageInTree(selected);
    searchCleared();
  };
  return { ...units, goToTreeView };
}
