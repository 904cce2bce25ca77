export { DesktopBridge } from './desktopBridgeFacade';
export type { ReadFileRequest } from './desktopBridgeFacade';
export { desktopBridge } from './sharedInstance';
export type {
  AppLogFile,
  DownloadItem,
  FileReadResult,
  FileWriteResult,
  YandexAuthHeaders,
} from '../../../bridge/records';
