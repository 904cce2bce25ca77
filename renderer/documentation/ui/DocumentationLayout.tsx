import { useUnit } from 'effector-react';
import { Button, Text } from '../../shared/kit';
import { SidebarContent } from '../../shared/widgets';
import { DocumentMarkdownEditor } from '../editor/host/DocumentMarkdownEditor';
import { DocumentationPageModel } from '../model/documentationPageModel';
import { DocumentationTreeModel } from '../model/documentationTreeModel';
import { DocumentEditorModel } from '../model/documentEditorModel';
import { PageMetaModel } from '../model/pageMetaModel';
import { PageFileAlerts } from './PageFileAlerts';
import { ResizableContainer } from './ResizableContainer';
import { SynchronizeButton } from './SynchronizeButton';
import { Breadcrumbs } from './tree/Breadcrumbs';
import { DocumentationTree } from './tree/DocumentationTree';
import './documentationLayout.css';

/** The page tree beside the selected page's editor. */
export const DocumentationLayout = () => {
  const { breadcrumbs, selected, title, isEditing, editModeToggleRequested } = useUnit({
    breadcrumbs: DocumentationTreeModel.stores.$breadcrumbs,
    isEditing: DocumentEditorModel.stores.$isEditing,
    editModeToggleRequested: DocumentationPageModel.events.editModeToggleRequested,
    selected: DocumentationTreeModel.stores.$selectedFile,
    title: PageMetaModel.stores.$title,
  });
  return (
    <div className="brivora-documentation-layout">
      <ResizableContainer
        defaultWidth={320}
        minWidth={320}
        maxWidth={900}
        className="brivora-documentation-sidebar"
      >
        <div className="brivora-documentation-actions">
          <SynchronizeButton />
        </div>
        <SidebarContent
          scrollable
          aria-label="Documentation tree"
          className="brivora-documentation-sidebar-scroll"
        >
          <DocumentationTree />
        </SidebarContent>
      </ResizableContainer>
      <main className="brivora-documentation-main" aria-label="Documentation page">
        {selected !== null && (
          <>
            <Breadcrumbs items={breadcrumbs} />
            <div className="brivora-documentation-heading">
              <Text strong className="brivora-documentation-title">
                {title}
              </Text>
              <Button size="small" onClick={() => editModeToggleRequested()}>
                {isEditing ? 'Close' : 'Edit'}
              </Button>
            </div>
          </>
        )}
        <PageFileAlerts />
        {selected !== null && <DocumentMarkdownEditor />}
      </main>
    </div>
  );
};
