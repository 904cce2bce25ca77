// Records that cross the channels between the pages and the shell: plain data only.

/** The answer of "read-file": it never fails as a request. */
export type FileReadResult =
  | { readonly success: true; readonly content: string }
  | { readonly success: false; readonly error: string };

/** The answer of "write-file": it never fails as a request. */
export type FileWriteResult =
  { readonly success: true } | { readonly success: false; readonly error: string };

/** One log file of the application, read back for a bug report. */
export interface AppLogFile {
  /** The file's base name. */
  readonly name: string;
  readonly content: string;
}

/** One file the shell downloads without asking where. */
export interface DownloadItem {
  /** The name to save under; when empty, the last segment of the address. */
  readonly filename: string;
  /** The absolute address to fetch. */
  readonly url: string;
}

/** The four headers captured from the embedded wiki view's own requests. */
export interface YandexAuthHeaders {
  readonly 'x-csrf-token': string;
  readonly 'x-org-id': string;
  readonly 'x-collab-org-id': string;
  readonly cookie: string;
}

export interface YandexImportRequest {
  /** The working folder of the documentation repository. */
  readonly repoPath: string;
  /** The folder the imported pages go to; it must lie inside `repoPath`. */
  readonly importDirectory: string;
  /** The address of the wiki page shown when the import was started. */
  readonly yandexWikiUrl: string;
  readonly yandexHeaders: YandexAuthHeaders | null;
}
