import { randomUUID } from 'node:crypto';
import { realpathSync, statSync } from 'node:fs';
import path from 'node:path';
import type { CreateGitRepoBody } from '../../../contract/repository.ts';
import { BadRequestError } from '../errors.ts';
import { getRemoteUrl } from '../git/remote.ts';
import { findWorkingTreeRoot } from '../git/revParse.ts';
import type {
  RepositoryKind,
  RepositoryRecord,
  RepositoryStore,
} from '../store/repositoryStore.ts';
import { findPathTextProblem, printable } from './pathText.ts';
import { findRemoteAddressProblem, repositoryNameOf } from './remoteAddress.ts';

export interface RegistrationContext {
  readonly store: RepositoryStore;
  /** Where the backend clones remotes, one folder per repository id. */
  readonly clonesDir: string;
}

export async function registerRepository(
  request: CreateGitRepoBody,
  context: RegistrationContext,
): Promise<RepositoryRecord> {
  const url = request.url?.trim() ?? '';
  const folder = request.path?.trim() ?? '';
  const type = request.type ?? 'DOCUMENTATION';
  if (url !== '' && folder !== '') {
    throw new BadRequestError(
      'Give either url (with its token) for a remote repository or path for a folder on this machine, not both.',
    );
  }
  if (folder !== '') return registerLocalFolder(folder, type, context);
  if (url === '') {
    throw new BadRequestError(
      'url is required: the address of the remote repository (or path, for a folder on this machine).',
      'MISSING_URL',
    );
  }
  return registerRemote(url, request.token?.trim() || null, type, context);
}

async function registerLocalFolder(
  folder: string,
  type: RepositoryKind,
  { store }: RegistrationContext,
): Promise<RepositoryRecord> {
  const problem = findPathTextProblem(folder);
  if (problem !== null) {
    throw new BadRequestError(`The folder "${printable(folder)}" is refused: ${problem}.`);
  }
  if (!path.isAbsolute(folder)) {
    throw new BadRequestError(`path must be an absolute folder path, not "${folder}".`);
  }
  const stats = statSync(folder, { throwIfNoEntry: false });
  if (stats === undefined) throw new BadRequestError(`The folder ${folder} does not exist.`);
  if (!stats.isDirectory()) throw new BadRequestError(`${folder} is not a folder.`);

  const workingTreeRoot = await findWorkingTreeRoot(folder);
  if (workingTreeRoot === null) {
    throw new BadRequestError(
      `The folder ${folder} is not a Git working folder.`,
      'NOT_A_GIT_WORKING_FOLDER',
    );
  }
  const localPath = realpathSync.native(folder);
  if (realpathSync.native(workingTreeRoot) !== localPath) {
    throw new BadRequestError(
      `The folder ${folder} lies inside the Git working folder ${workingTreeRoot}: register that folder.`,
      'NOT_A_GIT_WORKING_FOLDER',
    );
  }
  if (store.findRegisteredFolder(localPath) !== null) {
    throw new BadRequestError(
      `The folder ${localPath} is already registered.`,
      'ALREADY_REGISTERED',
    );
  }
  const url = await getRemoteUrl(localPath, 'origin');
  return store.insert({
    id: randomUUID(),
    type,
    url,
    service: repositoryNameOf(url ?? localPath),
    authType: null,
    token: null,
    localPath,
    managed: false,
  });
}

function registerRemote(
  url: string,
  token: string | null,
  type: RepositoryKind,
  { store, clonesDir }: RegistrationContext,
): RepositoryRecord {
  const problem = findRemoteAddressProblem(url);
  if (problem !== null) throw new BadRequestError(problem, 'INVALID_URL');
  if (store.findClonedUrl(url) !== null) {
    throw new BadRequestError(`The repository ${url} is already registered.`, 'ALREADY_REGISTERED');
  }
  const id = randomUUID();
  return store.insert({
    id,
    type,
    url,
    service: repositoryNameOf(url),
    authType: token === null ? null : 'TOKEN',
    token,
    // Known before the clone, so that the pages have the folder as soon as the clone lands.
    localPath: path.join(clonesDir, id),
    managed: true,
  });
}
