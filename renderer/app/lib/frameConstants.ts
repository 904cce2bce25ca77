import { appRoutes } from '../routes/appRoutes';

/** The header's least height; the chrome offset below counts on it. */
export const APP_HEADER_MIN_HEIGHT = '3.75rem';
/** The Git panel's height under the header. */
export const GIT_PANEL_HEIGHT_PX = 26;

/** Feeds `--app-chrome-offset`; the Git panel adds to it only while shown. */
export function appChromeOffset(isGitPanelShown: boolean): string {
  return isGitPanelShown
    ? `calc(${APP_HEADER_MIN_HEIGHT} + ${GIT_PANEL_HEIGHT_PX}px)`
    : APP_HEADER_MIN_HEIGHT;
}

/** The Git panel shows while a repository is active, except in the repository manager. */
export function isGitPanelShownAt(pathname: string, hasActiveRepository: boolean): boolean {
  return hasActiveRepository && pathname !== appRoutes.repositoryManager;
}
