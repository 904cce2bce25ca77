import { allSettled, createWatch, fork } from 'effector';
import { describe, expect, it, vi } from 'vitest';
import type { DocumentationTreeAnswer } from '../../../../contract/documentation.ts';
import type { GitRepoDto } from '../../../../contract/repository.ts';
import { UiBlockerModel } from '../../../shared/blocker';
import { RepositoryKind } from '../../../shared/enums';
import { NotificationToastModel } from '../../../shared/notifications';
import { RepositoryModel } from '../../../shared/repository';
import { SearchQueryModel } from '../../../shared/search';
import { page } from '../../lib/tree/testPages';
import { DocumentationTreeModel } from '../documentationTreeModel';
import '../synchronizeModel';
import { YandexImportDrawerModel } from './yandexImportDrawerModel';
import { YandexImportStatusModel } from './yandexImportStatusModel';

const headers = {
  'x-csrf-token': 'csrf',
  'x-org-id': 'org',
  'x-collab-org-id': 'collab',
  cookie: 'session=1',
};
const wikiUrl = 'https://wiki.yandex.ru/team/handbook/';
const repository: GitRepoDto = {
  id: 'docs',
  type: RepositoryKind.Documentation,
  enabled: true,
  localPath: 'C:\\repo\\',
  status: 'READY',
  hasToken: false,
};

const { events, stores, effects } = YandexImportDrawerModel;
const status = YandexImportStatusModel;
const tree = DocumentationTreeModel;

interface Answers {
  root: DocumentationTreeAnswer;
  branch?: DocumentationTreeAnswer;
  reindex?: () => Promise<unknown>;
}

/** A scope with the repository at C:\repo\, whose shell and backend calls are recorded. */
function setUp({ root, branch = { levels: [] }, reindex = () => Promise.resolve({}) }: Answers) {
  const calls: string[] = [];
  const started = vi.fn();
  const scope = fork({
    values: [
      [RepositoryModel.stores.$gitReposList, [repository]],
      [RepositoryModel.stores.$repoPath, 'C:\\repo\\'],
      [SearchQueryModel.stores.$searchQuery, 'old query'],
    ],
    handlers: [
      [effects.startYandexImportFx, started],
      [
        tree.api.reindexTreeFx,
        () => {
          calls.push('reindex');
          return reindex();
        },
      ],
      [
        tree.api.getTreeApi,
        (pagePath: string) => {
          calls.push(`tree "${pagePath}"`);
          return Promise.resolve(root);
        },
      ],
      [
        status.effects.getImportBranchFx,
        (pagePath: string) => {
          calls.push(`branch "${pagePath}"`);
          return Promise.resolve(branch);
        },
      ],
    ],
  });
  createWatch({ unit: tree.events.dataReset, scope, fn: () => calls.push('reset') });
  const notices: [string, unknown, unknown][] = [];
  for (const [kind, unit] of [
    ['process', NotificationToastModel.events.showProcess],
    ['success', NotificationToastModel.events.showSuccess],
    ['error', NotificationToastModel.events.showError],
  ] as const) {
    createWatch({
      unit,
      scope,
      fn: (toast) => {
        if (toast.key === 'yandex-import_notification_key') {
          notices.push([kind, toast.title, toast.description]);
        }
      },
    });
  }
  return { scope, calls, started, notices };
}

type Scope = ReturnType<typeof setUp>['scope'];

async function importFrom(scope: Scope, importDirectory: string) {
  await allSettled(events.openYandexViewDrawer, { scope });
  await allSettled(events.urlChanged, { scope, params: wikiUrl });
  await allSettled(events.importSelected, {
    scope,
    params: { yandexWikiUrl: wikiUrl, yandexHeaders: headers, importDirectory },
  });
}

const rootWithImport: DocumentationTreeAnswer = {
  levels: [
    {
      pages: [
        page('intro', 'intro.md'),
        page('handbook', 'ya.wiki/handbook.md'),
        page('wiki', 'ya.wiki/ya.wiki.md'),
      ],
    },
  ],
};

