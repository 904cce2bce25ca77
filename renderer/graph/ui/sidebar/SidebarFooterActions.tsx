import { CloudUploadOutlined, FileTextOutlined, ReloadOutlined } from '@ant-design/icons';
import { Button } from '../../../shared/kit';
import { SidebarFooter } from '../../../shared/widgets';

/** The sidebar's footer; the three file buttons wait for operations of their own. */
export function SidebarFooterActions() {
  return (
    <SidebarFooter className="modeler-sidebar__footer">
      <Button aria-label="Upload" icon={<CloudUploadOutlined />} disabled />
      <Button aria-label="Reload" icon={<ReloadOutlined />} disabled />
      <Button aria-label="File code" icon={<FileTextOutlined />} disabled />
    </SidebarFooter>
  );
}
