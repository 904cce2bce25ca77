import { CloudDownloadOutlined } from '@ant-design/icons';
import { useUnit } from 'effector-react';
import { desktopBridge } from '../../../shared/desktopBridge';
import { Button } from '../../../shared/kit';
import { listenToImportStatus } from '../../model/wikiImport/listenToImportStatus';
import { YandexImportStatusModel } from '../../model/wikiImport/yandexImportStatusModel';

const label = 'Import from Yandex.Wiki';

// Once per window: an import that ends on another screen still selects its page. Outside the
// shell (component tests) there is nobody to hear from.
if (window.shellApi) listenToImportStatus(desktopBridge);

/** Opens the wiki import; unavailable while an import runs. */
export const ImportFromWikiButton = () => {
  const { isLoading, importButtonClicked } = useUnit({
    isLoading: YandexImportStatusModel.stores.$isLoading,
    importButtonClicked: YandexImportStatusModel.events.importButtonClicked,
  });
  return (
    <Button
      aria-label={label}
      tooltip={label}
      icon={<CloudDownloadOutlined />}
      disabled={isLoading}
      onClick={() => importButtonClicked()}
    />
  );
};
