import type {
  BranchOperationReply,
  DeleteBranchReply,
  DeleteBranchRequest,
  DocumentationStatus,
  GitBranchRecord,
} from '../../../contract/gitWorkflow.ts';
import { BadRequestError, ConflictStopError } from '../errors.ts';
import { tokenEnvironment } from '../git/askpass.ts';
import { deleteLocalBranch } from '../git/branch.ts';
import { listBranches } from '../git/branches.ts';
import { isValidBranchName } from '../git/checkRefFormat.ts';
import { GitError, type GitErrorKind } from '../git/core.ts';
import { readGitReason } from '../git/errorKinds.ts';
import { fetchCurrentRemote } from '../git/fetch.ts';
import { isMergeOrRebaseInProgress } from '../git/operationState.ts';
import { pushBranch, type RemoteCredentials } from '../git/push.ts';
import { abortRebase, rebaseOnto } from '../git/rebase.ts';
import { refExists } from '../git/showRef.ts';
import { readBranchStatus } from '../git/status.ts';
import { switchToBranch, switchToNewBranch } from '../git/switch.ts';
import { liveDestinations, repositoryUpdateActions } from '../live/destinations.ts';
import type { LivePublisher } from '../live/liveChannel.ts';
import type { RepositoryRecord, RepositoryStore } from '../store/repositoryStore.ts';
import { requireWorkingFolder } from './repositoryGitState.ts';
import type { ConflictOperations } from './conflictOperations.ts';
import { resolveRepository } from './resolveRepository.ts';

export interface BranchWorkflowContext {
  readonly store: RepositoryStore;
  readonly askpassHelper: string;
  readonly live: LivePublisher;
  readonly conflictOperations: ConflictOperations;
}

// Refusals where the user needs git's own words: which files stand in the way, which operation waits.
const refusalsWithReason: ReadonlySet<GitErrorKind> = new Set([
  'LocalChangesOverwritten',
  'UnfinishedOperation',
  'BranchExists',
]);

const remote = 'origin';

/** Branch operations on the active documentation repository's working folder. */
export class BranchWorkflow {
  constructor(private readonly context: BranchWorkflowContext) {}

  /** Switches to a local branch, or to a new branch that tracks the origin branch of that name. */
  async checkout(name: string): Promise<BranchOperationReply> {
    const { folder } = this.activeFolder();
    await requireBranchName(folder, name);
    await this.refuseDuringOperation(`switching to '${name}'`);
    const remoteRef = `refs/remotes/${remote}/${name}`;
    await explainRefusal(`Could not switch to '${name}'`, async () => {
      if (await refExists(folder, `refs/heads/${name}`)) {
        await switchToBranch(folder, name);
      } else if (await refExists(folder, remoteRef)) {
        await switchToNewBranch(folder, name, { ref: remoteRef, track: true });
      } else {
        throw new BadRequestError(
          `There is no branch '${name}', neither here nor on ${remote}.`,
          'UNKNOWN_BRANCH',
        );
      }
    });
    this.publish(repositoryUpdateActions.branchSwitch);
    return { message: `Switched to branch '${name}'.`, branch: name };
  }

  /** Creates a branch at the current commit and switches to it. */
  async createAndCheckout(name: string): Promise<BranchOperationReply> {
    const { folder } = this.activeFolder();
    await requireBranchName(folder, name);
    if (await refExists(folder, `refs/heads/${name}`)) {
      throw new BadRequestError(`A branch named '${name}' already exists.`, 'BRANCH_EXISTS');
    }
    await explainRefusal(`Could not create '${name}'`, () => switchToNewBranch(folder, name, null));
    this.publish(repositoryUpdateActions.branchSwitch);
    return { message: `Created branch '${name}' and switched to it.`, branch: name };
  }

  /** Pushes a local branch to origin and makes origin's branch its upstream. */
  async push(name: string): Promise<BranchOperationReply> {
    const { record, folder } = this.activeFolder();
    await requireBranchName(folder, name);
    if (!(await refExists(folder, `refs/heads/${name}`))) {
      throw new BadRequestError(`There is no local branch '${name}' to push.`, 'UNKNOWN_BRANCH');
    }
    await pushBranch(folder, remote, name, this.credentialsOf(record));
    return {
      message: `Pushed '${name}' to ${remote}.`,
      branch: name,
      upstream: `${remote}/${name}`,
    };
  }

