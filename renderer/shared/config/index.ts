// The pages' copies of the build-time settings they read.
export const localServer = BUILD_ENV.LOCAL_SERVER;
export const localServerUrl = BUILD_ENV.LOCAL_SERVER_URL;
export const readOnly = BUILD_ENV.READ_ONLY;
export const plantUmlServerUrl = BUILD_ENV.PLANTUML_SERVER_URL || localServerUrl;

export const isReadOnly = readOnly === 'true';
/** Only an explicit "false" means a remote backend that needs the user's credentials. */
export const sendsCredentials = localServer === 'false';

export const AppVersion = { version: BUILD_APP_VERSION } as const;

export const motionEnabled = BUILD_ENV.MOTION !== 'false';

/** How long an edited documentation page waits after the last change before it is saved. */
export const DOCUMENT_AUTOSAVE_DELAY_MS = Number(BUILD_ENV.DOCUMENT_AUTOSAVE_DELAY_MS);
/** How long the graph waits after the last change before it is saved. */
export const GRAPH_AUTOSAVE_DELAY_MS = Number(BUILD_ENV.GRAPH_AUTOSAVE_DELAY_MS);

/** The wiki that the documentation import reads; the embedded view starts here. */
export const YANDEX_WIKI_BASE_URL = BUILD_ENV.YANDEX_WIKI_BASE_URL;
/** Skips the wiki's landing page on the way in. */
export const YANDEX_WIKI_SKIP_PROMO_QUERY = 'skipPromo=1';
/** Keeps the tree and the left of the page in sight beside the wiki import drawer (px). */
export const YANDEX_IMPORT_DRAWER_OFFSET = 320;
