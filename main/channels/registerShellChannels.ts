import path from 'node:path';
// The backend replaces page files the same way; one implementation keeps the two alike.
import { FileReplacer } from '../../backend/src/files/fileReplacer.ts';
import { createDownloadHandler } from '../downloads/index.ts';
import type { AppWindow, Platform } from '../platform/index.ts';
import { readAppLogFiles } from './appLogFiles.ts';
import { isDownloadItemList, isLayoutGraph, isText } from './argumentGuards.ts';
import { chooseDirectory } from './directoryChooser.ts';
import { openExternalUrl } from './externalUrl.ts';
import { hasGitEntry } from './gitEntry.ts';
import { layoutGraph } from './graphLayout.ts';
import { handleRequest, onPageMessage } from './shellChannels.ts';
import { formatLoggedError } from './shellLog.ts';
import type { ShellLog } from './shellLog.ts';
import { readTextFile, writeTextFile } from './textFiles.ts';

export interface ShellChannelsContext {
  readonly platform: Pick<
    Platform,
    'app' | 'channels' | 'dialogs' | 'desktop' | 'downloads' | 'notifications'
  >;
  /** The newest main window, which a reload acts on; none before the first one exists. */
  readonly getMainWindow: () => AppWindow | null | undefined;
  /**
   * `logDir`: the application's log folder, which "read-app-logs" reads back; `userDataDir`
   * keeps the notes of page writes under way.
   */
  readonly paths: { readonly logDir: string; readonly userDataDir: string };
  readonly log: ShellLog;
  /** The backend's token for addresses at the backend; nothing for other addresses. */
  readonly backendRequestHeaders?: (url: string) => Readonly<Record<string, string>>;
}

/**
 * Call once per process: the platform allows a single handler per request channel, so a second
 * registration throws.
 */
export function registerShellChannels(context: ShellChannelsContext): void {
  const { platform, getMainWindow, log } = context;
  const { channels } = platform;
  const handleDownload = createDownloadHandler({
    downloads: platform.downloads,
    notifications: platform.notifications,
    desktop: platform.desktop,
    system: platform.app.os,
    ...(context.backendRequestHeaders ? { requestHeaders: context.backendRequestHeaders } : {}),
  });

  const files = new FileReplacer(path.join(context.paths.userDataDir, 'pending-writes'));
  files.removeLeftovers().catch((error: unknown) => {
    log.error(`Leftovers of interrupted writes could not be removed: ${formatLoggedError(error)}`);
  });

  handleRequest(channels, 'read-file', [isText], (_event, filePath) => readTextFile(filePath));
  handleRequest(channels, 'write-file', [isText, isText], (_event, filePath, content) =>
    writeTextFile(files, filePath, content),
  );
  handleRequest(channels, 'read-app-logs', [], () => readAppLogFiles(context.paths.logDir));
  handleRequest(channels, 'open-url', [isText], (_event, url) =>
    openExternalUrl(platform.desktop, log, url),
  );
  handleRequest(channels, 'select-directory', [], (event) =>
    chooseDirectory(platform.dialogs, event.window),
  );
  handleRequest(channels, 'check-path', [isText], (_event, dirPath) => hasGitEntry(dirPath));
  handleRequest(channels, 'graph-layout', [isLayoutGraph], (_event, graph) => layoutGraph(graph));

  onPageMessage(channels, 'download', [isDownloadItemList], (_event, items) => {
    handleDownload(items).catch((error: unknown) => {
      log.error(`Download failed: ${formatLoggedError(error)}`);
    });
  });
  onPageMessage(channels, 'reload-app', [], () => {
    const mainWindow = getMainWindow();
    if (mainWindow && !mainWindow.isDestroyed()) mainWindow.contents.reload();
  });
}
