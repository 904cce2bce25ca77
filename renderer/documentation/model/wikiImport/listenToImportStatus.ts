import { YANDEX_IMPORT_STATUS } from '../../../../bridge/channels';
import type { DesktopBridge } from '../../../shared/desktopBridge';
import { YandexImportStatusModel } from './yandexImportStatusModel';

const { importStarted, yandexImportSuccess, importFailed } = YandexImportStatusModel.events;

/** Hands the shell's status messages to the model; called once, for the life of the window. */
export function listenToImportStatus(bridge: DesktopBridge): void {
  bridge.on(YANDEX_IMPORT_STATUS.STARTED, () => importStarted());
  bridge.on(YANDEX_IMPORT_STATUS.SUCCESS, () => yandexImportSuccess());
  bridge.on(YANDEX_IMPORT_STATUS.ERROR, (message) => importFailed(message));
}