describe('the import drawer', () => {
  it('opens on the default folder of a Windows repository and shows its footer only on the wiki', async () => {
    const { scope } = setUp({ root: rootWithImport });
    await allSettled(events.openYandexViewDrawer, { scope });
    expect(scope.getState(stores.$importDirectory)).toBe('C:/repo/ya.wiki');
    expect(scope.getState(stores.$importDirectoryDisplayLabel)).toBe('ya.wiki');

    const readiness: boolean[] = [];
    for (const url of [
      wikiUrl,
      'https://passport.yandex.ru/auth?retpath=https://wiki.yandex.ru/',
      'https://wiki.yandex.ru/',
    ]) {
      await allSettled(events.urlChanged, { scope, params: url });
      readiness.push(scope.getState(stores.$isReadyForImport));
    }
    expect(readiness).toEqual([true, false, true]);
  });

  it('starts the import in the shell, closes and keeps only what the selection afterwards needs', async () => {
    const { scope, started } = setUp({ root: rootWithImport });
    await allSettled(events.importDirectorySelected, {
      scope,
      params: {
        directoryPath: 'C:/repo/guides/setup',
        displayLabel: 'Guides/Setup',
        pagePath: 'guides/setup/setup.md',
        pageId: 'setup',
      },
    });
    await allSettled(events.importSelected, {
      scope,
      params: {
        yandexWikiUrl: wikiUrl,
        yandexHeaders: headers,
        importDirectory: 'C:/repo/guides/setup',
      },
    });

    expect(started).toHaveBeenCalledWith({
      repoPath: 'C:\\repo\\',
      importDirectory: 'C:/repo/guides/setup',
      yandexWikiUrl: wikiUrl,
      yandexHeaders: headers,
    });
    expect(scope.getState(stores.$isYandexViewDrawerOpen)).toBe(false);
    expect([
      scope.getState(stores.$importDirectory),
      scope.getState(stores.$importDirectoryDisplayLabel),
      scope.getState(stores.$importRelativeDirectory),
      scope.getState(stores.$importSectionPagePath),
      scope.getState(stores.$importSectionPageId),
    ]).toEqual(['', '', 'guides/setup', 'guides/setup/setup.md', 'setup']);
  });

  it('forgets the whole choice when the drawer is cancelled', async () => {
    const { scope, started } = setUp({ root: rootWithImport });
    await allSettled(events.openYandexViewDrawer, { scope });
    await allSettled(events.cancelImport, { scope });
    expect(started).not.toHaveBeenCalled();
    expect(scope.getState(stores.$importDirectory)).toBe('');
    expect(scope.getState(stores.$isYandexViewDrawerOpen)).toBe(false);
  });
});

