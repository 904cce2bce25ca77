export { createDownloadHandler } from './downloadFiles.ts';
export type { DownloadDependencies, DownloadHandler } from './downloadFiles.ts';
export { downloadFileName } from './downloadFileName.ts';
export { reportPageDownloadFailures } from './pageDownloadFailures.ts';
