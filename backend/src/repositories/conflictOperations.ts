/*
 * Starts merges and rebases in the active repository and carries those that stop on conflicts
 * through to completion or abort. No operation is held in memory: calls read git's stopped state
 * afresh and derive the operation id from it, so an id that no longer fits is refused. The
 * conflict note adds the branch names and the files already resolved in the step. A start that
 * stops on conflicts ends in a ConflictStopError carrying the operation; its files are then
 * resolved by that id, and it can be completed once none is unmerged.
 */
import { createHash } from 'node:crypto';
import { mkdir } from 'node:fs/promises';
import path from 'node:path';
import type {
  ConflictFileRecord,
  ConflictFileVersions,
  ConflictOperationMessage,
  ConflictOperationRecord,
  ConflictOperationStatus,
  ConflictResolutionRequest,
  GitOperationDoneReply,
  OptionalFileText,
} from '../../../contract/conflictOperation.ts';
import {
  BadRequestError,
  ConflictStopError,
  NotFoundError,
  UnprocessableError,
} from '../errors.ts';
import type { FileReplacer } from '../files/fileReplacer.ts';
import { addPaths } from '../git/add.ts';
import { isValidBranchName } from '../git/checkRefFormat.ts';
import { runGit } from '../git/core.ts';
import { readGitReason } from '../git/errorKinds.ts';
import { abortMerge, commitMerge, mergeBranch } from '../git/merge.ts';
import { readStoppedOperation, type StoppedOperationState } from '../git/operationState.ts';
import { abortRebase, continueRebase, rebaseOnto } from '../git/rebase.ts';
import { refExists } from '../git/showRef.ts';
import type { StoppableOutcome } from '../git/stoppable.ts';
import { hasTrackedChanges } from '../git/status.ts';
import {
  isBinaryConflict,
  listUnmergedEntries,
  listUnmergedPaths,
  readStageText,
  type ConflictStage,
  type UnmergedEntry,
} from '../git/unmergedFiles.ts';
import { repositoryUpdateActions, liveDestinations } from '../live/destinations.ts';
import type { LivePublisher } from '../live/liveChannel.ts';
import type { RepositoryStore } from '../store/repositoryStore.ts';
import { ConflictNote, type OperationBranches } from './conflictNote.ts';
import { requireWorkingFolder } from './repositoryGitState.ts';
import { resolveRepository } from './resolveRepository.ts';
import { toWorkingFolderPath } from './workingFolderPath.ts';

export interface ConflictOperationsContext {
  readonly store: RepositoryStore;
  readonly live: LivePublisher;
  readonly files: FileReplacer;
}

type SideStrategy = 'OURS' | 'THEIRS';

/**
 * Git's index keeps up to three versions of an unmerged path: 1 is the common base, 2 ours, 3
 * theirs. During a rebase, ours is the side being rebased onto and theirs the replayed commit, so
 * OURS there keeps the upstream's version.
 */
const stageOf: Record<SideStrategy, ConflictStage> = { OURS: 2, THEIRS: 3 };

/** The operation and what its current step holds, read from the repository. */
interface ActiveOperation {
  readonly folder: string;
  readonly state: StoppedOperationState;
  readonly record: ConflictOperationRecord;
  readonly unmerged: readonly string[];
}

// Derived from what git keeps for the operation, so it survives a restart and changes with a new one.
function operationIdOf(state: StoppedOperationState): string {
  // A merge is known by the two commits it joins, a rebase by where it began, its new base and its
  // branch. The rebase step is left out on purpose, so the id stays the same from one stop to the
  // next.
  const key =
    state.type === 'MERGE'
      ? `${state.head}:${state.mergeHead}`
      : `${state.origHead}:${state.onto}:${state.headName}`;
  const digest = createHash('sha1').update(key).digest('hex').slice(0, 16);
  return `${state.type.toLowerCase()}-${digest}`;
}

