import { UploadOutlined } from '@ant-design/icons';
import type { UploadProps } from '../../../shared/kit';
import { Button, Upload } from '../../../shared/kit';
import { useGraphImport } from './useGraphImport';

// The backend reads the files from the disk itself; the control only collects them.
const takeFile: UploadProps['customRequest'] = ({ onSuccess }) => {
  onSuccess?.('File added successfully');
};

/** Imports the services of chosen specification files into the graph. */
export function GraphImportButton() {
  const { isImporting, fileList, uploadFileListChanged } = useGraphImport();
  return (
    <Upload
      accept=".yaml,.yml,.json"
      multiple
      showUploadList={false}
      fileList={[...fileList]}
      customRequest={takeFile}
      onChange={({ fileList: list }) => uploadFileListChanged([...list])}
    >
      <Button
        aria-label="Import"
        icon={<UploadOutlined />}
        tooltip="Import"
        tooltipProps={{ placement: 'bottomLeft' }}
        disabled={isImporting}
        loading={isImporting}
      />
    </Upload>
  );
}
