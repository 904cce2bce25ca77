/*
 * Switches the sidebar between the page tree and the search results, depending on the shared
 * search query. Clearing the query brings the tree back, and choosing a result is passed to the
 * selection model. The parse error state of the open page is read here and handed to the tree.
 * documentationSearch is imported for its side effects alone, so the import must stay although no
 * name is taken from it.
 */
import { useUnit } from 'effector-react';
import type { ReactNode } from 'react';
import { SearchInput, SearchQueryModel } from '../../../shared/search';
import { SidebarContent } from '../../../shared/widgets';
import { DocumentEditorModel } from '../../model/documentEditorModel';
import '../../model/search/documentationSearch';
import { SearchResultSelectionModel } from '../../model/search/searchResultSelectionModel';
import { ResizableContainer } from '../ResizableContainer';
import { SearchResultsList } from '../search/SearchResultsList';
import { DocumentationTree } from '../tree/DocumentationTree';
import type { TreeItemOptions } from '../tree/treeItemOptions';
import './documentationSidebar.css';

export interface DocumentationSidebarProps {
  headerActions?: ReactNode;
  /**
   * Hides the input and also keeps the tree in place, whatever the query store holds.
   */
  hideSearch?: boolean;
  treeItemOptions?: TreeItemOptions;
}

/** The page tree, or the pages a search found, beside the open page. */
export const DocumentationSidebar = ({
  headerActions,
  hideSearch = false,
  treeItemOptions,
}: DocumentationSidebarProps) => {
  const { query, searchCleared, resultSelected, blocksNavigation, showParsingErrorModal } = useUnit(
    {
      query: SearchQueryModel.stores.$searchQuery,
      searchCleared: SearchQueryModel.events.searchCleared,
      resultSelected: SearchResultSelectionModel.events.searchResultSelected,
      blocksNavigation: DocumentEditorModel.stores.$shouldBlockNavigationForParseErrors,
      showParsingErrorModal: DocumentEditorModel.events.showParsingErrorModal,
    },
  );
  // A query of spaces counts as none: "  " trims to "" and keeps the tree, while " api " shows
  // results. Without the hideSearch test, a query left in the shared store would replace the tree
  // with no input on screen to clear it.
  const showsResults = !hideSearch && query.trim() !== '';
  // The default width equals the minimum, so the sidebar starts at its narrowest and can only be
  // widened, up to 900.
  return (
    <ResizableContainer
      defaultWidth={320}
      minWidth={320}
      maxWidth={900}
      className="brivora-documentation-sidebar"
    >
      {headerActions}
      {!hideSearch && (
        <div className="brivora-documentation-search">
          <SearchInput placeholder="Search by name or page id" />
        </div>
      )}
      <SidebarContent
        scrollable
        aria-label={showsResults ? 'Documentation search' : 'Documentation tree'}
        className="brivora-documentation-sidebar-scroll"
      >
        {showsResults ? (
          <SearchResultsList
            onClearSearch={() => searchCleared()}
            onResultSelect={resultSelected}
          />
        ) : (
          <DocumentationTree
            parsingErrorState={{
              isSaveWithParsingError: blocksNavigation,
              showParsingErrorModal,
            }}
            {...(treeItemOptions === undefined ? {} : { treeItemOptions })}
          />
        )}
      </SidebarContent>
    </ResizableContainer>
  );
};
