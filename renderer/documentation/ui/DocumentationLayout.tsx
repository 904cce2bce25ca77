import { Empty } from '../../shared/kit';
import { DocumentMarkdownEditor } from '../editor/host/DocumentMarkdownEditor';
import { DocumentationHeader } from './header/DocumentationHeader';
import { DocumentMetaHeader } from './header/DocumentMetaHeader';
import { CollapsedSidebarToolbar } from './layout/CollapsedSidebarToolbar';
import { SidebarActions } from './layout/SidebarActions';
import { useDocumentationLayout } from './layout/useDocumentationLayout';
import { PageFileAlerts } from './PageFileAlerts';
import { DocumentPreviewDrawer } from './preview/DocumentPreviewDrawer';
import { ExportDrawer } from './treeEditing/ExportDrawer';
import { ParsingErrorSaveModal } from './treeEditing/ParsingErrorSaveModal';
import { DocumentationSidebar } from './sidebar/DocumentationSidebar';
import { Breadcrumbs } from './tree/Breadcrumbs';
import './documentationLayout.css';

/** The page tree (or search results) beside the selected page. */
export const DocumentationLayout = () => {
  const layout = useDocumentationLayout();
  const { selected, isSidebarCollapsed } = layout;
  return (
    <div className="brivora-documentation-layout">
      {isSidebarCollapsed ? (
        <CollapsedSidebarToolbar />
      ) : (
        <DocumentationSidebar headerActions={<SidebarActions />} />
      )}
      <main
        className={
          isSidebarCollapsed
            ? 'brivora-documentation-main brivora-documentation-main-indented'
            : 'brivora-documentation-main'
        }
        aria-label="Documentation page"
      >
        <DocumentationHeader onGoToTreeView={layout.goToTreeView} />
        {selected !== null && (
          <>
            <div className="brivora-documentation-crumbs">
              <Breadcrumbs items={layout.breadcrumbs} />
            </div>
            <DocumentMetaHeader
              eventGraph={layout.eventGraph}
              selectedFile={selected}
              onEventEditRequested={layout.eventEditRequested}
            />
          </>
        )}
        <div className="brivora-documentation-body">
          <PageFileAlerts />
          {selected === null ? (
            <Empty
              className="brivora-documentation-no-page"
              description="Choose a page in the tree or find it with the search"
            />
          ) : (
            <DocumentMarkdownEditor />
          )}
        </div>
      </main>
      <ParsingErrorSaveModal />
      <ExportDrawer />
      <DocumentPreviewDrawer />
    </div>
  );
};
