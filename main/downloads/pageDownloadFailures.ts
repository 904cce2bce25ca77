import type { AppWindow, Notifications } from '../platform/index.ts';

/**
 * A page that starts a download itself (an export's files) says it is done as soon as it asked;
 * only the shell learns that the save failed, so it tells the user.
 */
export function reportPageDownloadFailures(window: AppWindow, notifications: Notifications): void {
  window.contents.on('download-failed', ({ filename }) => {
    void notifications.show({ title: 'Download Failed', body: `${filename} could not be saved` });
  });
}
