/*
 * Runs the tree, the editor and the refresh after a working-folder change together in one forked
 * scope, with the disk, the tree service and the Git requests held in memory. A session from setup
 * sends events through fire and type, and records reads, writes, tree requests and warnings for
 * the assertions. The clock is faked, so the 300 ms reload delay and the autosave wait pass only
 * when a test advances it. The first group of tests follows the text of the open page, the second
 * the tree and the selection.
 */
import type { UnitTargetable } from 'effector';
import { allSettled, createWatch, fork } from 'effector';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DocumentationTreeLevel, DocumentPageInfo } from '../../../contract/documentation.ts';
import type { GitRepoDto } from '../../git';
import {
  BranchSelectModel,
  GitOperationsModel,
  NewBranchDrawerModel,
  RevertChangesModel,
} from '../../git';
import { RepositoryModel } from '../../shared/repository';
import { RepositoryKind } from '../../shared/enums';
import { GraphSocketModel } from '../../shared/live';
import { NotificationToastModel } from '../../shared/notifications';
import { DocumentationService } from '../../shared/services';
import { WorkingFolderModel } from '../../shared/workingFolder';
import { DocumentationTreeModel } from './documentationTreeModel';
import { DocumentEditorModel } from './documentEditorModel';
import './pageSession';
import { TreeRefreshModel } from './treeRefreshModel';

const { readFileContentFx, writeFileLocallyFx } = RepositoryModel.effects;
const repositoryApi = { ...RepositoryModel.api, ...GitOperationsModel.api };
const { $selectedFile, $nodesById } = DocumentationTreeModel.stores;
const { $markdown, $dirty } = DocumentEditorModel.stores;
const { workingFolderChanged } = WorkingFolderModel.events;

const repoPath = '/home/u/handbook';

/**
 * The absolute path has the same prefix as the disk keys in setup: guide/setup.md gives
 * /home/u/handbook/guide/setup.md, the key its text is stored under.
 */
function pageInfo(id: string, pagePath: string, title: string): DocumentPageInfo {
  return {
    id,
    pagePath,
    absolutePath: `${repoPath}/${pagePath}`,
    title,
    order: 1,
    tags: [],
    has_children: false,
    linked_objects: [],
  };
}

const guide = pageInfo('guide', 'guide/setup.md', 'Setup');
const other = pageInfo('faq', 'faq.md', 'FAQ');

const documentationRepository: GitRepoDto = {
  id: 'docs',
  type: RepositoryKind.Documentation,
  enabled: true,
  localPath: repoPath,
  status: 'READY',
  hasToken: false,
};

/**
 * The phrase "from the branch" occurs in this text alone, while "the agent" occurs in both, so an
 * edit of the first phrase has nothing to replace once the page shows mainText.
 */
const branchText = '# Setup\n\nInstall the agent from the branch.\n';
const mainText = '# Setup\n\nInstall the agent.\n';

// Lets answered requests and the reactions to them run; the clock itself does not move.
const settle = () => vi.advanceTimersByTimeAsync(0);

/**
 * The service mock reads this object at the time of a request, so a test can change it after setup
 * and the next tree request sees the change.
 */
interface Backend {
  /** The pages each branch's tree holds, by the request's pagePath ("" for the root). */
  pages: DocumentPageInfo[];
  /**
   * Rejects requests for a page but still answers the root request, so a reload gets its tree and
   * then fails at the existence check.
   */
  failTreeByPath?: boolean;
}

/**
 * By default the disk holds guide/setup.md alone, although the backend also lists faq.md. A test
 * that opens the second page has to pass its text as well, or the read rejects.
 */
