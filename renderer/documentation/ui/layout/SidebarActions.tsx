import { MenuFoldOutlined } from '@ant-design/icons';
import { useUnit } from 'effector-react';
import { Button } from '../../../shared/kit';
import { SidebarCollapseModel } from '../../model/sidebarCollapseModel';
import { SynchronizeButton } from '../SynchronizeButton';
import { AddPageButton } from '../treeEditing/AddPageButton';
import { ExportDocumentationButton } from '../treeEditing/ExportDocumentationButton';
import { ImportFromWikiButton } from '../wikiImport/ImportFromWikiButton';

/** The sidebar's action row; the page's own actions sit before the collapse button. */
export const SidebarActions = () => {
  const toggleSidebar = useUnit(SidebarCollapseModel.events.toggleSidebar);
  return (
    <div className="brivora-documentation-actions">
      <AddPageButton />
      <ExportDocumentationButton />
      <SynchronizeButton />
      <ImportFromWikiButton />
      <Button
        type="text"
        aria-label="Collapse sidebar"
        tooltip="Collapse sidebar"
        icon={<MenuFoldOutlined />}
        onClick={() => toggleSidebar()}
      />
    </div>
  );
};
