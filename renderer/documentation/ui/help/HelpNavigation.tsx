import { useUnit } from 'effector-react';
import { useCallback } from 'react';
import type { DocumentPageInfo } from '../../../../contract/documentation.ts';
import { SearchInput, SearchQueryModel } from '../../../shared/search';
import { HelpTreeModel } from '../../model/help/helpTreeModel';
import { ResizableContainer } from '../ResizableContainer';
import { SideTree } from '../tree/SideTree';
import { HelpSearchResultsList } from './HelpSearchResultsList';

const helpTreeOptions = { actions: { add: false, delete: false } } as const;

export const HelpNavigation = () => {
  const [query, isLoaded, toggleExpanded, fileIdSelected] = useUnit([
    SearchQueryModel.stores.$searchQuery,
    HelpTreeModel.stores.$isLoaded,
    HelpTreeModel.events.toggleExpanded,
    HelpTreeModel.events.fileIdSelected,
  ]);
  const onToggleExpanded = useCallback(
    (id: string, expanded: boolean) => toggleExpanded({ id, expanded }),
    [toggleExpanded],
  );
  const onFileSelected = useCallback(
    (page: DocumentPageInfo) => fileIdSelected(page.id),
    [fileIdSelected],
  );
  const content = !isLoaded ? (
    <span>Navigation loading...</span>
  ) : query.trim() !== '' ? (
    <HelpSearchResultsList />
  ) : (
    <SideTree
      $rootIds={HelpTreeModel.stores.$rootIds}
      $nodesById={HelpTreeModel.stores.$sideTreeNodes}
      $selectedFile={HelpTreeModel.stores.$selectedFile}
      treeItemOptions={helpTreeOptions}
      expandsSelectedAncestors={false}
      onToggleExpanded={onToggleExpanded}
      onFileSelected={onFileSelected}
    />
  );
  return (
    <ResizableContainer defaultWidth={320} className="brivora-help-navigation">
      <div className="brivora-help-search">
        <SearchInput placeholder="Search by name or page id" />
      </div>
      <nav className="brivora-help-tree" aria-label="Manual">
        {content}
      </nav>
    </ResizableContainer>
  );
};
