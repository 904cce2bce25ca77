// The one map of the named channels between the pages and the shell. Both sides import it: the
// bridge script to call the shell, the shell to answer, so a name or a payload cannot drift apart.
import type { LayoutGraph } from './layoutGraph.ts';
import type {
  AppLogFile,
  DownloadItem,
  FileReadResult,
  FileWriteResult,
  YandexAuthHeaders,
  YandexImportRequest,
} from './records.ts';

export const YANDEX_WEBVIEW = {
  CAPTURE_HEADERS: 'yandex-webview:capture-headers',
} as const;

export const YANDEX_IMPORT_STATUS = {
  STARTED: 'yandex-import-status:started',
  SUCCESS: 'yandex-import-status:success',
  ERROR: 'yandex-import-status:error',
} as const;

/** Channels a page awaits: each carries an answer back. */
export interface RequestChannels {
  'read-file': { args: [path: string]; answer: FileReadResult };
  'write-file': { args: [filePath: string, content: string]; answer: FileWriteResult };
  'read-app-logs': { args: []; answer: AppLogFile[] };
  'open-url': { args: [url: string]; answer: void };
  [YANDEX_WEBVIEW.CAPTURE_HEADERS]: { args: [viewId: number]; answer: YandexAuthHeaders | null };
  'select-directory': { args: []; answer: string | null };
  'check-path': { args: [dirPath: string]; answer: boolean };
  'graph-layout': { args: [graph: LayoutGraph]; answer: LayoutGraph };
}

/** Fire-and-forget: the page gets no answer. */
export interface PageMessageChannels {
  download: [items: readonly DownloadItem[]];
  'reload-app': [];
  'start-yandex-import': [request: YandexImportRequest];
}

export interface ShellMessageChannels {
  'backend-ready': [];
  [YANDEX_IMPORT_STATUS.STARTED]: [];
  [YANDEX_IMPORT_STATUS.SUCCESS]: [];
  [YANDEX_IMPORT_STATUS.ERROR]: [message: string];
}

export type RequestChannel = keyof RequestChannels;
export type RequestArgs<Channel extends RequestChannel> = RequestChannels[Channel]['args'];
export type RequestAnswer<Channel extends RequestChannel> = RequestChannels[Channel]['answer'];
export type PageMessageChannel = keyof PageMessageChannels;
export type ShellMessageChannel = keyof ShellMessageChannels;