/**
 * A merge has a single step, so its id is enough. A rebase at step 3 gives the id followed by
 * ':3'; at step 4 the key differs, and the note drops the files noted for step 3.
 */
function stepKeyOf(operationId: string, state: StoppedOperationState): string {
  return state.type === 'MERGE' ? operationId : `${operationId}:${state.step}`;
}

const fileCount = (count: number) => `${count} ${count === 1 ? 'file' : 'files'}`;

/**
 * Owns the whole lifecycle of a merge/rebase that stopped on conflicts, until it is continued or
 * aborted.
 */
export class ConflictOperations {
  constructor(private readonly context: ConflictOperationsContext) {}

  async merge(sourceBranch: string): Promise<GitOperationDoneReply> {
    const { folder, current } = await this.startWith(sourceBranch);
    // Compared with HEAD after the merge: if it has not moved, there was nothing to merge, so no
    // update is published and the message says so.
    const headBefore = await readHead(folder);
    const outcome = await mergeBranch(folder, sourceBranch);
    const branches = { sourceBranch, targetBranch: current };
    // Throws when git stopped, so the lines below run only for a merge that went through.
    await this.afterStart(folder, outcome, branches, `Merging '${sourceBranch}' into '${current}'`);
    const upToDate = (await readHead(folder)) === headBefore;
    if (!upToDate) this.publishPull();
    return {
      message: upToDate
        ? `'${current}' already holds every commit of '${sourceBranch}'.`
        : `Merged '${sourceBranch}' into '${current}'.`,
      status: 'COMPLETED',
    };
  }

  async rebase(upstream: string): Promise<GitOperationDoneReply> {
    const { folder, current } = await this.startWith(upstream);
    const outcome = await rebaseOnto(folder, upstream);
    // The roles are the reverse of a merge: the current branch supplies the commits that move, so
    // it is the source and the upstream is the target.
    const branches = { sourceBranch: current, targetBranch: upstream };
    await this.afterStart(folder, outcome, branches, `Rebasing '${current}' onto '${upstream}'`);
    this.publishPull();
    return { message: `Rebased '${current}' onto '${upstream}'.`, status: 'COMPLETED' };
  }

  async active(): Promise<ConflictOperationRecord | null> {
    const folder = this.folder();
    const state = await readStoppedOperation(folder);
    return state === null ? null : (await this.describe(folder, state)).record;
  }

  async get(operationId: string): Promise<ConflictOperationRecord> {
    return (await this.requireOperation(operationId)).record;
  }

  async status(operationId: string): Promise<ConflictOperationStatus> {
    const { unmerged } = await this.requireOperation(operationId);
    return { readyToComplete: unmerged.length === 0 };
  }

  async fileVersions(operationId: string, filePath: string): Promise<ConflictFileVersions> {
    const operation = await this.requireOperation(operationId);
    const repositoryPath = requireOperationFile(operation, filePath);
    // A file already resolved shows its resolution on both sides: nothing is left to choose.
    if (!operation.unmerged.includes(repositoryPath)) {
      const resolved = await readIndexText(operation.folder, repositoryPath);
      return {
        path: repositoryPath,
        baseContent: resolved,
        oursContent: resolved,
        theirsContent: resolved,
      };
    }
    // A version that does not exist, such as the base of a file both branches added, comes out as
    // not present instead of as empty text.
    const [base, ours, theirs] = await Promise.all(
      ([1, 2, 3] as const).map((stage) => readStageText(operation.folder, stage, repositoryPath)),
    );
    return {
      path: repositoryPath,
      baseContent: optional(base ?? null),
      oursContent: optional(ours ?? null),
      theirsContent: optional(theirs ?? null),
    };
  }

