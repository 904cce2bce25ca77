import path from 'node:path';

/** The shell's log folder inside the user-data folder. */
export const getAppLogsBaseDir = (userDataDir: string): string => path.join(userDataDir, 'logs');

/** The current file of each log, relative to the log folder; rotated files get a number suffix. */
export const appLogFiles = {
  shell: 'main.log',
  backendOutput: 'backend-out.log',
  backendErrors: 'backend-err.log',
} as const;

/** The files a bug report attaches, read back over "read-app-logs". */
export const APP_LOG_RELATIVE_PATHS: readonly string[] = Object.values(appLogFiles);
