import type { DownloadItem } from '../../bridge/records.ts';
import type { DesktopShell, DownloadResult, Downloads, Notifications } from '../platform/index.ts';
import { downloadFileName } from './downloadFileName.ts';

export interface DownloadDependencies {
  readonly downloads: Downloads;
  readonly notifications: Notifications;
  readonly desktop: Pick<DesktopShell, 'showItemInFolder'>;
  readonly system: NodeJS.Platform;
}

export type DownloadHandler = (items: readonly DownloadItem[]) => Promise<void>;

function completionBody(saved: readonly DownloadResult[]): string {
  const [first] = saved;
  return saved.length === 1 && first
    ? `Downloaded ${first.filename}`
    : `Downloaded ${saved.length} files`;
}

/**
 * Saves each item into the downloads folder without asking, one after another, and tells the
 * user the outcome. A failing item does not stop the others; the handler fails only when nothing
 * was saved.
 */
export function createDownloadHandler(dependencies: DownloadDependencies): DownloadHandler {
  const { downloads, notifications, desktop, system } = dependencies;

  return async (items) => {
    const saved: DownloadResult[] = [];
    for (const item of items) {
      try {
        saved.push(
          await downloads.download({ url: item.url, filename: downloadFileName(item, system) }),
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
