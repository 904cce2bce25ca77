import {
  CloudUploadOutlined,
  ExportOutlined,
  FileTextOutlined,
  ReloadOutlined,
} from '@ant-design/icons';
import { useUnit } from 'effector-react';
import { Button } from '../../../shared/kit';
import { SidebarFooter } from '../../../shared/widgets';
import { SpecExportModel } from '../../model/specExportModel';

/** Export of the services' specifications; the three file buttons wait for operations of their own. */
export function SidebarFooterActions() {
  const { hasGraphData, exportDrawerOpened } = useUnit({
    hasGraphData: SpecExportModel.stores.$hasGraphData,
    exportDrawerOpened: SpecExportModel.events.exportDrawerOpened,
  });
  return (
    <SidebarFooter className="modeler-sidebar__footer">
      <Button
        type="primary"
        icon={<ExportOutlined />}
        disabled={!hasGraphData}
        onClick={() => exportDrawerOpened()}
      >
        Export
      </Button>
      <Button aria-label="Upload" icon={<CloudUploadOutlined />} disabled />
      <Button aria-label="Reload" icon={<ReloadOutlined />} disabled />
      <Button aria-label="File code" icon={<FileTextOutlined />} disabled />
    </SidebarFooter>
  );
}
