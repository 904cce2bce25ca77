/*
 * Reads files and folder listings from the GitLab host of the active repository and hands them on
 * in the contract's shapes. Each public method first has `access` resolve the host and token, then
 * builds a URL and sends it through the private `fetch`, which turns a host's failures into the
 * backend's own errors. Nothing is cached between calls, so a changed token or Git setting applies
 * from the next request on. JSON answers are not trusted to have the expected fields: a missing or
 * mistyped one becomes an empty text or zero.
 */
import type {
  ProjectFile,
  ProjectTreeEntry,
  RepositoryTreeQuery,
} from '../../../contract/hostProject.ts';
import { BadRequestError, HttpError, NotFoundError } from '../errors.ts';
import { isValidBranchName } from '../git/checkRefFormat.ts';
import { readLocalConfig } from '../git/config.ts';
import { getRemoteUrl } from '../git/remote.ts';
import { requireWorkingFolder } from '../repositories/repositoryGitState.ts';
import { resolveRepository } from '../repositories/resolveRepository.ts';
import type { RepositoryStore } from '../store/repositoryStore.ts';
import { describeConnectFailure } from '../trackers/trackerHttp.ts';
import { findGitHost } from './gitHost.ts';
import { hostErrorMessage } from './hostRequests.ts';

const answerTimeoutMs = 30_000;

/**
 * Tells a failure of the host behind the backend (502) apart from a mistake in the client's
 * request.
 */
class BadGatewayError extends HttpError {
  constructor(message: string, kind: string) {
    super(502, message, kind);
  }
}

/**
 * What one call needs to reach the host. The token is also used to blank itself out of error
 * messages.
 */
interface HostAccess {
  readonly apiUrl: URL;
  readonly label: string;
  readonly token: string;
}

/**
 * Files and folders of projects on the GitLab host of the active repository, read through the
 * host's API with the repository's token.
 */
export class HostProject {
  constructor(private readonly store: RepositoryStore) {}

  async file(projectId: string, filePath: string, ref: string): Promise<ProjectFile> {
    const access = await this.access(ref);
    // An answer that is not an object becomes an empty one, so the fields below fall back to their
    // defaults instead of throwing.
    const answer = record(
      await this.send(access, fileUrl(access, projectId, filePath, ref, false)),
    );
    const text = (key: string) => (typeof answer[key] === 'string' ? answer[key] : '');
    return {
      fileName: text('file_name'),
      filePath: text('file_path'),
      size: typeof answer.size === 'number' ? answer.size : 0,
      encoding: text('encoding'),
      content: text('content'),
      ref: text('ref'),
      blobId: text('blob_id'),
      commitId: text('commit_id'),
      lastCommitId: text('last_commit_id'),
    };
  }

  async rawFile(projectId: string, filePath: string, ref: string): Promise<Buffer> {
    const access = await this.access(ref);
    // Skips `send`, as the answer is the file's own bytes and must not be decoded as text or
    // parsed.
    const response = await this.fetch(access, fileUrl(access, projectId, filePath, ref, true));
    return Buffer.from(await response.arrayBuffer());
  }

  async tree(projectId: string, query: RepositoryTreeQuery): Promise<ProjectTreeEntry[]> {
    const access = await this.access(query.ref);
    const url = endpoint(
      access.apiUrl,
      'projects',
      encodeURIComponent(projectId),
      'repository',
      'tree',
    );
    url.searchParams.set('ref', query.ref);
    // An empty path counts as not given. The options below are passed on only when set, which
    // leaves the defaults to the host.
    if (query.path !== undefined && query.path !== '') url.searchParams.set('path', query.path);
    if (query.recursive !== undefined) url.searchParams.set('recursive', String(query.recursive));
    if (query.perPage !== undefined) url.searchParams.set('per_page', String(query.perPage));
    if (query.page !== undefined) url.searchParams.set('page', String(query.page));
    // One request, so one page: a caller who wants more asks again with the next page number.
    const answer = await this.send(access, url);
    // `send` accepts any JSON, so the shape has to be checked before `map` is called on it.
    if (!Array.isArray(answer)) {
      throw new BadGatewayError(
        `${access.label} did not answer a list of files.`,
        'GIT_HOST_ERROR',
      );
    }
    return answer.map((each) => {
      const entry = record(each);
      const text = (key: string) => (typeof entry[key] === 'string' ? entry[key] : '');
      return {
        id: text('id'),
        name: text('name'),
        type: text('type'),
        path: text('path'),
        mode: text('mode'),
      };
    });
  }

