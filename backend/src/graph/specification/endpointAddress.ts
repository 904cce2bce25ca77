// An HTTP endpoint is its method and URL: the URL's path is the operation's path, and a full URL's
// scheme and host are the server it is reached on. An endpoint whose URL names no path is placed
// by its name, as graphs made before endpoints had URLs are.

export interface EndpointAddress {
  /** The OpenAPI path the endpoint's operation sits under. */
  readonly path: string;
  /** The scheme and host of a full URL. */
  readonly server?: string;
  /** True when the path comes from the name, because the URL names none. */
  readonly pathFromName: boolean;
}

const fullUrl = /^([a-z][a-z\d+.-]*:\/\/[^/?#]*)([^?#]*)/i;

export function endpointAddress(name: string, url: string): EndpointAddress {
  const trimmed = url.trim();
  const full = fullUrl.exec(trimmed);
  const server = full?.[1];
  const urlPath = full === null ? trimmed.replace(/[?#].*$/, '') : full[2]!;
  if (urlPath === '') {
    return { path: pathKeyOf(name), pathFromName: true, ...(server ? { server } : {}) };
  }
  return { path: pathKeyOf(urlPath), pathFromName: false, ...(server ? { server } : {}) };
}

/** OpenAPI paths begin with "/". */
function pathKeyOf(text: string): string {
  return text.startsWith('/') ? text : `/${text}`;
}

/** What a reader calls an operation that has neither a summary nor an operation id. */
export const fallbackName = (method: string, path: string) => `${method} ${path}`;