  async resolveFile(
    operationId: string,
    filePath: string,
    { strategy, content }: ConflictResolutionRequest,
  ): Promise<ConflictOperationMessage> {
    const operation = await this.requireOperation(operationId);
    // The record also lists files resolved earlier in the step, so a custom text can be sent again
    // for a file that is already staged.
    const repositoryPath = requireOperationFile(operation, filePath);
    if (strategy === 'CUSTOM') {
      if (content === undefined) {
        throw new BadRequestError('A custom resolution needs the file content.', 'MISSING_CONTENT');
      }
      // Its bytes do not survive as text: written back from an editor, the file would be damaged.
      if (
        operation.unmerged.includes(repositoryPath) &&
        (await isBinaryConflict(operation.folder, repositoryPath))
      ) {
        throw new UnprocessableError(
          `${repositoryPath} is a binary file: take one side of it whole.`,
          'BINARY_CONFLICT',
        );
      }
      const target = path.join(operation.folder, repositoryPath);
      await mkdir(path.dirname(target), { recursive: true });
      await this.context.files.replace(target, content, 'utf8');
      // Adding the path is what resolves it: git replaces the conflict stages with one ordinary
      // entry, and the path is no longer listed as unmerged.
      await addPaths(operation.folder, [repositoryPath]);
    } else {
      await takeSide(operation.folder, repositoryPath, strategy);
    }
    return { message: `Resolved ${repositoryPath}.` };
  }

  async resolveAll(operationId: string, strategy: SideStrategy): Promise<ConflictOperationRecord> {
    const operation = await this.requireOperation(operationId);
    // One file at a time, because git locks the index for each change and parallel commands would
    // fail on that lock. Files already resolved are not in this list and keep their resolution.
    for (const repositoryPath of operation.unmerged) {
      await takeSide(operation.folder, repositoryPath, strategy);
    }
    // Read again, since the record fetched before the loop still shows these files as conflicted.
    return this.get(operationId);
  }

  /** Commits a merge, or continues a rebase, which may stop again on the next commit. */
  async complete(operationId: string): Promise<GitOperationDoneReply> {
    const operation = await this.requireOperation(operationId);
    const { folder, state, unmerged } = operation;
    if (unmerged.length > 0) {
      throw new UnprocessableError(
        `${fileCount(unmerged.length)} still ${unmerged.length === 1 ? 'has' : 'have'} conflicts: resolve them before completing.`,
        'UNRESOLVED_CONFLICTS',
      );
    }
    if (state.type === 'MERGE') {
      await commitMerge(folder);
    } else {
      // Throws if the rebase stops again or is refused, so the note is cleared and completion
      // reported only once the rebase has ended.
      await this.continueRebase(folder, operation);
    }
    await this.note(folder).clear();
    this.publishPull();
    return {
      message: `${state.type === 'MERGE' ? 'Merge' : 'Rebase'} completed.`,
      status: 'COMPLETED',
    };
  }

  async abort(operationId: string): Promise<ConflictOperationMessage> {
    const { folder, state } = await this.requireOperation(operationId);
    if (state.type === 'MERGE') await abortMerge(folder);
    else await abortRebase(folder);
    // Comes after git's own abort: if that throws, the note still holds the branch names and
    // resolved files.
    await this.note(folder).clear();
    this.publishPull();
    return { message: `${state.type === 'MERGE' ? 'Merge' : 'Rebase'} aborted.` };
  }

  /** The folder and current branch for a start with another branch, refused if it cannot be. */
  private async startWith(otherBranch: string): Promise<{ folder: string; current: string }> {
    // Must come before the branch name is read: a stopped rebase leaves HEAD detached, and the
    // caller would get the detached HEAD error instead of the operation that waits.
    const folder = await this.startingFolder();
    const current = await currentBranchName(folder);
    await requireKnownBranch(folder, otherBranch);
    if (otherBranch === current) {
      throw new BadRequestError(`'${otherBranch}' is the current branch.`, 'SAME_BRANCH');
    }
    return { folder, current };
  }

