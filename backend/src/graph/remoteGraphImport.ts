import { mkdtemp, rm } from 'node:fs/promises';
import path from 'node:path';
import { BadRequestError, NotFoundError } from '../errors.ts';
import { tokenEnvironment } from '../git/askpass.ts';
import { isValidBranchName } from '../git/checkRefFormat.ts';
import { cloneRepository } from '../git/clone.ts';
import { GitError } from '../git/core.ts';
import { findRemoteAddressProblem } from '../repositories/remoteAddress.ts';
import type { PartialEventGraph } from './eventGraph.ts';
import { eventGraphFileName, readEventGraphFile } from './eventGraphFile.ts';
import type { EventGraphKeeper } from './eventGraphKeeper.ts';

// What git says when the branch asked for is not on the remote.
const missingBranch = /Remote branch .+ not found/;

export interface RemoteGraphImportContext {
  readonly keeper: EventGraphKeeper;
  readonly askpassHelper: string;
  /** Where the temporary clones go; each is removed when read. */
  readonly scratchDir: string;
}

export interface RemoteGraphImportRequest {
  readonly url: string;
  readonly branch?: string | undefined;
  readonly merge: boolean;
  readonly token: string | null;
}

/**
 * Reads the graph file of a repository that is not registered, from a shallow clone made for the
 * purpose, and makes it the held graph or merges it into the held one.
 */
export async function importRemoteEventGraph(
  { keeper, askpassHelper, scratchDir }: RemoteGraphImportContext,
  { url, branch, merge, token }: RemoteGraphImportRequest,
): Promise<{ graph: PartialEventGraph; added: number }> {
  const addressProblem = findRemoteAddressProblem(url);
  if (addressProblem !== null) throw new BadRequestError(addressProblem, 'INVALID_URL');
  if (branch !== undefined && !(await isValidBranchName(branch, scratchDir))) {
    throw new BadRequestError(`'${branch}' is not a valid branch name.`, 'INVALID_BRANCH_NAME');
  }
  const workFolder = await mkdtemp(path.join(scratchDir, 'graph-import-'));
  try {
    const clone = path.join(workFolder, 'repository');
    await cloneRepository({
      url,
      destination: clone,
      credentialsEnv: tokenEnvironment(askpassHelper, token),
      secrets: token === null ? [] : [token],
      cwd: workFolder,
      shallow: true,
      ...(branch === undefined ? {} : { branch }),
    }).catch((error: unknown) => {
      if (error instanceof GitError && missingBranch.test(error.reason)) {
        throw new NotFoundError(`The repository has no branch '${branch ?? ''}'.`);
      }
      throw error;
    });
    const incoming = await readEventGraphFile(clone);
    if (incoming === null) {
      throw new NotFoundError(`The repository has no ${eventGraphFileName} to import.`);
    }
    return keeper.take(incoming, merge);
  } finally {
    await rm(workFolder, { recursive: true, force: true });
  }
}
