import type { DownloadItem } from '../../bridge/records.ts';
import type {
  DesktopShell,
  DownloadResult,
  Downloads,
  HeaderMap,
  Notifications,
} from '../platform/index.ts';
import { downloadFileName } from './downloadFileName.ts';

export interface DownloadDependencies {
  readonly downloads: Downloads;
  readonly notifications: Notifications;
  readonly desktop: Pick<DesktopShell, 'showItemInFolder'>;
  readonly system: NodeJS.Platform;
  /** Headers the address needs (the backend's token), none by default. */
  readonly requestHeaders?: (url: string) => HeaderMap;
}

export type DownloadHandler = (items: readonly DownloadItem[]) => Promise<void>;

function completionBody(saved: readonly DownloadResult[]): string {
  const [first] = saved;
  return saved.length === 1 && first
    ? `Downloaded ${first.filename}`
    : `Downloaded ${saved.length} files`;
}

function headersOf(url: string, requestHeaders?: (url: string) => HeaderMap) {
  const headers = requestHeaders?.(url) ?? {};
  return Object.keys(headers).length === 0 ? {} : { headers };
}

/**
 * Sequential and without a save dialog. One bad item should not cost the rest, so this rejects
 * only if every item failed.
 */
export function createDownloadHandler(dependencies: DownloadDependencies): DownloadHandler {
  const { downloads, notifications, desktop, system } = dependencies;

  return async (items) => {
    const saved: DownloadResult[] = [];
    for (const item of items) {
      try {
        saved.push(
          await downloads.download({
            url: item.url,
            filename: downloadFileName(item, system),
            ...headersOf(item.url, dependencies.requestHeaders),
          }),
        );
      } catch (error) {
        console.error(`Failed to download ${item.url}:`, error);
      }
    }

    const [first] = saved;
    if (!first) {
      await notifications.show({ title: 'Download Failed' });
      throw new Error('All downloads failed');
    }
    await notifications.show({
      title: 'Download Complete',
      body: completionBody(saved),
      onClick: () => {
        desktop.showItemInFolder(first.path).catch((error: unknown) => {
          console.error(`Failed to show ${first.path}:`, error);
        });
      },
    });
  };
}
