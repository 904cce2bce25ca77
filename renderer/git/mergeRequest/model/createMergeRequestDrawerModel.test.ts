import { allSettled, fork, scopeBind, type Scope, type StoreWritable } from 'effector';
import { describe, expect, it } from 'vitest';
import { DocumentEditorModel } from '../../../documentation';
import type { CreateMRDocumentationPostRequest } from '../../../shared/api';
import type { GitBranch } from '../../api/gitRecords';
import type { FileWriteResult } from '../../../shared/desktopBridge';
import { writeFileThroughShellFx, type FileWriteRequest } from '../../api/shellFileEffects';
import { BranchCompareModalModel } from '../../compare/model/branchCompareModalModel';
import { deferred } from '../../compare/testing/compareFixtures';
import { BranchSelectModel } from '../../gitPanel/model/branchSelectModel';
import { fakeDisplay } from '../../gitPanel/testing/fakeDisplay';
import { RepositoryModel } from '../../model/repositoryModel';
import { CreateMergeRequestDrawerModel } from './createMergeRequestDrawerModel';

const { gate, events, stores } = CreateMergeRequestDrawerModel;
const { $branchesData } = BranchSelectModel.stores;
const editor = DocumentEditorModel.stores;

const branches = (current: string, ...others: string[]): GitBranch[] => [
  ...(current === ''
    ? []
    : [{ name: current, current: true, remoteStatus: 'LOCAL' as const, lastCommit: '' }]),
  ...others.map((name) => ({
    name,
    current: false,
    remoteStatus: 'REMOTE' as const,
    lastCommit: '',
  })),
];

interface DrawerSetup {
  branchList?: GitBranch[];
  page?: { fullPath: string; fileText: string; baseline: string; markdown: string };
  write?: (request: FileWriteRequest) => Promise<FileWriteResult>;
  create?: (request: CreateMRDocumentationPostRequest) => Promise<string>;
}

function pageValues(page: DrawerSetup['page']): Array<[StoreWritable<string>, string]> {
  if (page === undefined) return [];
  return [
    [editor.$fullPath, page.fullPath],
    [editor.$fileText, page.fileText],
    [editor.$baselineMarkdown, page.baseline],
    [editor.$markdown, page.markdown],
  ];
}

function drawerScope({
  branchList = branches('feature', 'main'),
  page,
  write,
  create,
}: DrawerSetup = {}) {
  const log: string[] = [];
  const scope = fork({
    values: [
      [$branchesData, branchList],
      [RepositoryModel.stores.$repoPath, '/work/docs'],
      ...pageValues(page),
    ],
    handlers: [
      [
        writeFileThroughShellFx,
        (request: FileWriteRequest) => {
          log.push(`write ${request.path} ${JSON.stringify(request.content)}`);
          return write ? write(request) : Promise.resolve({ success: true });
        },
      ],
      [
        RepositoryModel.api.createMRDocumentationPostApi,
        (request: CreateMRDocumentationPostRequest) => {
          log.push(`create ${JSON.stringify(request)}`);
          return create ? create(request) : Promise.resolve('https://gitlab.test/mr/1');
        },
      ],
    ],
  });
  const display = fakeDisplay();
  return { scope, log, display };
}

async function openDrawer(scope: Scope, display = fakeDisplay()) {
  await allSettled(gate.open, { scope, params: display });
  await allSettled(events.drawerOpened, { scope });
}

const form = (scope: Scope) => ({
  title: scope.getState(stores.$title),
  targetBranch: scope.getState(stores.$targetBranch),
  options: scope.getState(stores.$branchOptions).map(({ value }) => value),
});

describe('the merge request drawer opens with', () => {
  it.each([
    [
      'only the current main',
      branches('main'),
      { title: 'Draft MR from main', targetBranch: 'master', options: ['master'] },
    ],
    [
      'no branches at all',
      [],
      { title: 'Draft merge request', targetBranch: 'main', options: ['main', 'master'] },
    ],
    [
      'feature, dev and main in this order',
      branches('topic', 'feature', 'dev', 'main'),
      { title: 'Draft MR from topic', targetBranch: 'dev', options: ['feature', 'dev', 'main'] },
    ],
    [
      'a branch both local and remote',
      [...branches('topic', 'x'), ...branches('', 'x', 'main')],
      { title: 'Draft MR from topic', targetBranch: 'main', options: ['x', 'main'] },
    ],
  ])('%s', async (_, branchList, expected) => {
    const { scope } = drawerScope({ branchList });
    await openDrawer(scope);
    expect(form(scope)).toEqual(expected);
  });

  it("the user's target while it fits and the title back when branches reload while open", async () => {
    const { scope } = drawerScope({ branchList: branches('topic', 'main', 'release') });
    await openDrawer(scope);
    await allSettled(events.targetBranchChanged, { scope, params: 'release' });
    await allSettled(events.titleChanged, { scope, params: '' });
    await allSettled($branchesData, { scope, params: branches('topic', 'main', 'release', 'dev') });
    expect(form(scope)).toMatchObject({ title: 'Draft MR from topic', targetBranch: 'release' });

    await allSettled($branchesData, { scope, params: branches('release', 'main') });
    expect(form(scope)).toMatchObject({ targetBranch: 'main' });

    await allSettled(events.drawerClosed, { scope });
    await allSettled(events.titleChanged, { scope, params: '' });
    await allSettled($branchesData, { scope, params: branches('topic', 'main') });
    expect(form(scope).title).toBe('');
  });

  it('closes the comparison modal, and is closed by it', async () => {
    const { scope } = drawerScope();
    await allSettled(BranchCompareModalModel.events.modalOpened, {
      scope,
      params: { targetBranch: 'main' },
    });
    await openDrawer(scope);
    expect(scope.getState(BranchCompareModalModel.stores.$isModalOpen)).toBe(false);
    await allSettled(BranchCompareModalModel.events.modalOpened, {
      scope,
      params: { targetBranch: 'main' },
    });
    expect(scope.getState(stores.$isDrawerOpen)).toBe(false);
  });
});

