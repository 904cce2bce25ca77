import { BadRequestError } from '../errors.ts';

export type GitHostKind = 'GITLAB' | 'GITHUB';

/** Where merge requests of one repository are created. */
export interface GitHost {
  readonly kind: GitHostKind;
  /** The host's REST API root, e.g. https://gitlab.example.com/api/v4. */
  readonly apiUrl: URL;
  /** The project as the host names it: "group/sub/project", or "owner/repo" on GitHub. */
  readonly projectPath: string;
}

/** Settings a user may give per repository in its working folder's Git configuration. */
export interface GitHostOverrides {
  readonly kind: string | null;
  readonly apiUrl: string | null;
}

// user@host:path, git's short form of an SSH address.
const scpLikeAddress = /^(?:[^@/]+@)?([^:/]+):(?!\/\/)(.+)$/;

/**
 * The Git host of a repository address: its kind (given, else GitHub for github.com and its
 * subdomains, else GitLab) and API address (given, else derived from the host), and the project.
 */
export function findGitHost(repositoryUrl: string, overrides: GitHostOverrides): GitHost {
  const address = splitRepositoryAddress(repositoryUrl);
  const kind = overrides.kind === null ? kindOfHost(address.hostname) : parseKind(overrides.kind);
  const apiUrl =
    overrides.apiUrl === null ? defaultApiUrl(kind, address) : parseApiUrl(overrides.apiUrl);
  return { kind, apiUrl, projectPath: address.projectPath };
}

interface RepositoryAddress {
  readonly hostname: string;
  /** The host's web address: the repository's own for http(s), https for SSH addresses. */
  readonly webOrigin: string;
  readonly projectPath: string;
}

function splitRepositoryAddress(address: string): RepositoryAddress {
  const scpLike = address.includes('://') ? null : scpLikeAddress.exec(address);
  let hostname: string;
  let webOrigin: string;
  let pathname: string;
  if (scpLike !== null) {
    hostname = scpLike[1] ?? '';
    webOrigin = `https://${hostname}`;
    pathname = scpLike[2] ?? '';
  } else {
    let url: URL;
    try {
      url = new URL(address);
    } catch {
      throw noHost(address);
    }
    hostname = url.hostname;
    webOrigin =
      url.protocol === 'http:' || url.protocol === 'https:'
        ? url.origin
        : `https://${url.hostname}`;
    pathname = decodeURIComponent(url.pathname);
  }
  const projectPath = pathname.replace(/^\/+|\/+$/g, '').replace(/\.git$/, '');
  if (hostname === '' || projectPath === '') throw noHost(address);
  return { hostname, webOrigin, projectPath };
}

function kindOfHost(hostname: string): GitHostKind {
  const name = hostname.toLowerCase();
  return name === 'github.com' || name.endsWith('.github.com') ? 'GITHUB' : 'GITLAB';
}

function parseKind(text: string): GitHostKind {
  const kind = text.trim().toUpperCase();
  if (kind === 'GITLAB' || kind === 'GITHUB') return kind;
  throw new BadRequestError(
    `brivora.gitHost must be gitlab or github, not "${text}".`,
    'GIT_HOST_INVALID',
  );
}

function defaultApiUrl(kind: GitHostKind, { hostname, webOrigin }: RepositoryAddress): URL {
  if (kind === 'GITLAB') return new URL(`${webOrigin}/api/v4`);
  return new URL(
    hostname.toLowerCase() === 'github.com' ? 'https://api.github.com' : `${webOrigin}/api/v3`,
  );
}

// The token goes to this address: only plain web addresses, and none that carries credentials.
function parseApiUrl(text: string): URL {
  let url: URL;
  try {
    url = new URL(text.trim());
  } catch {
    throw invalidApiUrl(`"${text}" is not an address`);
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') {
    throw invalidApiUrl(`it must use https or http, not "${url.protocol.slice(0, -1)}"`);
  }
  if (url.username !== '' || url.password !== '') {
    throw invalidApiUrl('it must not contain a user name or password');
  }
  return url;
}

function invalidApiUrl(reason: string): BadRequestError {
  return new BadRequestError(
    `brivora.gitHostApiUrl must be the address of the Git host's API: ${reason}.`,
    'GIT_HOST_INVALID',
  );
}

function noHost(address: string): BadRequestError {
  return new BadRequestError(
    `The repository address "${address}" names no Git host and project to open a merge request on.`,
    'GIT_HOST_UNKNOWN',
  );
}
