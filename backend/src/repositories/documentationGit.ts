/*
 * Reports the git state of one path in the active repository, and stages the changes under one of
 * its folders. Both exported functions take the working folder from the store, make the given path
 * relative to it and look at the disk before they go on. Reading accepts a path that is gone from
 * disk if a commit still knows it, while staging insists on an existing folder.
 */
import { lstat } from 'node:fs/promises';
import path from 'node:path';
import type { DocumentationGitInfo } from '../../../contract/documentationGit.ts';
import { BadRequestError, NotFoundError } from '../errors.ts';
import { runGit } from '../git/core.ts';
import { readLastCommit } from '../git/lastCommit.ts';
import { readFileChanges } from '../git/pageStatus.ts';
import { readBranchStatus } from '../git/status.ts';
import { stageChanges } from '../git/stageChanges.ts';
import type { RepositoryStore } from '../store/repositoryStore.ts';
import { requireWorkingFolder } from './repositoryGitState.ts';
import { resolveRepository } from './resolveRepository.ts';
import { findNestedRepository, toWorkingFolderPath } from './workingFolderPath.ts';

function activeFolder(store: RepositoryStore): string {
  return requireWorkingFolder(resolveRepository(store, undefined));
}

/**
 * A missing or blank path and '.' all mean the whole working folder.
 */
function toPath(folder: string, given: string | undefined): string {
  const trimmed = given?.trim() ?? '';
  return trimmed === '' || trimmed === '.' ? '.' : toWorkingFolderPath(folder, trimmed);
}

export async function readDocumentationGitInfo(
  store: RepositoryStore,
  filePath: string | undefined,
): Promise<DocumentationGitInfo> {
  const folder = activeFolder(store);
  const relative = toPath(folder, filePath);
  if ((await lstat(path.join(folder, relative)).catch(() => null)) === null) {
    const committed = await readLastCommit(folder, relative);
    // A file deleted since its last commit still has a history worth showing.
    if (committed === null) throw new NotFoundError(`No file at ${relative}.`);
  }
  const status = await readBranchStatus(folder);
  return {
    filePath: relative,
    branch: status.branch,
    lastCommit: await readLastCommit(folder, relative),
    uncommittedChanges: (await readFileChanges(folder, relative)).size > 0,
  };
}

/** Stages every change under one folder of the active repository: new, changed and deleted files. */
export async function stageDocumentationDirectory(
  store: RepositoryStore,
  given: string,
): Promise<string[]> {
  const folder = activeFolder(store);
  const relative = toPath(folder, given);
  const stats = await lstat(path.join(folder, relative)).catch(() => null);
  if (stats === null) throw new NotFoundError(`No folder at ${relative}.`);
  // lstat does not follow links, so a link to a folder is refused here too.
  if (!stats.isDirectory()) {
    throw new BadRequestError(`${relative} is a file: add it as a file.`, 'NOT_A_FOLDER');
  }
  // Checked before staging, so a refusal leaves the index as it was.
  const nested = findNestedRepository(folder, relative);
  if (nested !== null) {
    throw new BadRequestError(
      `${relative} belongs to the repository in ${nested}, not to this one: commit it there.`,
      'PATH_IN_NESTED_REPOSITORY',
    );
  }
  await stageChanges(folder, [relative]);
  // Compares the index with HEAD, so the answer also names files under the folder that were staged
  // before this call. With -z, names arrive unquoted and separated by NUL.
  const { stdout } = await runGit(
    ['--literal-pathspecs', 'diff', '--cached', '--name-only', '-z', '--', relative],
    { cwd: folder, name: 'diff' },
  );
  // Each name ends in NUL, so 'a.md\0b.md\0' splits into three parts, and the empty last one is
  // dropped.
  return stdout.split('\0').filter((name) => name !== '');
}
