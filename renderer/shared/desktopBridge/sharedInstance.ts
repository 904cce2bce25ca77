import { DesktopBridge } from './desktopBridgeFacade';

/** The page's one instance; every module uses this one. */
export const desktopBridge = new DesktopBridge();
