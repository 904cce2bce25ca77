import type {
  CompareChangeType,
  CompareFile,
  GitCompareAnswer,
} from '../../../contract/branchComparison.ts';
import type { GitFileDiff } from '../../../contract/commit.ts';
import { BadRequestError } from '../errors.ts';
import {
  diffFileBetween,
  diffTrees,
  type ChangeLetter,
  type TreeChange,
} from '../git/branchDiff.ts';
import { isValidBranchName } from '../git/checkRefFormat.ts';
import { toLineChanges } from '../git/diffLineChanges.ts';
import { forkPoint } from '../git/mergeBase.ts';
import { predictMergeConflicts } from '../git/mergeTree.ts';
import { refExists } from '../git/showRef.ts';
import type { RepositoryStore } from '../store/repositoryStore.ts';
import { requireWorkingFolder } from './repositoryGitState.ts';
import { resolveRepository } from './resolveRepository.ts';

const changeTypes: Readonly<Record<ChangeLetter, CompareChangeType>> = {
  A: 'ADDED',
  D: 'DELETED',
  M: 'MODIFIED',
  T: 'MODIFIED',
  R: 'RENAMED',
  C: 'COPIED',
};

export interface CompareOptions {
  readonly detectRenames?: boolean;
  readonly renameLimit?: number;
}

/** Two branches of the active repository side by side, read from commits only. */
export class BranchComparison {
  constructor(private readonly store: RepositoryStore) {}

  /**
   * What `source` brings into `target`: its changes since it forked from `target` (what
   * `git diff target...source` shows), and the files a merge of `source` into `target` would leave
   * in conflict. Changes `target` made after the fork are not the source's.
   */
  async compare(source: string, target: string, options: CompareOptions = {}) {
    const folder = this.folder();
    const { fork, sourceRef, targetRef } = await this.forkOf(folder, source, target);
    const [changes, conflicts] = await Promise.all([
      diffTrees(folder, fork, sourceRef, {
        detectRenames: options.detectRenames ?? true,
        renameLimit: options.renameLimit,
      }),
      predictMergeConflicts(folder, targetRef, sourceRef),
    ]);
    const files = changes.map(toCompareFile);
    const answer: GitCompareAnswer = {
      sourceRev: source,
      targetRev: target,
      totalChanges: files.reduce((sum, file) => sum + file.additions + file.deletions, 0),
      files,
      hasConflicts: conflicts.length > 0,
      conflicts: conflicts.map(({ path, content }) => ({ path, content })),
    };
    return answer;
  }

  /**
   * The diff of one file of the comparison from the fork to the source, asked by its path in the
   * source (at the fork for a deleted file). Only a path the comparison lists is diffed.
   */
  async fileDiff(filePath: string, source: string, target: string): Promise<GitFileDiff> {
    const folder = this.folder();
    const { fork, sourceRef } = await this.forkOf(folder, source, target);
    const changes = await diffTrees(folder, fork, sourceRef, { detectRenames: true });
    const change = changes.find((each) => each.path === filePath);
    if (change === undefined) return { diff: '', lineChanges: [] };
    const diff = await diffFileBetween(folder, fork, sourceRef, pathsOf(change));
    return { diff, lineChanges: toLineChanges(diff) };
  }

  private async forkOf(folder: string, source: string, target: string) {
    const [sourceRef, targetRef] = await Promise.all([
      resolveBranch(folder, source),
      resolveBranch(folder, target),
    ]);
    return { sourceRef, targetRef, fork: await forkPoint(folder, targetRef, sourceRef) };
  }

  private folder(): string {
    return requireWorkingFolder(resolveRepository(this.store, undefined));
  }
}

function toCompareFile(change: TreeChange): CompareFile {
  return {
    filePath: change.path,
    ...(change.letter === 'D' ? {} : { newPath: change.path }),
    ...(change.oldPath === undefined ? {} : { oldPath: change.oldPath }),
    changeType: changeTypes[change.letter],
    additions: change.additions,
    deletions: change.deletions,
  };
}

// A rename diffs as one file only when git sees both of its paths.
function pathsOf(change: TreeChange): string[] {
  return change.letter === 'R' && change.oldPath !== undefined
    ? [change.oldPath, change.path]
    : [change.path];
}

/** The commit a branch name stands for: the local branch, else origin's branch of that name. */
async function resolveBranch(folder: string, name: string): Promise<string> {
  if (!(await isValidBranchName(name, folder))) {
    throw new BadRequestError(`'${name}' is not a valid branch name.`, 'INVALID_BRANCH_NAME');
  }
  for (const ref of [`refs/heads/${name}`, `refs/remotes/origin/${name}`]) {
    if (await refExists(folder, ref)) return ref;
  }
  throw new BadRequestError(
    `There is no branch '${name}', neither here nor on origin.`,
    'UNKNOWN_BRANCH',
  );
}
