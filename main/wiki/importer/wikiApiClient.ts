export interface WikiCredentials {
  cookie: string;
  csrfToken: string;
  orgId: string;
  collabOrgId: string;
}

/** Credentialed reads from the wiki's API; `what` names the thing read in error messages. */
export interface WikiApiClient {
  getJson(path: string, query: Record<string, string>, what: string): Promise<unknown>;
  getBytes(path: string, what: string): Promise<Uint8Array>;
}

const MAX_REDIRECTS = 5;
const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);
// Header values may hold visible ASCII, spaces and tabs only; fetch would otherwise fail with a
// message that quotes the value, and the value here is a session secret.
const VALID_HEADER_VALUE = /^[\t\x20-\x7e]*$/;

export function createWikiApiClient(baseUrl: string, credentials: WikiCredentials): WikiApiClient {
  const origin = new URL(baseUrl);
  assertSecureTransport(origin);
  const credentialHeaders = buildCredentialHeaders(credentials);

  const send = async (url: URL, accept: string, what: string): Promise<Response> => {
    let target = url;
    for (let hop = 0; hop <= MAX_REDIRECTS; hop += 1) {
      // The session's secrets go to the wiki's own origin only, never to a redirect target
      // elsewhere (such as the file storage that downloads are sent on to).
      const headers =
        target.origin === origin.origin ? { ...credentialHeaders, Accept: accept } : {};
      const response = await fetchOrExplain(target, headers, what);
      const location = response.headers.get('location');
      if (!isRedirect(response.status) || location === null) {
        await throwUnlessOk(response, what);
        return response;
      }
      await response.body?.cancel();
      target = new URL(location, target);
      assertSecureTransport(target);
    }
    throw new Error(`Yandex Wiki redirected too many times while reading ${what}.`);
  };

  return {
    async getJson(path, query, what) {
      const url = new URL(path, origin);
      for (const [name, value] of Object.entries(query)) url.searchParams.set(name, value);
      const response = await send(url, 'application/json', what);
      try {
        return (await response.json()) as unknown;
      } catch {
        throw new Error(`Yandex Wiki sent a reply that is not JSON for ${what}.`);
      }
    },
    async getBytes(path, what) {
      const response = await send(new URL(path, origin), '*/*', what);
      return new Uint8Array(await response.arrayBuffer());
    },
  };
}

function buildCredentialHeaders(credentials: WikiCredentials): Record<string, string> {
  const named: [string, string][] = [
    ['Cookie', credentials.cookie],
    ['X-CSRF-Token', credentials.csrfToken],
    ['X-Org-Id', credentials.orgId],
    ['X-Collab-Org-Id', credentials.collabOrgId],
  ];
  const headers: Record<string, string> = {};
  for (const [name, value] of named) {
    if (!VALID_HEADER_VALUE.test(value)) {
      throw new Error(`The captured Yandex Wiki header ${name} is not a valid header value.`);
    }
    if (value !== '') headers[name] = value;
  }
  return headers;
}

function assertSecureTransport(url: URL): void {
  if (url.protocol === 'https:') return;
  if (url.protocol === 'http:' && LOOPBACK_HOSTS.has(url.hostname)) return;
  throw new Error(`Yandex Wiki requests must use HTTPS; refusing ${url.protocol}//${url.host}.`);
}

function isRedirect(status: number): boolean {
  return [301, 302, 303, 307, 308].includes(status);
}

async function fetchOrExplain(
  url: URL,
  headers: Record<string, string>,
  what: string,
): Promise<Response> {
  try {
    return await fetch(url, { headers, redirect: 'manual' });
  } catch (error) {
    throw new Error(
      `Could not reach Yandex Wiki at ${url.host} to read ${what}: ${causeOf(error)}.`,
      { cause: error },
    );
  }
}

function causeOf(error: unknown): string {
  const cause = error instanceof Error ? error.cause : undefined;
  if (cause instanceof Error) return cause.message;
  return error instanceof Error ? error.message : 'unknown network error';
}

async function throwUnlessOk(response: Response, what: string): Promise<void> {
  if (response.ok) return;
  const { status } = response;
  const errorCode = await readErrorCode(response);
  if (status === 401 || status === 403) {
    throw new Error(
      `Not signed in to Yandex Wiki, or no access to ${what} (HTTP ${status}). ` +
        'Sign in in the wiki view and try again.',
    );
  }
  if (status === 404) throw new Error(`Yandex Wiki could not find ${what} (HTTP 404).`);
  const code = errorCode === null ? '' : `, ${errorCode}`;
  throw new Error(`Yandex Wiki could not deliver ${what} (HTTP ${status}${code}).`);
}

/** The `error_code` of the wiki's error replies {debug_message, details, error_code}. */
async function readErrorCode(response: Response): Promise<string | null> {
  try {
    const body: unknown = await response.json();
    if (typeof body !== 'object' || body === null || !('error_code' in body)) return null;
    const code = body.error_code;
    return typeof code === 'string' && /^[\w.-]{1,64}$/.test(code) ? code : null;
  } catch {
    return null;
  }
}
