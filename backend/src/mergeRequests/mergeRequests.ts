import type { CreateMergeRequest } from '../../../contract/branchComparison.ts';
import { BadRequestError, HttpError } from '../errors.ts';
import { isValidBranchName } from '../git/checkRefFormat.ts';
import { readLocalConfig } from '../git/config.ts';
import { getRemoteUrl } from '../git/remote.ts';
import type { BranchWorkflow } from '../repositories/branchWorkflow.ts';
import { requireWorkingFolder } from '../repositories/repositoryGitState.ts';
import { resolveRepository } from '../repositories/resolveRepository.ts';
import type { RepositoryStore } from '../store/repositoryStore.ts';
import { describeConnectFailure } from '../trackers/trackerHttp.ts';
import { findGitHost } from './gitHost.ts';
import { hostErrorMessage, mergeRequestCall, type HostRequest } from './hostRequests.ts';

const answerTimeoutMs = 30_000;

class BadGatewayError extends HttpError {
  constructor(message: string, kind: string) {
    super(502, message, kind);
  }
}

/** Merge requests of the active repository, opened on its Git host. */
export class MergeRequests {
  constructor(
    private readonly store: RepositoryStore,
    private readonly workflow: BranchWorkflow,
  ) {}

  /** Pushes the source branch, opens the request and answers its web address. */
  async create(request: CreateMergeRequest): Promise<string> {
    const record = resolveRepository(this.store, undefined);
    const folder = requireWorkingFolder(record);
    if (!(await isValidBranchName(request.targetBranch, folder))) {
      throw new BadRequestError(
        `'${request.targetBranch}' is not a valid branch name.`,
        'INVALID_BRANCH_NAME',
      );
    }
    const token = record.token;
    if (token === null) {
      throw new BadRequestError(
        'The repository has no access token: add one in the repository manager to open merge requests.',
        'MISSING_TOKEN',
      );
    }
    const address = record.url ?? (await getRemoteUrl(folder, 'origin'));
    if (address === null) {
      throw new BadRequestError(
        'The repository has no remote to open a merge request on.',
        'NO_REMOTE',
      );
    }
    const host = findGitHost(address, {
      kind: await readLocalConfig(folder, 'brivora.gitHost'),
      apiUrl: await readLocalConfig(folder, 'brivora.gitHostApiUrl'),
    });
    await this.workflow.push(request.sourceBranch);
    const call = mergeRequestCall(host, token, {
      sourceBranch: request.sourceBranch,
      targetBranch: request.targetBranch,
      title: request.title,
      description: request.description ?? '',
    });
    return hideToken(token, () => send(call));
  }
}

async function send(call: HostRequest): Promise<string> {
  let response: Response;
  let text: string;
  try {
    response = await fetch(call.url, {
      method: 'POST',
      headers: call.headers,
      body: call.body,
      // A redirect would carry the token to wherever it points.
      redirect: 'manual',
      signal: AbortSignal.timeout(answerTimeoutMs),
    });
    text = await response.text();
  } catch (error) {
    throw new BadGatewayError(
      `Could not connect to ${call.label}: ${describeConnectFailure(error, answerTimeoutMs)}.`,
      'GIT_HOST_UNREACHABLE',
    );
  }
  const answer = parseJson(text);
  if (response.status >= 300 && response.status < 400) {
    throw new BadGatewayError(
      `${call.label} redirects to ${response.headers.get('location') ?? 'another address'}: set that address as the repository's brivora.gitHostApiUrl.`,
      'GIT_HOST_REDIRECT',
    );
  }
  if (!response.ok) {
    const detail = hostErrorMessage(answer);
    const message = `${call.label} refused the merge request (HTTP ${response.status})${detail === '' ? '' : `: ${detail}`}.`;
    if (response.status >= 500) throw new BadGatewayError(message, 'GIT_HOST_ERROR');
    throw new BadRequestError(message, 'GIT_HOST_REFUSED');
  }
  const address = call.addressOf(answer);
  if (typeof address !== 'string' || address === '') {
    throw new BadGatewayError(
      `${call.label} created the merge request but did not say its address.`,
      'GIT_HOST_ERROR',
    );
  }
  return address;
}

// A host may echo what it was sent; the token never leaves in a reply or a log line.
async function hideToken<T>(token: string, run: () => Promise<T>): Promise<T> {
  try {
    return await run();
  } catch (error) {
    if (error instanceof HttpError && error.message.includes(token)) {
      throw new HttpError(
        error.statusCode,
        error.message.replaceAll(token, '[HIDDEN]'),
        error.kind,
      );
    }
    throw error;
  }
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}