  /** The active repository's folder, when it is clean and no operation waits in it. */
  private async startingFolder(): Promise<string> {
    const folder = this.folder();
    // Asked before the check for changes, because a stopped operation leaves tracked changes of
    // its own and would otherwise be reported as uncommitted work.
    const state = await readStoppedOperation(folder);
    if (state !== null) {
      const { record } = await this.describe(folder, state);
      throw new ConflictStopError({
        message: 'A merge or rebase is still unfinished: complete or abort it first.',
        operation: record,
      });
    }
    if (await hasTrackedChanges(folder)) {
      throw new BadRequestError(
        'The working folder has uncommitted changes: commit or revert them first.',
        'UNCOMMITTED_CHANGES',
      );
    }
    return folder;
  }

  /** A start that stopped becomes the operation; one that git refused is a refusal. */
  private async afterStart(
    folder: string,
    outcome: StoppableOutcome,
    branches: OperationBranches,
    what: string,
  ): Promise<void> {
    if (!outcome.stopped) return;
    // A stopped outcome covers both conflicts and refusals. What tells them apart is whether git
    // left an operation behind: none means that it refused to start.
    const state = await readStoppedOperation(folder);
    if (state === null) {
      throw new BadRequestError(
        `${what} was refused: ${readGitReason(outcome.stderr || outcome.stdout)}`,
        'GIT_OPERATION_REFUSED',
      );
    }
    // Has to be written before throwStop, which describes the operation through the note; without
    // it the branch names would be derived from git's state instead of taken as given.
    await this.note(folder).start(operationIdOf(state), branches);
    // Sent although the operation is unfinished, because git has already changed the working
    // files.
    this.publishPull();
    await this.throwStop(folder, state, `${what} stopped on conflicts`);
  }

  // A step that the resolution left empty is dropped by git itself, as a rebase drops any.
  private async continueRebase(folder: string, operation: ActiveOperation): Promise<void> {
    // This is the imported git function of the same name; the method itself is reached only
    // through 'this'.
    const step = await continueRebase(folder);
    if (!step.stopped) return;
    const state = await readStoppedOperation(folder);
    // An operation in progress is not enough to call this a new stop: git can also refuse to
    // continue with nothing unmerged, and then its reason is reported below. As throwStop always
    // throws, new conflicts never get that far.
    if (state !== null && (await listUnmergedPaths(folder)).length > 0) {
      await this.throwStop(
        folder,
        state,
        `Rebasing '${operation.record.sourceBranch}' stopped again`,
      );
    }
    throw new BadRequestError(
      `The rebase could not go on: ${readGitReason(step.stderr || step.stdout)}`,
      'GIT_OPERATION_REFUSED',
    );
  }

  private async throwStop(
    folder: string,
    state: StoppedOperationState,
    what: string,
  ): Promise<never> {
    const { record } = await this.describe(folder, state);
    throw new ConflictStopError({
      message: `${what}: ${fileCount(record.totalFiles)} need resolution.`,
      operation: record,
    });
  }

  private async requireOperation(operationId: string): Promise<ActiveOperation> {
    const folder = this.folder();
    const state = await readStoppedOperation(folder);
    // The id must match before anything is read or changed for the caller, who may still hold one
    // from an operation that has ended or been replaced.
    if (state === null || operationIdOf(state) !== operationId) {
      throw new NotFoundError(
        `Conflict operation ${operationId} not found: it is not in progress.`,
      );
    }
    return this.describe(folder, state);
  }

