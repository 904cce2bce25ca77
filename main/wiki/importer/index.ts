export { importFromYandexWiki } from './importFromYandexWiki.ts';
export { MetadataTarget } from './importOptions.ts';
export type { YandexWikiImportOptions } from './importOptions.ts';