const crlfPage = {
  fullPath: '/work/docs/docs/page.md',
  fileText: '# Page\r\nold line\r\n',
  baseline: '# Page\nold line\n',
  markdown: '# Page\nnew line\n',
};
const request = {
  sourceBranch: 'feature',
  targetBranch: 'main',
  title: 'Draft MR from feature',
  description: 'Why',
};

describe('creating a merge request', () => {
  it('saves the open page first, as its own save writes it, then sends and offers the request', async () => {
    const { scope, log, display } = drawerScope({ page: crlfPage });
    await openDrawer(scope, display);
    await allSettled(events.descriptionChanged, { scope, params: 'Why' });
    await allSettled(events.submitRequested, { scope });

    expect(log).toEqual([
      `write /work/docs/docs/page.md ${JSON.stringify('# Page\r\nnew line\r\n')}`,
      `create ${JSON.stringify(request)}`,
    ]);
    expect(display.success).toHaveBeenCalledWith(
      expect.objectContaining({
        key: 'createMrSuccess',
        title: 'Merge request created',
        duration: 3,
      }),
    );
    expect(display.success.mock.calls[0]?.[0].actions).toBeDefined();
    expect(scope.getState(stores.$isDrawerOpen)).toBe(false);
    expect(form(scope).title).toBe('Draft MR from feature');
  });

  it.each([
    ['no page is open', undefined],
    ['a help page is shown', { ...crlfPage, fullPath: 'help/intro.md' }],
  ])('sends at once when %s', async (_, page) => {
    const { scope, log } = drawerScope({ page });
    await openDrawer(scope);
    await allSettled(events.submitRequested, { scope });
    expect(log).toEqual([expect.stringMatching(/^create /)]);
  });

  it('offers no "View MR" for an address the browser must not open', async () => {
    const { scope, display } = drawerScope({
      create: () => Promise.resolve('javascript:alert(1)'),
    });
    await openDrawer(scope, display);
    await allSettled(events.submitRequested, { scope });
    expect(display.success.mock.calls[0]?.[0].actions).toBeUndefined();
  });

  it('shows a refused save and sends nothing; a failed request keeps the drawer open', async () => {
    const { scope, log, display } = drawerScope({
      page: crlfPage,
      write: () => Promise.resolve({ success: false, error: 'EACCES: permission denied' }),
      create: () => Promise.reject(new Error('GitLab refused the merge request (HTTP 409).')),
    });
    await openDrawer(scope, display);
    await allSettled(events.submitRequested, { scope });
    expect(log).toEqual([expect.stringMatching(/^write /)]);
    expect(display.error).toHaveBeenLastCalledWith(
      expect.objectContaining({
        key: 'createMrError',
        title: 'EACCES: permission denied',
      }),
    );

    await allSettled(editor.$fullPath, { scope, params: '' });
    await allSettled(events.submitRequested, { scope });
    expect(display.error).toHaveBeenLastCalledWith(
      expect.objectContaining({
        key: 'createMrError',
        title: 'GitLab refused the merge request (HTTP 409).',
      }),
    );
    expect(scope.getState(stores.$isDrawerOpen)).toBe(true);
  });

  it('sends nothing when the drawer closes while the page is written', async () => {
    const written = deferred<FileWriteResult>();
    const { scope, log } = drawerScope({ page: crlfPage, write: () => written.promise });
    await openDrawer(scope);
    scopeBind(events.submitRequested, { scope })();
    scopeBind(events.drawerClosed, { scope })();
    written.resolve({ success: true });
    await allSettled(scope);
    expect(log).toEqual([expect.stringMatching(/^write /)]);
  });

  it('neither sends nor complains for a write the drawer did not start', async () => {
    const { scope, log, display } = drawerScope({
      page: crlfPage,
      write: () => Promise.resolve({ success: false, error: 'disk full' }),
    });
    await openDrawer(scope, display);
    await allSettled(RepositoryModel.effects.writeFileLocallyFx, {
      scope,
      params: { path: crlfPage.fullPath, content: 'x' },
    });
    expect(log).toEqual([expect.stringMatching(/^write /)]);
    expect(display.error).not.toHaveBeenCalled();
  });
});