  /**
   * Gathers the host and token, or refuses with a kind that names what is missing. The checks run
   * before any request to the host, so an invalid ref never gets that far.
   */
  private async access(ref: string): Promise<HostAccess> {
    // This local `record` hides the module's function of the same name within the method.
    const record = resolveRepository(this.store, undefined);
    const folder = requireWorkingFolder(record);
    if (!(await isValidBranchName(ref, folder))) {
      throw new BadRequestError(`'${ref}' is not a valid ref.`, 'INVALID_REF');
    }
    const token = record.token;
    if (token === null) {
      throw new BadRequestError(
        "The repository has no access token: add one in the repository manager to read its host's projects.",
        'MISSING_TOKEN',
      );
    }
    // The address stored with the repository wins; the remote "origin" is asked only when there is
    // none.
    const address = record.url ?? (await getRemoteUrl(folder, 'origin'));
    if (address === null) {
      throw new BadRequestError(
        'The repository has no remote, so no host to read from.',
        'NO_REMOTE',
      );
    }
    // Both settings come from the working folder's own Git configuration. `findGitHost` throws a
    // 400 itself when one of them is invalid.
    const host = findGitHost(address, {
      kind: await readLocalConfig(folder, 'brivora.gitHost'),
      apiUrl: await readLocalConfig(folder, 'brivora.gitHostApiUrl'),
    });
    if (host.kind !== 'GITLAB') {
      throw new BadRequestError(
        'The repository is not kept on a GitLab host.',
        'GIT_HOST_NOT_GITLAB',
      );
    }
    return { apiUrl: host.apiUrl, label: `GitLab at ${host.apiUrl.href}`, token };
  }

  private async send(access: HostAccess, url: URL): Promise<unknown> {
    const response = await this.fetch(access, url);
    try {
      return JSON.parse(await response.text()) as unknown;
    } catch {
      throw new BadGatewayError(`${access.label} did not answer JSON.`, 'GIT_HOST_ERROR');
    }
  }

  /**
   * Within this method the bare `fetch` is the global function, not the method itself. It returns
   * only successful responses; every other outcome throws.
   */
  private async fetch(access: HostAccess, url: URL): Promise<Response> {
    let response: Response;
    try {
      response = await fetch(url, {
        headers: { accept: 'application/json', 'private-token': access.token },
        // A redirect would carry the token to wherever it points.
        redirect: 'manual',
        signal: AbortSignal.timeout(answerTimeoutMs),
      });
    } catch (error) {
      throw new BadGatewayError(
        `Could not connect to ${access.label}: ${describeConnectFailure(error, answerTimeoutMs)}.`,
        'GIT_HOST_UNREACHABLE',
      );
    }
    // With `redirect: 'manual'` a redirect arrives here as an ordinary response, so it can be
    // reported with its target.
    if (response.status >= 300 && response.status < 400) {
      throw new BadGatewayError(
        `${access.label} redirects to ${response.headers.get('location') ?? 'another address'}: set that address as the repository's brivora.gitHostApiUrl.`,
        'GIT_HOST_REDIRECT',
      );
    }
    if (response.ok) return response;
    // An error body that is not JSON leaves the detail empty, and the message then gives the
    // status alone.
    const detail = hostErrorMessage(await response.json().catch(() => undefined));
    // A host may echo what it was sent; the token never leaves in a reply or a log line.
    const message =
      `${access.label} answered HTTP ${response.status}${detail === '' ? '' : `: ${detail}`}.`.replaceAll(
        access.token,
        '[HIDDEN]',
      );
    // A 404 stays a 404 and a 5xx becomes a 502. The rest becomes a 400, so a host's 401 for a bad
    // token does not look like the backend refusing its own client.
    if (response.status === 404) throw new NotFoundError(message);
    if (response.status >= 500) throw new BadGatewayError(message, 'GIT_HOST_ERROR');
    throw new BadRequestError(message, 'GIT_HOST_REFUSED');
  }
}

/**
 * The closing slash matters: resolved against ".../api/v4", the path "projects" would replace
 * "v4", but against ".../api/v4/" it is appended. Segments must arrive already encoded.
 */
function endpoint(apiUrl: URL, ...segments: string[]): URL {
  const base = apiUrl.href.endsWith('/') ? apiUrl.href : `${apiUrl.href}/`;
  return new URL(segments.join('/'), base);
}

function fileUrl(
  access: HostAccess,
  projectId: string,
  filePath: string,
  ref: string,
  raw: boolean,
): URL {
  // Encoding turns "docs/a.md" into "docs%2Fa.md", which keeps the whole path in one URL segment
  // as GitLab's API requires. The same holds for a project given as "group/docs".
  const segments = [
    'projects',
    encodeURIComponent(projectId),
    'repository',
    'files',
    encodeURIComponent(filePath),
  ];
  const url = endpoint(access.apiUrl, ...segments, ...(raw ? ['raw'] : []));
  url.searchParams.set('ref', ref);
  return url;
}

/**
 * Arrays pass as objects too, so a caller who needs a list has to check for it separately.
 */
function record(value: unknown): Record<string, unknown> {
  return typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};
}
