/*
 * Lists, diffs, reverts and commits what has changed in the active repository's working folder
 * since the last commit. Each operation looks the folder up again, turns request paths into paths
 * inside that folder and leaves the Git work to helpers. A revert takes one of two routes: Git
 * restores whole files from HEAD, while single hunks are undone in the text read from disk and
 * written back through the file replacer. Orders that make no sense, such as a blank message or
 * hunks without a path, end in a BadRequestError with its own kind.
 */
import { mkdir, readFile } from 'node:fs/promises';
import path from 'node:path';
import type {
  ChangedFiles,
  CommitReply,
  GitFileDiff,
  LineChange,
  RevertChangesResult,
  RevertHunk,
} from '../../../contract/commit.ts';
import { BadRequestError } from '../errors.ts';
import type { FileReplacer } from '../files/fileReplacer.ts';
import { addPaths } from '../git/add.ts';
import { readHeadFileBytes } from '../git/catFile.ts';
import { readChangedFiles } from '../git/changedFiles.ts';
import { commitTrackedChanges } from '../git/commit.ts';
import { GitError } from '../git/core.ts';
import { diffAgainstHead, diffAsNewFile, hasStagedChanges } from '../git/diff.ts';
import { toLineChanges } from '../git/diffLineChanges.ts';
import { readGitReason } from '../git/errorKinds.ts';
import { isTracked } from '../git/lsFiles.ts';
import { restoreFromHead } from '../git/restore.ts';
import { refExists } from '../git/showRef.ts';
import type { RepositoryStore } from '../store/repositoryStore.ts';
import { revertLineChanges } from './hunkRevert.ts';
import { requireWorkingFolder } from './repositoryGitState.ts';
import { resolveRepository } from './resolveRepository.ts';
import { toWorkingFolderPath } from './workingFolderPath.ts';

/**
 * `path` with `hunks` reverts parts of one file, `path` or `paths` alone reverts whole files, and
 * an order with none of them reverts every tracked change. `path` and `paths` exclude each other.
 */
export interface RevertOrder {
  readonly path?: string;
  readonly hunks?: readonly RevertHunk[];
  readonly paths?: readonly string[];
}

/** The active repository's uncommitted changes: listing, diff, revert and commit. */
export class WorkingTreeChanges {
  constructor(
    private readonly store: RepositoryStore,
    private readonly files: FileReplacer,
  ) {}

  changedFiles(): Promise<ChangedFiles> {
    return readChangedFiles(this.folder());
  }

  async fileDiff(givenPath: string): Promise<GitFileDiff> {
    const folder = this.folder();
    const file = filePathIn(folder, givenPath);
    const diff = await diffOfFile(folder, file);
    return { diff, lineChanges: toLineChanges(diff) };
  }

  async revert(order: RevertOrder): Promise<RevertChangesResult> {
    const folder = this.folder();
    if (order.path !== undefined && order.paths !== undefined) {
      throw new BadRequestError('Give either path or paths, not both.', 'INVALID_REVERT');
    }
    // An empty hunk list still takes this route: it matches nothing and changes nothing, instead
    // of falling through to a revert of the whole file.
    if (order.hunks !== undefined) {
      if (order.path === undefined) {
        throw new BadRequestError('Hunks need the path of their file.', 'INVALID_REVERT');
      }
      return revertHunks(this.files, folder, filePathIn(folder, order.path), order.hunks);
    }
    const changes = await readChangedFiles(folder);
    const tracked = new Set(trackedChanges(changes));
    let asked: string[];
    if (order.path !== undefined) {
      const file = filePathIn(folder, order.path);
      // Only a single `path` is refused when untracked; untracked entries of `paths` are dropped
      // by the filter below without an error.
      if (changes.untracked.includes(file)) {
        throw new BadRequestError(
          `${file} is not tracked: remove it instead of reverting it.`,
          'UNTRACKED_FILE',
        );
      }
      asked = [file];
    } else if (order.paths !== undefined) {
      asked = order.paths.map((given) => filePathIn(folder, given));
    } else {
      asked = [...tracked];
    }
    // Only files that still have changes; an untracked file is never removed by a revert.
    const restored = [...new Set(asked)].filter((file) => tracked.has(file));
    if (restored.length > 0) await restoreFromHead(folder, restored);
    return {
      status: 'SUCCESS',
      message: restored.length === 0 ? 'Nothing to revert.' : `Reverted files: ${restored.length}`,
      restoredFiles: restored,
      restoredHunks: 0,
    };
  }