  /**
   * Fetches and rebases the current branch onto its upstream. A rebase that meets a conflict is
   * aborted at once: the branch, the working folder and HEAD stay as they were.
   */
  async update(): Promise<BranchOperationReply> {
    const { record, folder } = this.activeFolder();
    if (await isMergeOrRebaseInProgress(folder)) {
      throw new BadRequestError(
        'A merge or rebase is still unfinished: complete or abort it before updating.',
        'GIT_UnfinishedOperation',
      );
    }
    const before = await readBranchStatus(folder);
    const branch = before.branch;
    if (branch === null) {
      throw new BadRequestError(
        'The working folder is on no branch (detached HEAD): check out a branch to update it.',
        'DETACHED_HEAD',
      );
    }
    if (before.upstream === null) {
      throw new BadRequestError(
        `The branch '${branch}' follows no remote branch yet: push it first.`,
        'NO_UPSTREAM',
      );
    }
    await fetchCurrentRemote(folder, this.credentialsOf(record));
    const fetched = await readBranchStatus(folder);
    const upstream = fetched.upstream ?? before.upstream;
    if (fetched.upstreamGone) {
      throw new BadRequestError(
        `The remote branch ${upstream} that '${branch}' follows no longer exists: push the branch to create it again.`,
        'UPSTREAM_GONE',
      );
    }
    const outcome = await rebaseOnto(folder, '@{upstream}');
    if (outcome.stopped) {
      if (await isMergeOrRebaseInProgress(folder)) {
        await abortRebase(folder);
        throw new BadRequestError(
          `The update conflicts with the remote: commits on ${upstream} change the same lines as commits on '${branch}'. ` +
            'The update was undone, so the branch and the working folder are as before. ' +
            `To bring the changes together, rebase '${branch}' onto '${upstream}' or merge '${upstream}' into it from the branch menu and resolve the conflicts there.`,
          'UPDATE_CONFLICT',
        );
      }
      throw new BadRequestError(
        `Could not update '${branch}': ${readGitReason(outcome.stderr)}`,
        'UPDATE_REFUSED',
      );
    }
    this.publish(repositoryUpdateActions.pull);
    return { message: `Updated '${branch}' from ${upstream}.`, branch, upstream };
  }

  async listBranches(): Promise<GitBranchRecord[]> {
    return listBranches(this.activeFolder().folder);
  }

  /** Deletes a local branch; never the current one, an unmerged one only with `force`. */
  async deleteBranch({ name, force = false }: DeleteBranchRequest): Promise<DeleteBranchReply> {
    const { folder } = this.activeFolder();
    await requireBranchName(folder, name);
    if (!(await refExists(folder, `refs/heads/${name}`))) {
      throw new BadRequestError(`There is no local branch '${name}'.`, 'UNKNOWN_BRANCH');
    }
    if ((await readBranchStatus(folder)).branch === name) {
      throw new BadRequestError(
        `'${name}' is the current branch: check out another branch before deleting it.`,
        'CURRENT_BRANCH',
      );
    }
    try {
      await deleteLocalBranch(folder, name, force);
    } catch (error) {
      if (error instanceof GitError && error.kind === 'BranchNotMerged') {
        throw new BadRequestError(
          `The branch '${name}' has commits that are merged nowhere else: delete it with force to drop them.`,
          'GIT_BranchNotMerged',
        );
      }
      throw error;
    }
    return { name, message: `Deleted branch '${name}'.` };
  }

  async documentationStatus(): Promise<DocumentationStatus> {
    const { record, folder } = this.activeFolder();
    const [status, operationInProgress] = await Promise.all([
      readBranchStatus(folder),
      isMergeOrRebaseInProgress(folder),
    ]);
    return {
      repositoryId: record.id,
      branch: status.branch,
      upstream: status.upstream,
      ahead: status.ahead,
      behind: status.behind,
      hasUncommittedChanges: status.hasTrackedChanges,
      hasUntrackedFiles: status.hasUntrackedFiles,
      operationInProgress,
    };
  }

  /** A waiting merge or rebase blocks a switch: the pages get it back to resolve it. */
  private async refuseDuringOperation(what: string): Promise<void> {
    const operation = await this.context.conflictOperations.active();
    if (operation !== null) {
      throw new ConflictStopError({
        message: `A merge or rebase is unfinished: complete or abort it before ${what}.`,
        operation,
      });
    }
  }

  private activeFolder(): { record: RepositoryRecord; folder: string } {
    const record = resolveRepository(this.context.store, undefined);
    return { record, folder: requireWorkingFolder(record) };
  }

  private credentialsOf(record: RepositoryRecord): RemoteCredentials {
    return {
      env: tokenEnvironment(this.context.askpassHelper, record.token),
      secrets: record.token === null ? [] : [record.token],
    };
  }

  private publish(action: string): void {
    this.context.live.publish(liveDestinations.repositoryUpdated, { action });
  }
}

async function requireBranchName(folder: string, name: string): Promise<void> {
  if (!(await isValidBranchName(name, folder))) {
    throw new BadRequestError(`'${name}' is not a valid branch name.`, 'INVALID_BRANCH_NAME');
  }
}

/** Runs a branch switch; git's refusal reaches the user with git's own reason. */
async function explainRefusal(what: string, run: () => Promise<void>): Promise<void> {
  try {
    await run();
  } catch (error) {
    if (error instanceof GitError && refusalsWithReason.has(error.kind)) {
      throw new BadRequestError(`${what}: ${readGitReason(error.stderr)}`, `GIT_${error.kind}`);
    }
    throw error;
  }
}