function setup(files: Record<string, string> = { 'guide/setup.md': branchText }) {
  const disk = new Map(Object.entries(files).map(([path, text]) => [`${repoPath}/${path}`, text]));
  const reads: string[] = [];
  const writes: { path: string; content: string }[] = [];
  // Resume functions of writes that have started but not reached the disk, filled while
  // control.holdWrites is true and emptied by releaseWrites.
  const heldWrites: (() => void)[] = [];
  const control = { holdWrites: false };
  const backend: Backend = { pages: [guide, other] };
  const treeRequests: string[] = [];
  // This replaces a method on the shared service object, not a handler of the scope, so it would
  // carry over into later tests if afterEach did not restore it.
  vi.spyOn(DocumentationService, 'getTreeByPath').mockImplementation(({ pagePath }) => {
    // Recorded before the possible rejection, so failed requests are listed too.
    treeRequests.push(pagePath);
    if (backend.failTreeByPath === true && pagePath !== '') {
      return Promise.reject(new Error('Network Error'));
    }
    const root: DocumentationTreeLevel = { pages: backend.pages };
    return Promise.resolve({ levels: [root] } as never);
  });

  // What a Git operation does to the working folder in these tests: the page's other text.
  const switchToMain = () => disk.set(`${repoPath}/guide/setup.md`, mainText);
  // The disk changes as soon as the handler is called, before its promise resolves, so whatever
  // reacts to the operation's completion already finds mainText.
  const changingFolder = (answer: unknown) => () => {
    switchToMain();
    return Promise.resolve(answer as never);
  };

  // Store values and handlers set here belong to this scope, so one test's page, edits and
  // selection do not leak into the next.
  const scope = fork({
    values: [
      [RepositoryModel.stores.$gitReposList, [documentationRepository]],
      [RepositoryModel.stores.$repoPath, repoPath],
    ],
    handlers: [
      [repositoryApi.updateRepositoryApi, changingFolder({})],
      [repositoryApi.commitChangesApi, changingFolder(undefined)],
      [repositoryApi.gitRevertChangesApi, changingFolder({})],
      [repositoryApi.abortConflictOperationApi, changingFolder({})],
      [repositoryApi.resolveConflictFileApi, changingFolder(undefined)],
      [RevertChangesModel.api.deleteUntrackedPageFx, changingFolder({})],
      [NewBranchDrawerModel.api.branchCreateCheckoutApi, changingFolder({})],
      [BranchSelectModel.api.branchCheckoutApi, changingFolder(null)],
      [repositoryApi.startMergeOperationApi, changingFolder(null)],
      [repositoryApi.startRebaseOperationApi, changingFolder(null)],
      [
        repositoryApi.completeConflictOperationApi,
        changingFolder({ status: 'completed', data: null }),
      ],
      [repositoryApi.getGitInfoApi, () => Promise.resolve(null)],
      [repositoryApi.refreshGitStatusApi, () => Promise.resolve(false)],
      [repositoryApi.addChangesToCommitApi, () => Promise.resolve('')],
      [
        readFileContentFx,
        (_folder: string, { path }: { path: string }) => {
          reads.push(path);
          const content = disk.get(path);
          // Only an absent key counts as a missing file; an empty text would still be read
          // successfully.
          if (content === undefined) return Promise.reject(new Error(`ENOENT: open '${path}'`));
          return Promise.resolve({ success: true as const, content });
        },
      ],
      [
        writeFileLocallyFx,
        async (_folder: string, request: { path: string; content: string }) => {
          // Logged before the wait below, so the list counts saves that started. The disk entry
          // changes only after a held write is resumed.
          writes.push(request);
          if (control.holdWrites) await new Promise<void>((resume) => heldWrites.push(resume));
          disk.set(request.path, request.content);
          return request;
        },
      ],
    ],
  });
  const releaseWrites = async () => {
    // Cleared before resuming, so a save that starts in reaction to a released one is not held in
    // turn. The splice empties the queue while handing it over, so no write is resumed twice.
    control.holdWrites = false;
    heldWrites.splice(0).forEach((resume) => resume());
    await settle();
  };

  const warnings: unknown[] = [];
  createWatch({
    unit: NotificationToastModel.events.showWarning,
    scope,
    fn: (toast) => warnings.push(toast),
  });

  // The autosave timer keeps allSettled waiting, so units are fired without awaiting it.
  async function fire<T>(unit: UnitTargetable<T>, params: T): Promise<void> {
    void allSettled(unit, { scope, params });
    await settle();
  }
  // The tree is filled before the page is selected. This opening accounts for the first of the two
  // reads that the operations test expects.
  const openGuide = async () => {
    await fire(DocumentationTreeModel.events.updateFromLevels, { levels: [{ pages: [guide] }] });
    await fire(DocumentationTreeModel.events.fileSelected, guide);
  };
  // The edit is applied to the text the editor holds at that moment, so calls build on each other:
  // adding "One." and then "Two." leaves both lines in the text.
  const type = (edit: (text: string) => string) =>
    fire(DocumentEditorModel.events.markdownChanged, edit(scope.getState($markdown)));

  return {
    ...{ scope, disk, reads, writes, control, releaseWrites, backend, treeRequests, warnings },
    ...{ fire, openGuide, type },
  };
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

// Each operation that changes the working folder, started as its screen starts it; the live
// channel's reports come after the backend changed the folder.
const operations: [string, UnitTargetable<never>, unknown, 'reported'?][] = [
  ['update (fetch and rebase)', repositoryApi.updateRepositoryApi as never, undefined],
  ['checkout from the branch menu', BranchSelectModel.api.branchCheckoutApi as never, 'main'],
  [
    'branch switch reported by the live channel',
    GraphSocketModel.events.repositoryUpdateBranchSwitchReceived as never,
    { action: 'BRANCH_SWITCH', timestamp: 1 },
    'reported',
  ],
  [
    'pull reported by the live channel',
    GraphSocketModel.events.repositoryUpdatePullReceived as never,
    { action: 'PULL', timestamp: 1 },
    'reported',
  ],
  [
    'new branch created and checked out',
    NewBranchDrawerModel.api.branchCreateCheckoutApi as never,
    'feature/x',
  ],
  ['commit', repositoryApi.commitChangesApi as never, { message: 'Docs' }],
  ['revert', repositoryApi.gitRevertChangesApi as never, { filePaths: ['guide/setup.md'] }],
  [
    'removal of an untracked page',
    RevertChangesModel.api.deleteUntrackedPageFx as never,
    { relativePath: 'new.md' },
  ],
  ['merge start', repositoryApi.startMergeOperationApi as never, 'feature/x'],
  ['rebase start', repositoryApi.startRebaseOperationApi as never, 'main'],
  ['merge or rebase completion', repositoryApi.completeConflictOperationApi as never, 'op-1'],
  ['merge or rebase abort', repositoryApi.abortConflictOperationApi as never, 'op-1'],
  [
    'applied conflict resolution',
    repositoryApi.resolveConflictFileApi as never,
    { operationId: 'op-1', resolution: { filePath: 'guide/setup.md', content: mainText } },
  ],
];

describe('the open page after a Git operation', () => {
  it.each(operations)(
    '%s: the edit made before it is never written, and the page shows the file as it is now',
    async (_name, operation, params, reported) => {
      const session = setup();
      await session.openGuide();
      // The live channel's events only report a change and have no handler here that touches the
      // disk, so the file is changed by hand, after the page was read with the old text.
      if (reported) session.disk.set(`${repoPath}/guide/setup.md`, mainText);
      await session.type((text) => text.replace('from the branch', 'from the old branch'));
      // Makes sure an unsaved edit really exists; without one, the empty list of writes below
      // would prove nothing.
      expect(session.scope.getState($dirty)).toBe(true);

      await session.fire(operation as UnitTargetable<unknown>, params);
      // Long enough for the 300 ms reload and for a save still waiting: the next test sees an edit
      // saved within 5000 ms. An empty list of writes therefore means the edit was dropped, not
      // delayed.
      await vi.advanceTimersByTimeAsync(6000);

      expect(session.writes).toEqual([]);
      expect(session.disk.get(`${repoPath}/guide/setup.md`)).toBe(mainText);
      expect(session.scope.getState($selectedFile)?.id).toBe('guide');
      expect(session.scope.getState($markdown)).toBe(mainText);
      expect(session.scope.getState($dirty)).toBe(false);
      // One read for opening the page and one after the operation; a further read of the same file
      // would fail here.
      expect(session.reads).toEqual([`${repoPath}/guide/setup.md`, `${repoPath}/guide/setup.md`]);
      expect(session.warnings).toEqual([]);
    },
  );

  it('saves the next edit into the file as it is now, after it was read again', async () => {
    const session = setup();
    await session.openGuide();
    await session.fire(BranchSelectModel.api.branchCheckoutApi, 'main');
    // Lets the reload and the second read finish first, so the edit starts from mainText and
    // "Install the agent." becomes "Install the new agent.".
    await vi.advanceTimersByTimeAsync(1000);

    await session.type((text) => text.replace('the agent', 'the new agent'));
    await vi.advanceTimersByTimeAsync(5000);

    expect(session.writes).toEqual([
      {
        path: `${repoPath}/guide/setup.md`,
        content: mainText.replace('the agent', 'the new agent'),
      },
    ]);
  });

  it.each([
    ['a commit', repositoryApi.commitChangesApi as never, { message: 'Docs' }],
    [
      "the live channel's echo of a checkout already read",
      GraphSocketModel.events.repositoryUpdateBranchSwitchReceived as never,
      { action: 'BRANCH_SWITCH', timestamp: 2 },
    ],
  ])(
    '%s that leaves the file as it was keeps the text typed and saves it',
    async (_name, operation: UnitTargetable<unknown>, params) => {
      const session = setup();
      await session.openGuide();
      await session.fire(DocumentEditorModel.events.editModeEnabled, undefined);
      await session.type((text) => text.replace('the agent', 'the kept agent'));

      await session.fire(operation, params);
      // Nothing changed this page's file: the handlers' own change is undone.
      session.disk.set(`${repoPath}/guide/setup.md`, branchText);
      // The reload waits these 300 ms, so by the time it runs the disk holds branchText again and
      // the file matches what the page was opened with.
      await vi.advanceTimersByTimeAsync(300);

      expect(session.scope.getState($markdown)).toBe(
        branchText.replace('the agent', 'the kept agent'),
      );
      // The reload empties the tree and selects the page again, so this checks that edit mode
      // outlasts that round trip.
      expect(session.scope.getState(DocumentEditorModel.stores.$isEditing)).toBe(true);
      await vi.advanceTimersByTimeAsync(5000);
      expect(session.writes.map(({ content }) => content)).toEqual([
        branchText.replace('the agent', 'the kept agent'),
      ]);
    },
  );

  it('drops the waiting save of a page left while a save ran', async () => {
    const session = setup({ 'guide/setup.md': branchText, 'faq.md': '# FAQ\n' });
    await session.fire(DocumentationTreeModel.events.updateFromLevels, {
      levels: [{ pages: [guide, other] }],
    });
    await session.fire(DocumentationTreeModel.events.fileSelected, guide);
    session.control.holdWrites = true;
    await session.type((text) => `${text}One.\n`);
    // Ending edit mode starts the save of "One." at once, and since writes are held it stays
    // unfinished through the steps below.
    await session.fire(DocumentEditorModel.events.editModeDisabled, undefined);
    // Typed while the first save runs: leaving the page queues its save behind that one.
    await session.type((text) => `${text}Two.\n`);
    await session.fire(DocumentationTreeModel.events.fileSelected, other);
    await session.fire(workingFolderChanged, 'git-checkout');
    // The folder change was announced while "Two." was still waiting. Finishing the first write
    // now gives the queue its chance to go on, and the long wait after it would reveal a late
    // save.
    await session.releaseWrites();
    await vi.advanceTimersByTimeAsync(6000);

    // "One." had already been handed to the write handler before the folder changed, so it stays
    // in the list; "Two." had not.
    expect(session.writes.map(({ content }) => content)).toEqual([`${branchText}One.\n`]);
  });
});

describe('the tree after a Git operation', () => {
  it('reports the open page missing when the branch has no such file, and opens nothing', async () => {
    const session = setup();
    await session.openGuide();
    // Changed only after the page was opened, so the reload is the first to get a tree without it.
    session.backend.pages = [other];

    await session.fire(workingFolderChanged, 'git-checkout');
    await vi.advanceTimersByTimeAsync(300);

    expect(session.scope.getState($selectedFile)).toBeNull();
    expect(session.warnings).toEqual([
      expect.objectContaining({
        key: 'file-not-found',
        title: 'Файл не найден',
        description: 'Файл guide/setup.md был удалён или не существует в текущей ветке',
      }),
    ]);
    // The path is cleared even when the page was not found; otherwise the next tree load would
    // check for it and warn again.
    expect(session.scope.getState(TreeRefreshModel.stores.$pathToRestore)).toBeNull();
  });

  it('counts a failed existence check as a missing page', async () => {
    const session = setup();
    await session.openGuide();
    session.backend.failTreeByPath = true;

    await session.fire(workingFolderChanged, 'git-pull');
    await vi.advanceTimersByTimeAsync(300);

    expect(session.scope.getState($selectedFile)).toBeNull();
    // The warning follows from the check's doneData, so it appears only because a rejected request
    // still ends as a completed check with no page.
    expect(session.warnings).toHaveLength(1);
  });

  it('folds operations less than 300 ms apart into one reload and one check', async () => {
    const session = setup();
    await session.openGuide();

    await session.fire(workingFolderChanged, 'git-merge');
    await vi.advanceTimersByTimeAsync(100);
    await session.fire(workingFolderChanged, 'git-checkout');
    // The second event restarts the delay. At this point 399 ms have passed since the first event
    // but 299 since the second, so nothing is requested until one more millisecond brings it to
    // 300.
    await vi.advanceTimersByTimeAsync(299);
    expect(session.treeRequests).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);

    // The order is fixed: the existence check starts when the root request is done.
    expect(session.treeRequests).toEqual(['', 'guide/setup.md']);
  });

  it('empties the tree and reads its root when no page is open, without a warning', async () => {
    const session = setup();
    await session.fire(DocumentationTreeModel.events.updateFromLevels, {
      levels: [{ pages: [guide] }],
    });

    await session.fire(workingFolderChanged, 'git-commit');
    await vi.advanceTimersByTimeAsync(300);

    // With no page selected there is no path to restore, so the root load is not followed by a
    // check.
    expect(session.treeRequests).toEqual(['']);
    // The tree held only the guide before, so "faq" shows that the root was read from the backend.
    // Sorting keeps the order of the keys out of the comparison.
    expect(Object.keys(session.scope.getState($nodesById)).sort()).toEqual(['faq', 'guide']);
    expect(session.warnings).toEqual([]);
  });
});