  async commit(message: string): Promise<CommitReply> {
    if (message.trim() === '') {
      throw new BadRequestError('The commit message must not be blank.', 'BLANK_MESSAGE');
    }
    const outcome = await commitTrackedChanges(this.folder(), message);
    // There is no default: each outcome returns or throws in its own case, so a new kind of
    // outcome needs a case here.
    switch (outcome.kind) {
      case 'committed':
        return { message: 'Committed.', commit: outcome.commit };
      case 'nothingToCommit':
        throw new BadRequestError(
          'Nothing to commit: no tracked file has changed and nothing is added.',
          'NOTHING_TO_COMMIT',
        );
      case 'refused':
        throw new BadRequestError(
          `The commit was refused: ${readGitReason(outcome.stderr)}`,
          'COMMIT_REFUSED',
        );
    }
  }

  /**
   * Resolved on each call and not kept, so an operation works on the repository that is active
   * when it starts.
   */
  private folder(): string {
    return requireWorkingFolder(resolveRepository(this.store, undefined));
  }
}

/**
 * Untracked files are left out, which is what keeps a whole-file revert away from them.
 */
function trackedChanges(changes: ChangedFiles): string[] {
  return [...changes.added, ...changes.changed, ...changes.modified, ...changes.removed];
}

/** A file of the working folder, never the folder itself or anything outside it. */
function filePathIn(folder: string, given: string): string {
  const file = toWorkingFolderPath(folder, given);
  if (file === '.') {
    throw new BadRequestError('The path must name a file, not the working folder.', 'INVALID_PATH');
  }
  return file;
}

async function diffOfFile(folder: string, file: string): Promise<string> {
  let diff: string;
  try {
    diff = await diffAgainstHead(folder, file);
  } catch (error) {
    // Before the first commit there is no HEAD to compare with: every file is new.
    if (error instanceof GitError && !(await refExists(folder, 'HEAD'))) {
      return diffAsNewFile(folder, file);
    }
    throw error;
  }
  // An empty diff can mean an unchanged tracked file or a file Git does not know; only the second
  // is shown as new. If that diff fails as well, the answer is an empty diff, not an error.
  if (diff !== '' || (await isTracked(folder, file))) return diff;
  return diffAsNewFile(folder, file).catch(() => '');
}

/**
 * Both ends must agree: a hunk given as 4 to 6 does not match a change that now spans 4 to 7.
 */
const sameRange = (change: LineChange, hunk: RevertHunk) =>
  change.newStartLine === hunk.startLine && change.newEndLine === hunk.endLine;

async function revertHunks(
  files: FileReplacer,
  folder: string,
  file: string,
  hunks: readonly RevertHunk[],
): Promise<RevertChangesResult> {
  const headText = await readHeadFileBytes(folder, file);
  if (headText === null) {
    throw new BadRequestError(
      `${file} is not in the last commit: revert the whole file instead.`,
      'NEW_FILE',
    );
  }
  // The file as it is now: a hunk the user saw but that has changed since no longer matches.
  const current = toLineChanges(await diffAgainstHead(folder, file));
  const matched = current.filter((change) => hunks.some((hunk) => sameRange(change, hunk)));
  if (matched.length > 0) {
    const wasStaged = await hasStagedChanges(folder, file);
    const absolute = path.join(folder, file);
    // latin1 maps each byte to one character and back, so a file in whatever encoding keeps its
    // other bytes. A file that cannot be read counts as empty, which lets the hunk of a deleted
    // file be reverted; its folder may be gone too, hence the mkdir.
    const workingText = await readFile(absolute, 'latin1').catch(() => '');
    await mkdir(path.dirname(absolute), { recursive: true });
    await files.replace(absolute, revertLineChanges(workingText, headText, matched), 'latin1');
    // Without this the index would keep the version that still has the reverted hunks.
    if (wasStaged) await addPaths(folder, [file]);
  }
  // Repeated hunks count once, as they match one change. Asked for 3:5, 3:5 and 9:9 with only 3:5
  // still there, `asked` is 2, one is missed and the status is PARTIAL.
  const asked = new Set(hunks.map((hunk) => `${hunk.startLine}:${hunk.endLine}`)).size;
  const missed = asked - matched.length;
  return {
    status: missed > 0 ? 'PARTIAL' : 'SUCCESS',
    message:
      missed > 0
        ? `Reverted hunks: ${matched.length}; ${missed} no longer matched the file and stayed as they are.`
        : `Reverted hunks: ${matched.length}`,
    restoredFiles: matched.length > 0 ? [file] : [],
    restoredHunks: matched.length,
  };
}