describe('the status of a running import', () => {
  it('blocks the window with a progress notice while the import runs', async () => {
    const { scope, notices } = setUp({ root: rootWithImport });
    await allSettled(status.events.importStarted, { scope });
    expect(scope.getState(status.stores.$isLoading)).toBe(true);
    expect(scope.getState(UiBlockerModel.stores.$isUIBlocked)).toBe(true);
    expect(notices).toEqual([['process', 'Yandex Import', 'Importing documentation...']]);
  });

  it('re-indexes, reloads the tree from the root and selects the first imported page after success', async () => {
    const { scope, calls, notices } = setUp({ root: rootWithImport });
    await importFrom(scope, 'C:/repo/ya.wiki');
    await allSettled(status.events.importStarted, { scope });
    await allSettled(status.events.yandexImportSuccess, { scope });

    // The synchronise button's own reload of the root stays out of the way.
    expect(calls).toEqual(['reindex', 'reset', 'tree ""']);
    expect(scope.getState(tree.stores.$selectedFile)?.id).toBe('handbook');
    expect(scope.getState(tree.stores.$nodesById)).toHaveProperty('handbook');
    expect(scope.getState(SearchQueryModel.stores.$searchQuery)).toBe('');
    expect(scope.getState(UiBlockerModel.stores.$isUIBlocked)).toBe(false);
    expect(scope.getState(status.stores.$isLoading)).toBe(false);
    expect(scope.getState(status.stores.$isYandexImportNavigationPending)).toBe(false);
    expect(scope.getState(stores.$importRelativeDirectory)).toBe('');
    expect(notices.at(-1)).toEqual([
      'success',
      'Yandex Import',
      'Documentation imported successfully!',
    ]);
  });

  it('looks in the branch of the section when the root does not reach the imported page', async () => {
    const branch: DocumentationTreeAnswer = {
      levels: [
        { pages: [page('guides', 'guides/guides.md', { has_children: true })] },
        { parentPageUUID: 'guides', pages: [page('wiki-page', 'guides/wiki/page.md')] },
      ],
    };
    const { scope, calls } = setUp({
      root: { levels: [{ pages: [page('intro', 'intro.md')] }] },
      branch,
    });
    await importFrom(scope, 'C:/repo/guides/wiki');
    await allSettled(status.events.yandexImportSuccess, { scope });

    expect(calls).toEqual(['reindex', 'reset', 'tree ""', 'branch "guides/wiki"']);
    expect(scope.getState(tree.stores.$selectedFile)?.id).toBe('wiki-page');
    expect(scope.getState(tree.stores.$nodesById)).toHaveProperty('wiki-page');
  });

  it('selects nothing when neither answer holds the page, or the re-index fails', async () => {
    const missing = setUp({ root: { levels: [{ pages: [page('intro', 'intro.md')] }] } });
    await importFrom(missing.scope, 'C:/repo/ya.wiki');
    await allSettled(status.events.yandexImportSuccess, { scope: missing.scope });
    expect(missing.calls).toEqual(['reindex', 'reset', 'tree ""', 'branch "ya.wiki"']);
    expect(missing.scope.getState(tree.stores.$selectedFile)).toBeNull();

    const failing = setUp({
      root: rootWithImport,
      reindex: () => Promise.reject(new Error('down')),
    });
    await importFrom(failing.scope, 'C:/repo/ya.wiki');
    await allSettled(status.events.yandexImportSuccess, { scope: failing.scope });
    expect(failing.calls).toEqual(['reindex']);
    expect(failing.scope.getState(tree.stores.$selectedFile)).toBeNull();
    expect(failing.scope.getState(stores.$importRelativeDirectory)).toBe('');
  });

  it('ends with the success notice only after an import into the repository folder itself', async () => {
    const { scope, calls } = setUp({ root: rootWithImport });
    await importFrom(scope, 'C:/repo');
    await allSettled(status.events.yandexImportSuccess, { scope });
    expect(calls).toEqual([]);
  });

  it('keeps no target for a folder outside the repository, and the refusal lifts the blocker', async () => {
    const { scope, calls, notices } = setUp({ root: rootWithImport });
    await importFrom(scope, 'C:/elsewhere/ya.wiki');
    expect(scope.getState(stores.$importRelativeDirectory)).toBe('');

    await allSettled(status.events.importStarted, { scope });
    await allSettled(status.events.importFailed, {
      scope,
      params: 'Import directory must be inside C:/repo. Received: C:/elsewhere/ya.wiki',
    });
    expect(calls).toEqual([]);
    expect(scope.getState(UiBlockerModel.stores.$isUIBlocked)).toBe(false);
    expect(scope.getState(status.stores.$isLoading)).toBe(false);
    expect(notices.at(-1)).toEqual([
      'error',
      'Yandex Import Failed',
      'Import directory must be inside C:/repo. Received: C:/elsewhere/ya.wiki',
    ]);
  });

  it('says where to look when the shell gives no reason', async () => {
    const { scope, notices } = setUp({ root: rootWithImport });
    await allSettled(status.events.importFailed, { scope, params: '' });
    expect(notices).toEqual([
      ['error', 'Yandex Import Failed', 'Could not import documentation. See console for details.'],
    ]);
  });
});
