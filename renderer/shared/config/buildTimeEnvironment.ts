// The application's settings, fixed when it is built. The build reads this table (with overrides
// from its own environment) and carries each value into the shell and the pages as a constant.

export const buildTimeEnvironment = {
  NODE_ENV: 'production',
  PREVIEW: 'false',
  LOCAL_SERVER: 'true',
  DESKTOP: 'true',
  LOCAL_SERVER_URL: 'http://127.0.0.1:50001',
  CLOUD_SERVER_URL: 'https://cloud.brivora.app/',
  CLOUD_SERVER_API_URL: 'https://cloud.brivora.app/api/',
  ANALYZE: 'false',
  LOCAL_URL: 'http://127.0.0.1:3000',
  LOCAL_URL_SPLASH: 'http://127.0.0.1:3000/splashScreen.html',
  READ_ONLY: 'false',
  // Whether the controls animate. Journeys are built without, so that a control is in place the
  // moment it shows.
  MOTION: 'true',
  // How long an edit waits before it is saved: a documentation page, and the graph.
  DOCUMENT_AUTOSAVE_DELAY_MS: '5000',
  GRAPH_AUTOSAVE_DELAY_MS: '1500',
  // The PlantUML server that draws the pages' diagrams; empty means the local backend.
  PLANTUML_SERVER_URL: '',
  // Wiki credentials are never shipped: the import uses the headers captured at run time.
  YANDEX_COOKIE: '',
  YANDEX_CSRF_TOKEN: '',
  YANDEX_COLLAB_ORG_ID: '',
  YANDEX_ORG_ID: '',
  NODE_TLS_REJECT_UNAUTHORIZED: '1',
  YANDEX_SOURCE_SLUG: '',
  YANDEX_DESTINATION: './brivora_docs',
  // The wiki that the documentation import shows and reads: its web address (ending in "/"), where
  // the user signs in and picks the section, and the address of its API.
  YANDEX_WIKI_BASE_URL: 'https://wiki.yandex.ru/',
  YANDEX_WIKI_API_URL: 'https://api.wiki.yandex.net',
} as const;

export type BuildTimeKey = keyof typeof buildTimeEnvironment;
export type BuildTimeEnvironment = Readonly<Record<BuildTimeKey, string>>;

/** Prefix of the build machine's variables that override a setting, e.g. BRIVORA_READ_ONLY. */
export const buildOverridePrefix = 'BRIVORA_';

export function resolveBuildTimeEnvironment(
  buildEnv: Readonly<Record<string, string | undefined>>,
): BuildTimeEnvironment {
  const resolved = { ...buildTimeEnvironment } as Record<BuildTimeKey, string>;
  for (const key of Object.keys(buildTimeEnvironment) as BuildTimeKey[]) {
    const override = buildEnv[buildOverridePrefix + key];
    if (override !== undefined) resolved[key] = override;
  }
  return resolved;
}
