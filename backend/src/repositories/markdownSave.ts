import { mkdir } from 'node:fs/promises';
import path from 'node:path';
import type { SavedMarkdownReply } from '../../../contract/markdownSave.ts';
import { BadRequestError } from '../errors.ts';
import type { FileReplacer } from '../files/fileReplacer.ts';
import { addPaths } from '../git/add.ts';
import { tokenEnvironment } from '../git/askpass.ts';
import { isValidBranchName } from '../git/checkRefFormat.ts';
import { commitOnlyPaths } from '../git/commit.ts';
import { readGitReason } from '../git/gitReason.ts';
import { isMergeOrRebaseInProgress } from '../git/operationState.ts';
import { pushBranch } from '../git/push.ts';
import { readBranchStatus } from '../git/status.ts';
import type { RepositoryStore } from '../store/repositoryStore.ts';
import { requireWorkingFolder } from './repositoryGitState.ts';
import { resolveRepository } from './resolveRepository.ts';
import { findNestedRepository, toWorkingFolderPath } from './workingFolderPath.ts';

export interface MarkdownSaveContext {
  readonly store: RepositoryStore;
  readonly files: FileReplacer;
  readonly askpassHelper: string;
}

export interface MarkdownSaveRequest {
  readonly filePath: string;
  readonly content: string;
  readonly commitMessage?: string | undefined;
  readonly token: string;
}

const remote = 'origin';

/** Writes one page of the active repository, commits that page alone and pushes the branch. */
export async function saveMarkdown(
  context: MarkdownSaveContext,
  request: MarkdownSaveRequest,
): Promise<SavedMarkdownReply> {
  const folder = requireWorkingFolder(resolveRepository(context.store, undefined));
  const filePath = toWorkingFolderPath(folder, request.filePath);
  if (path.posix.extname(filePath).toLowerCase() !== '.md') {
    throw new BadRequestError(
      `Only Markdown pages (.md) are saved this way, not "${filePath}".`,
      'NOT_MARKDOWN',
    );
  }
  if (findNestedRepository(folder, path.posix.dirname(filePath)) !== null) {
    throw new BadRequestError(
      `"${filePath}" lies inside another repository nested in the working folder.`,
      'PATH_IN_NESTED_REPOSITORY',
    );
  }
  // Checked before the write, so a refused save leaves the page as it was.
  const { branch } = await readBranchStatus(folder);
  if (branch === null || !(await isValidBranchName(branch, folder))) {
    throw new BadRequestError(
      'HEAD is not on a branch: switch to a branch before saving a page.',
      'DETACHED_HEAD',
    );
  }
  if (await isMergeOrRebaseInProgress(folder)) {
    throw new BadRequestError(
      'A merge or rebase is unfinished: complete or abort it before saving a page.',
      'OPERATION_IN_PROGRESS',
    );
  }

  const target = path.join(folder, ...filePath.split('/'));
  // A new page may open a new folder.
  await mkdir(path.dirname(target), { recursive: true });
  await context.files.replace(target, request.content, 'utf8');
  await addPaths(folder, [filePath]);
  const outcome = await commitOnlyPaths(
    folder,
    [filePath],
    request.commitMessage ?? `Update ${filePath}`,
  );
  if (outcome.kind === 'refused') {
    throw new BadRequestError(
      `The page was written but the commit was refused: ${readGitReason(outcome.stderr)}`,
      'COMMIT_REFUSED',
    );
  }
  await pushBranch(folder, remote, branch, {
    env: tokenEnvironment(context.askpassHelper, request.token),
    secrets: [request.token],
  });
  const commit = outcome.kind === 'committed' ? outcome.commit : null;
  return {
    message:
      commit === null
        ? `${filePath} had this text already; '${branch}' was pushed to ${remote}.`
        : `Saved ${filePath}, committed it and pushed '${branch}' to ${remote}.`,
    filePath,
    commit,
    branch,
    upstream: `${remote}/${branch}`,
  };
}
