import { YANDEX_WEBVIEW } from './channels.ts';
import type { ShellMessageChannel, ShellMessageChannels } from './channels.ts';
import { createPageChannels } from './pageChannels.ts';
import type { PageIpc } from './pageIpc.ts';
import type {
  AppLogFile,
  DownloadItem,
  FileReadResult,
  FileWriteResult,
  YandexAuthHeaders,
} from './records.ts';

/** The page's one way to the shell's channels. */
export interface ShellApi {
  /** A page sees only a File; the shell knows where on disk it lives. */
  getPathForFile(file: File): Promise<string>;
  downloadFile(item: DownloadItem): void;
  downloadFiles(items: readonly DownloadItem[]): void;
  reloadApp(): void;
  readFile(path: string): Promise<FileReadResult>;
  readAppLogs(): Promise<AppLogFile[]>;
  writeFile(filePath: string, content: string): Promise<FileWriteResult>;
  openUrl(url: string): Promise<void>;
  startYandexImport(
    repoPath: string,
    importDirectory: string,
    yandexWikiUrl: string,
    yandexHeaders: YandexAuthHeaders | null,
  ): void;
  /** No unsubscribe: call once per channel, or listeners pile up. */
  on<Channel extends ShellMessageChannel>(
    channel: Channel,
    callback: (...args: ShellMessageChannels[Channel]) => void,
  ): void;
  captureWebviewHeaders(viewId: number): Promise<YandexAuthHeaders | null>;
  onBackendReady(callback: () => void): void;
  selectDirectory(): Promise<string | null>;
  checkPath(dirPath: string): Promise<boolean>;
}

export function createShellApi(ipc: PageIpc): ShellApi {
  const channels = createPageChannels(ipc);
  return {
    getPathForFile: (file) => ipc.getPathForFile(file),
    downloadFile: (item) => channels.send('download', [item]),
    downloadFiles: (items) => channels.send('download', items),
    reloadApp: () => channels.send('reload-app'),
    readFile: (path) => channels.request('read-file', path),
    readAppLogs: () => channels.request('read-app-logs'),
    writeFile: (filePath, content) => channels.request('write-file', filePath, content),
    openUrl: (url) => channels.request('open-url', url),
    startYandexImport: (repoPath, importDirectory, yandexWikiUrl, yandexHeaders) =>
      channels.send('start-yandex-import', {
        repoPath,
        importDirectory,
        yandexWikiUrl,
        yandexHeaders,
      }),
    on: (channel, callback) => channels.listen(channel, callback),
    captureWebviewHeaders: (viewId) => channels.request(YANDEX_WEBVIEW.CAPTURE_HEADERS, viewId),
    onBackendReady: (callback) => channels.listen('backend-ready', () => callback()),
    selectDirectory: () => channels.request('select-directory'),
    checkPath: (dirPath) => channels.request('check-path', dirPath),
  };
}
