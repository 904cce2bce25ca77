import { MenuUnfoldOutlined } from '@ant-design/icons';
import { useUnit } from 'effector-react';
import { Button } from '../../../shared/kit';
import { SidebarCollapseModel } from '../../model/sidebarCollapseModel';
import { ExportDocumentationButton } from '../treeEditing/ExportDocumentationButton';

/** What stays of the sidebar while it is folded away. */
export const CollapsedSidebarToolbar = () => {
  const toggleSidebar = useUnit(SidebarCollapseModel.events.toggleSidebar);
  return (
    <div className="brivora-documentation-floating-toolbar">
      <Button
        type="text"
        aria-label="Expand sidebar"
        tooltip="Expand sidebar"
        icon={<MenuUnfoldOutlined />}
        onClick={() => toggleSidebar()}
      />
      <ExportDocumentationButton />
    </div>
  );
};