  /**
   * Joins git's unmerged entries with the note, which remembers files that git no longer lists,
   * and may rewrite the note while doing so. If a.md was noted earlier in the step and only b.md
   * is still unmerged, a.md becomes RESOLVED, b.md CONFLICTED, resolvedFiles 1 and totalFiles 2.
   */
  private async describe(folder: string, state: StoppedOperationState): Promise<ActiveOperation> {
    const operationId = operationIdOf(state);
    const entries = await listUnmergedEntries(folder);
    const unmerged = entries.map((entry) => entry.path);
    const note = await this.note(folder).forStep(
      operationId,
      stepKeyOf(operationId, state),
      unmerged,
    );
    // The note has no branches when its file was missing, unreadable or written for another
    // operation.
    const branches = note.branches ?? (await derivedBranches(folder, state));
    const conflicts = await Promise.all(
      note.paths.map(async (filePath) => {
        const entry = entries.find((each) => each.path === filePath);
        if (entry === undefined) return { path: filePath, status: 'RESOLVED' as const };
        return {
          path: filePath,
          status: 'CONFLICTED' as const,
          ...(await wholeFileChoice(folder, entry)),
        };
      }),
    );
    // Spreading false adds nothing, so the record of a merge has no commit fields at all.
    const record: ConflictOperationRecord = {
      operationId,
      type: state.type,
      ...branches,
      ...(state.type === 'REBASE' && {
        currentCommit: state.step,
        totalCommits: state.totalSteps,
        commitMessage: await replayedSubject(folder),
      }),
      resolvedFiles: conflicts.filter((file) => file.status === 'RESOLVED').length,
      totalFiles: conflicts.length,
      conflicts,
    };
    return { folder, state, record, unmerged };
  }

  private note(folder: string): ConflictNote {
    // A new object for each call loses nothing, since the note's content lives in a file and not
    // in the object.
    return new ConflictNote(folder);
  }

  private folder(): string {
    return requireWorkingFolder(resolveRepository(this.context.store, undefined));
  }

  // The graph and the page tree reload, or the next autosave would write over the merged files.
  private publishPull(): void {
    this.context.live.publish(liveDestinations.repositoryUpdated, {
      action: repositoryUpdateActions.pull,
    });
  }
}

/** What makes a conflicting file a choice of one side whole: binary bytes or a deleted side. */
async function wholeFileChoice(
  folder: string,
  { path: repositoryPath, stages }: UnmergedEntry,
): Promise<Pick<ConflictFileRecord, 'binary' | 'deletedBy'>> {
  // A side without the file has no stage entry. With stages 1 and 3 the result is OURS, with 1 and
  // 2 THEIRS, and with 1 alone BOTH.
  const oursDeleted = !stages.has(2);
  const theirsDeleted = !stages.has(3);
  const deletedBy =
    oursDeleted && theirsDeleted ? 'BOTH' : oursDeleted ? 'OURS' : theirsDeleted ? 'THEIRS' : null;
  // Keys that do not apply are left out, not set to false or null.
  return {
    ...((await isBinaryConflict(folder, repositoryPath)) && { binary: true }),
    ...(deletedBy !== null && { deletedBy }),
  };
}

/**
 * Keeps an empty file apart from a missing one: '' is present with an empty value, null is not
 * present.
 */
function optional(text: string | null): OptionalFileText {
  return text === null ? { present: false } : { present: true, value: text };
}

async function readIndexText(folder: string, repositoryPath: string): Promise<OptionalFileText> {
  // The prefix ':0:' names the resolved entry in the index. Git exits with 128 when there is none,
  // as for a file resolved by deleting it, so that code is accepted as an answer.
  const result = await runGit(['cat-file', 'blob', `:0:${repositoryPath}`], {
    cwd: folder,
    name: 'cat-file',
    acceptedExitCodes: [0, 128],
  });
  return result.exitCode === 0 ? { present: true, value: result.stdout } : { present: false };
}

/** The repository path of a file of the operation; outside the folder or not conflicting is refused. */
function requireOperationFile(operation: ActiveOperation, filePath: string): string {
  const repositoryPath = toWorkingFolderPath(operation.folder, filePath);
  if (!operation.record.conflicts.some((file) => file.path === repositoryPath)) {
    throw new BadRequestError(
      `${repositoryPath} has no conflict in this operation.`,
      'NOT_A_CONFLICTING_FILE',
    );
  }
  return repositoryPath;
}

