import { useUnit } from 'effector-react';
import { Text } from '../../shared/kit';
import { Sidebar, SidebarContent } from '../../shared/widgets';
import { DocumentationTreeModel } from '../model/documentationTreeModel';
import { PageMetaModel } from '../model/pageMetaModel';
import { PageFileAlerts } from './PageFileAlerts';
import { Breadcrumbs } from './tree/Breadcrumbs';
import { DocumentationTree } from './tree/DocumentationTree';
import './documentationLayout.css';

/** The page tree beside the selected page. */
export const DocumentationLayout = () => {
  const { breadcrumbs, selected, title } = useUnit({
    breadcrumbs: DocumentationTreeModel.stores.$breadcrumbs,
    selected: DocumentationTreeModel.stores.$selectedFile,
    title: PageMetaModel.stores.$title,
  });
  return (
    <div className="brivora-documentation-layout">
      <Sidebar width={320} className="brivora-documentation-sidebar">
        <SidebarContent scrollable aria-label="Documentation tree">
          <DocumentationTree />
        </SidebarContent>
      </Sidebar>
      <main className="brivora-documentation-main" aria-label="Documentation page">
        {selected !== null && (
          <>
            <Breadcrumbs items={breadcrumbs} />
            <Text strong className="brivora-documentation-title">
              {title}
            </Text>
          </>
        )}
        <PageFileAlerts />
      </main>
    </div>
  );
};
