export { importFromYandexWiki } from './importFromYandexWiki.ts';
export { DEFAULT_WIKI_API_BASE_URL, MetadataTarget } from './importOptions.ts';
export type { YandexWikiImportOptions } from './importOptions.ts';
