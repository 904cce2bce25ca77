/** The section a wiki address shows: its path without one leading and one trailing "/". */
export function wikiSectionSlug(yandexWikiUrl: string): string {
  return new URL(yandexWikiUrl).pathname.replace(/^\//, '').replace(/\/$/, '');
}
