import type { ShellMessageChannel, ShellMessageChannels } from '../../../bridge/channels';
import type {
  AppLogFile,
  DownloadItem,
  FileReadResult,
  FileWriteResult,
  YandexAuthHeaders,
} from '../../../bridge/records';
import type { ShellApi } from '../../../bridge/shellApi';

/** What callers hand to `readFile`; only the path reaches the shell. */
export interface ReadFileRequest {
  readonly path: string;
  /** The page the file belongs to, for the caller's own bookkeeping. */
  readonly uuid?: string;
}

// Looked up at every call: the bridge script defines it before the page's scripts run.
function shell(): ShellApi {
  const api = window.shellApi;
  if (!api) throw new Error('The desktop shell bridge is not available in this page');
  return api;
}

/**
 * The pages' one way to the desktop shell: each method hands its call to the bridge's member of
 * the same name and returns what it returns, failures included.
 */
export class DesktopBridge {
  /** The file's place on the disk, as the shell knows it; empty when it knows none. */
  getPathForFile(file: File): Promise<string> {
    return shell().getPathForFile(file);
  }

  downloadFile(item: DownloadItem): void {
    shell().downloadFile(item);
  }

  downloadFiles(items: readonly DownloadItem[]): void {
    shell().downloadFiles(items);
  }

  reloadApp(): void {
    shell().reloadApp();
  }

  openUrl(url: string): Promise<void> {
    return shell().openUrl(url);
  }

  readFile(request: ReadFileRequest): Promise<FileReadResult> {
    return shell().readFile(request.path);
  }

  readAppLogs(): Promise<AppLogFile[]> {
    return shell().readAppLogs();
  }

  writeFile(filePath: string, content: string): Promise<FileWriteResult> {
    return shell().writeFile(filePath, content);
  }

  startYandexImport(
    repoPath: string,
    importDirectory: string,
    yandexWikiUrl: string,
    yandexHeaders: YandexAuthHeaders | null,
  ): void {
    shell().startYandexImport(repoPath, importDirectory, yandexWikiUrl, yandexHeaders);
  }

  on<Channel extends ShellMessageChannel>(
    channel: Channel,
    callback: (...args: ShellMessageChannels[Channel]) => void,
  ): void {
    shell().on(channel, callback);
  }

  captureWebviewHeaders(viewId: number): Promise<YandexAuthHeaders | null> {
    return shell().captureWebviewHeaders(viewId);
  }

  onBackendReady(callback: () => void): void {
    shell().onBackendReady(callback);
  }

  selectDirectory(): Promise<string | null> {
    return shell().selectDirectory();
  }

  checkPath(dirPath: string): Promise<boolean> {
    return shell().checkPath(dirPath);
  }
}
