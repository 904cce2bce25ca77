import type { BuildTimeKey } from '../renderer/shared/config/buildTimeEnvironment.ts';
import { buildOverridePrefix } from '../renderer/shared/config/buildTimeEnvironment.ts';

// The journeys' fake wiki on fixed ports, so that the build and the journey that starts the fake
// agree. Its web pages are on "localhost" and its sign-in on "127.0.0.1": two sites to the
// browser, as a wiki and its sign-in service are. The API is the wiki server on 127.0.0.1.
const wikiPort = 50031;
export const journeyWiki = {
  port: wikiPort,
  signInPort: 50032,
  siteUrl: `http://localhost:${wikiPort}/`,
  apiUrl: `http://127.0.0.1:${wikiPort}`,
} as const;

// The journeys drive a build of their own: nothing animates, so a control is usable as soon as it
// shows, and edits are saved soon, so a journey waits little for its file to change.
export const journeyBuildSettings = {
  MOTION: 'false',
  DOCUMENT_AUTOSAVE_DELAY_MS: '600',
  GRAPH_AUTOSAVE_DELAY_MS: '600',
  YANDEX_WIKI_BASE_URL: journeyWiki.siteUrl,
  YANDEX_WIKI_API_URL: journeyWiki.apiUrl,
} as const satisfies Partial<Record<BuildTimeKey, string>>;

/** The build machine's overrides that make a journeys' build. */
export function journeyBuildOverrides(): Record<string, string> {
  return Object.fromEntries(
    Object.entries(journeyBuildSettings).map(([key, value]) => [buildOverridePrefix + key, value]),
  );
}
