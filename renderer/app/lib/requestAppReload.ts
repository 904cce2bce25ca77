import { desktopBridge } from '../../shared/desktopBridge';

/** Asks the shell to load the main window's page again. */
export function requestAppReload(): void {
  desktopBridge.reloadApp();
}