/** Takes one side of a file byte for byte; a side that deleted the file deletes it. */
async function takeSide(folder: string, repositoryPath: string, strategy: SideStrategy) {
  const stage = stageOf[strategy];
  if ((await readStageText(folder, stage, repositoryPath)) === null) {
    // Literal pathspecs keep a name containing '*' or '[' from matching other files as well. Force
    // is needed because git otherwise refuses to remove a file whose content differs from what it
    // has recorded.
    await runGit(['--literal-pathspecs', 'rm', '--quiet', '--force', '--', repositoryPath], {
      cwd: folder,
      name: 'rm',
    });
    return;
  }
  const side = strategy === 'OURS' ? '--ours' : '--theirs';
  await runGit(['--literal-pathspecs', 'checkout', side, '--', repositoryPath], {
    cwd: folder,
    name: 'checkout',
  });
  // Checking out one side writes only the working file and leaves the path unmerged; the add
  // settles it in the index.
  await addPaths(folder, [repositoryPath]);
}

async function requireKnownBranch(folder: string, name: string): Promise<void> {
  // The name is validated first, so only a well-formed one is built into a ref. 'main' is found
  // under refs/heads, while a remote branch needs its remote in front, as in 'origin/main'.
  const known =
    (await isValidBranchName(name, folder)) &&
    ((await refExists(folder, `refs/heads/${name}`)) ||
      (await refExists(folder, `refs/remotes/${name}`)));
  if (!known) throw new BadRequestError(`There is no branch '${name}'.`, 'UNKNOWN_BRANCH');
}

async function currentBranchName(folder: string): Promise<string> {
  // On a detached HEAD git prints nothing and still exits normally, so empty output is the only
  // sign of it.
  const { stdout } = await runGit(['branch', '--show-current'], { cwd: folder, name: 'branch' });
  const name = stdout.trim();
  if (name === '') {
    throw new BadRequestError(
      'The working folder is on no branch (detached HEAD): check out a branch first.',
      'DETACHED_HEAD',
    );
  }
  return name;
}

async function readHead(folder: string): Promise<string> {
  const { stdout } = await runGit(['rev-parse', 'HEAD'], { cwd: folder, name: 'rev-parse' });
  return stdout.trim();
}

async function replayedSubject(folder: string): Promise<string> {
  // REBASE_HEAD is the commit being replayed. If it cannot be resolved, git exits with 128 and the
  // subject is left empty, so the operation can still be described.
  const result = await runGit(['log', '-1', '--format=%s', 'REBASE_HEAD', '--'], {
    cwd: folder,
    name: 'log',
    acceptedExitCodes: [0, 128],
  });
  return result.exitCode === 0 ? result.stdout.trim() : '';
}

/** Branch names of an operation started outside the app, read from what git kept of it. */
async function derivedBranches(
  folder: string,
  state: StoppedOperationState,
): Promise<OperationBranches> {
  if (state.type === 'MERGE') {
    // The subject "Merge remote-tracking branch 'origin/docs' into main" gives 'origin/docs'. A
    // subject in another form falls back to the first 12 digits of the merged commit.
    const merged = /^Merge (?:remote-tracking )?branch '(.+?)'/.exec(state.subject)?.[1];
    return {
      sourceBranch: merged ?? state.mergeHead.slice(0, 12),
      targetBranch: await currentBranchName(folder),
    };
  }
  // The state holds the commit rebased onto, not a branch name, so the branches that point at this
  // commit are listed and the first one is used. Git sorts by full ref name, which puts local
  // branches before remote ones.
  const { stdout } = await runGit(
    [
      'for-each-ref',
      '--points-at',
      state.onto,
      '--format=%(refname:short)',
      'refs/heads',
      'refs/remotes',
    ],
    { cwd: folder, name: 'for-each-ref' },
  );
  // Splitting empty output still gives one empty string, so '||' is needed to reach the shortened
  // commit; '??' would keep the empty name.
  return {
    sourceBranch: state.headName.replace(/^refs\/heads\//, ''),
    targetBranch: stdout.split('\n')[0] || state.onto.slice(0, 12),
  };
}
