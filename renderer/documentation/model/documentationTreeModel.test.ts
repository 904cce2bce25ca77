/*
 * Drives the page tree model through its public events and effects, then compares the stores and
 * the requests that were sent. DocumentationService is replaced by spies on the shared object,
 * which have to be restored after each case, while the call that adds a file to the commit is a
 * handler of the forked scope. A starting tree, where one is needed, is handed to the fork instead
 * of being loaded. The request logs matter as much as the stores, because they show which levels
 * were fetched and which were left alone.
 */
import { allSettled, createWatch, fork } from 'effector';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { DocumentationTreeLevel, DocumentPageInfo } from '../../../contract/documentation.ts';
import { RepositoryModel } from '../../shared/repository';
import { NotificationToastModel } from '../../shared/notifications';
import { DocumentationService } from '../../shared/services';
import { nodes, page } from '../lib/tree/testPages';
import type { NodesById } from '../lib/tree/treeNodes';
import { DocumentationTreeModel } from './documentationTreeModel';

const { api, stores, events } = DocumentationTreeModel;

/**
 * The four pages form one branch: docs holds leaf and api, and api holds endpoint. A folder page's
 * file carries its folder's name and lies inside it, so docs/docs.md stands for the folder docs.
 */
const docs = page('docs', 'docs/docs.md', { has_children: true, order: 1 });
const leaf = page('leaf', 'docs/leaf.md', { order: 1 });
const apiFolder = page('api', 'docs/api/api.md', { has_children: true, order: 2 });
const endpoint = page('endpoint', 'docs/api/endpoint.md', { order: 1 });

/** The backend as the service answers it: levels by folder, tree answers by page path. */
function backend(levelsByFolder: Record<string, DocumentPageInfo[]>) {
  // The returned log is this same array, so a test can take it before anything is fired and still
  // see the later requests.
  const levelRequests: string[] = [];
  vi.spyOn(DocumentationService, 'getTreeLevel').mockImplementation(({ levelPath }) => {
    levelRequests.push(levelPath);
    // A folder the test did not describe answers with an empty level, not with a failure.
    return Promise.resolve({ pages: levelsByFolder[levelPath] ?? [] } as never);
  });
  const treeRequests: string[] = [];
  // Looked up at the moment of the request, so a test may fill it in after calling backend, as
  // long as it does so before firing.
  const treeAnswers: Record<string, DocumentationTreeLevel[]> = {};
  vi.spyOn(DocumentationService, 'getTreeByPath').mockImplementation(({ pagePath }) => {
    treeRequests.push(pagePath);
    return Promise.resolve({ levels: treeAnswers[pagePath] ?? [] } as never);
  });
  return { levelRequests, treeRequests, treeAnswers };
}

/**
 * The selected page is written straight into the store, so no selection event runs and nothing is
 * loaded on its behalf.
 */
function scopeWith(nodesById: NodesById = {}, selectedFile: DocumentPageInfo | null = null) {
  const added: string[] = [];
  const scope = fork({
    values: [
      [stores.$nodesById, nodesById],
      [stores.$selectedFile, selectedFile],
    ],
    handlers: [
      [
        RepositoryModel.api.addChangesToCommitApi,
        (path: string) => {
          // Keeps the paths handed to the commit, so that a test can check them without touching a
          // repository.
          added.push(path);
          return Promise.resolve({});
        },
      ],
    ],
  });
  return { scope, added };
}

afterEach(() => {
  // The spies sit on an object that outlives the scope; without this, a later case would inherit
  // the answers of an earlier one.
  vi.restoreAllMocks();
});

describe('loading', () => {
  it('merges a tree answer, and one without levels changes nothing', async () => {
    const server = backend({});
    // The answer lists api (order 2) before docs (order 1), and the root ids are expected as docs,
    // api: they follow the order field, not the order of arrival.
    server.treeAnswers[''] = [{ pages: [apiFolder, docs] }];
    const { scope } = scopeWith();

    await allSettled(api.getTreeApi, { scope, params: '' });
    expect(scope.getState(stores.$rootIds)).toEqual(['docs', 'api']);

    const before = scope.getState(stores.$nodesById);
    await allSettled(events.updateFromLevels, { scope, params: { levels: [] } });
    await allSettled(events.updateFromLevels, { scope, params: {} });
    // Compared by identity: an answer without levels must leave the very same object, so nothing
    // that depends on the store is recomputed.
    expect(scope.getState(stores.$nodesById)).toBe(before);
  });

  // Both paths lead to the same folder. A page beside its folder, docs/a.md, drops the extension;
  // a folder page, docs/a/a.md, drops its file name.
  it.each(['docs/a.md', 'docs/a/a.md'])(
    'expanding %s asks for the level docs/a',
    async (pagePath) => {
      const server = backend({ 'docs/a': [endpoint] });
      const { scope } = scopeWith(
        nodes({ info: page('a', pagePath, { has_children: true }), isExpanded: false }),
      );

      await allSettled(api.expandNodeFx, { scope, params: { id: 'a', pagePath } });

      expect(server.levelRequests).toEqual(['docs/a']);
      expect(scope.getState(stores.$nodesById).a).toMatchObject({
        isExpanded: true,
        childrenIds: ['endpoint'],
      });
    },
  );

  it('drops a level that arrives after the tree was reset', async () => {
    backend({ docs: [leaf] });
    const { scope } = scopeWith(nodes({ info: docs, isExpanded: false }));
    // Not awaited, so that the reset below is fired while the level is still on its way.
    const expanding = allSettled(api.expandNodeFx, {
      scope,
      params: { id: 'docs', pagePath: docs.pagePath },
    });
    await allSettled(events.dataReset, { scope });
    await expanding;
    // Merging the late level would put leaf into a tree that no longer has its parent docs.
    expect(scope.getState(stores.$nodesById)).toEqual({});
  });

  it('opens the folders of a path one after another', async () => {
    const server = backend({ docs: [leaf, apiFolder], 'docs/api': [endpoint] });
    const { scope } = scopeWith(nodes({ info: docs, isExpanded: false }));

    // a.md lies at the top level and has no folder above it, so there is nothing to open.
    await allSettled(events.setSelectedFilePath, { scope, params: 'a.md' });
    expect(server.levelRequests).toEqual([]);

    await allSettled(events.setSelectedFilePath, { scope, params: 'docs/api/endpoint.md' });
    // The order is essential: the node of api exists only after the level docs has arrived, so
    // docs/api cannot be asked for first.
    expect(server.levelRequests).toEqual(['docs', 'docs/api']);
    expect(scope.getState(stores.$nodesById).api).toMatchObject({
      isExpanded: true,
      childrenIds: ['endpoint'],
    });
  });
});

describe('selection', () => {
  it('loads the children of a selected folder page only when none are loaded', async () => {
    const server = backend({ docs: [leaf] });
    const { scope } = scopeWith(
      nodes(
        { info: docs, isExpanded: false },
        { info: apiFolder, isExpanded: true, childrenIds: ['endpoint'] },
      ),
    );

    // api already lists endpoint among its children, so selecting it sends no request.
    await allSettled(events.fileSelected, { scope, params: apiFolder });
    expect(server.levelRequests).toEqual([]);
    // Selecting null is ignored: the page chosen before stays selected.
    await allSettled(events.fileSelected, { scope, params: null });
    expect(scope.getState(stores.$selectedFile)).toBe(apiFolder);
    // docs is in the tree but has no children loaded, so this selection does fetch its level.
    await allSettled(events.fileSelected, { scope, params: docs });
    expect(server.levelRequests).toEqual(['docs']);
    expect(scope.getState(stores.$breadcrumbs)).toEqual([{ id: 'docs', title: 'docs' }]);
  });

  it('opens and closes a plain folder on a click, never selecting it as a page', async () => {
    const guide = page('guide', 'guide/guide.md', { has_children: true, isPlainFolder: true });
    const server = backend({ guide: [page('install', 'guide/install.md')] });
    const { scope } = scopeWith(nodes({ info: guide, isExpanded: false }), leaf);

    // The first click loads the level guide and expands the folder, while leaf stays the selected
    // page.
    await allSettled(events.fileSelected, { scope, params: guide });
    expect(server.levelRequests).toEqual(['guide']);
    expect(scope.getState(stores.$nodesById).guide).toMatchObject({
      isExpanded: true,
      childrenIds: ['install'],
    });
    // The second click only collapses the folder. Its children remain loaded, which is why the log
    // still holds a single request.
    await allSettled(events.fileSelected, { scope, params: guide });
    expect(scope.getState(stores.$nodesById).guide?.isExpanded).toBe(false);
    expect(server.levelRequests).toEqual(['guide']);
    expect(scope.getState(stores.$selectedFile)).toBe(leaf);
  });
});

describe('creating and deleting', () => {
  it('creates a top-level page, reloads the root level and selects the page', async () => {
    const server = backend({});
    const created = page('new', 'page-05012027-090307.md', { order: 3 });
    const create = vi.spyOn(DocumentationService, 'createPage').mockResolvedValue(created);
    const { scope } = scopeWith();

    await allSettled(api.addChildFx, { scope, params: {} });

    // The generated name depends on the clock, so only its shape is checked: page, eight digits,
    // then six digits. It is typed as unknown because the matcher itself is typed as any.
    const generatedName: unknown = expect.stringMatching(/^page-\d{8}-\d{6}$/);
    expect(create).toHaveBeenCalledWith({ targetDirectory: '.', pageName: generatedName });
    // Without a parent the page is created in the directory '.', and the reload asks for the tree
    // with an empty path, which means the root level.
    expect(server.treeRequests).toEqual(['']);
    expect(scope.getState(stores.$selectedFile)).toBe(created);
  });

  // The parent's record must follow its file into the new folder: deleting the parent later
  // would otherwise send docs, the folder of all its siblings.
  it('refreshes a leaf parent that became a folder page, so that its deletion sends only its own folder', async () => {
    const child = page('child', 'docs/leaf/page-1.md', { order: 1 });
    const server = backend({ 'docs/leaf': [child] });
    vi.spyOn(DocumentationService, 'createPage').mockResolvedValue(child);
    // The lookup reports the parent's file already inside its new folder. It carries no absolute
    // path, so the model has to work out the one expected below.
    vi.spyOn(DocumentationService, 'getPageByUuid').mockResolvedValue({
      uuid: 'leaf',
      filePath: 'docs/leaf/leaf.md',
      title: 'leaf',
    });
    const deleted: string[] = [];
    vi.spyOn(DocumentationService, 'deletePage').mockImplementation(({ relativePath }) => {
      deleted.push(relativePath);
      return Promise.resolve(undefined as never);
    });
    const { scope } = scopeWith(
      nodes(
        { info: docs, isExpanded: true, childrenIds: ['leaf'] },
        { info: leaf, parentId: 'docs', isExpanded: false },
      ),
    );

    await allSettled(api.addChildFx, { scope, params: { parent: leaf } });

    const parent = scope.getState(stores.$nodesById).leaf;
    expect(parent).toMatchObject({
      isExpanded: true,
      childrenIds: ['child'],
      info: {
        pagePath: 'docs/leaf/leaf.md',
        absolutePath: '/repo/docs/leaf/leaf.md',
        has_children: true,
      },
    });
    expect(server.levelRequests).toEqual(['docs/leaf']);
    expect(scope.getState(stores.$selectedFile)).toBe(child);

    // The parent is taken from the store, not from the leaf fixture, because the path to delete is
    // worked out from this record: docs/leaf/leaf.md with children gives the folder docs/leaf.
    await allSettled(api.removeNodeFx, {
      scope,
      params: { child: parent!.info, parentId: 'docs' },
    });
    expect(deleted).toEqual(['docs/leaf']);
  });

  it('deletes a page: it leaves the tree and the selection, and a parent without children is a leaf again', async () => {
    // The reloaded level of docs comes back empty, and that is what turns docs into a page without
    // children.
    const server = backend({ docs: [] });
    const deleted: string[] = [];
    vi.spyOn(DocumentationService, 'deletePage').mockImplementation(({ relativePath }) => {
      deleted.push(relativePath);
      return Promise.resolve(undefined as never);
    });
    const { scope } = scopeWith(
      nodes(
        { info: docs, isExpanded: true, childrenIds: ['leaf'] },
        { info: leaf, parentId: 'docs', isExpanded: false },
      ),
      leaf,
    );

    await allSettled(api.removeNodeFx, { scope, params: { child: leaf, parentId: 'docs' } });

    // A page without children is deleted as a single file, so the path keeps its extension.
    expect(deleted).toEqual(['docs/leaf.md']);
    expect(scope.getState(stores.$selectedFile)).toBeNull();
    expect(scope.getState(stores.$nodesById).docs?.info.has_children).toBe(false);
    expect(server.levelRequests).toEqual(['docs']);
  });

  it('keeps the tree as it was when a deletion fails', async () => {
    backend({});
    vi.spyOn(DocumentationService, 'deletePage').mockRejectedValue(new Error('refused'));
    const tree = nodes({ info: leaf, isExpanded: false });
    const { scope } = scopeWith(tree, leaf);
    await allSettled(api.removeNodeFx, { scope, params: { child: leaf } });
    // Identity again: a refused deletion must not even rebuild the tree, and the selection stays
    // too.
    expect(scope.getState(stores.$nodesById)).toBe(tree);
    expect(scope.getState(stores.$selectedFile)).toBe(leaf);
  });
});

describe('renaming and moving', () => {
  it('renames the page in the tree and the selection and adds its file to the commit', async () => {
    const rename = vi
      .spyOn(DocumentationService, 'renamePage')
      .mockResolvedValue({ relativePath: 'docs/leaf.md' });
    const { scope, added } = scopeWith(nodes({ info: leaf, isExpanded: false }), leaf);

    await allSettled(api.renamePageFx, {
      scope,
      params: { id: 'leaf', newTitle: 'Начало', relativePath: leaf.pagePath },
    });

    // The service receives the folder docs and the page id, while the commit below receives the
    // full file path docs/leaf.md.
    expect(rename).toHaveBeenCalledWith({
      page: { relativePath: 'docs', id: 'leaf' },
      newName: 'Начало',
    });
    expect(scope.getState(stores.$nodesById).leaf?.info.title).toBe('Начало');
    expect(scope.getState(stores.$selectedFile)?.title).toBe('Начало');
    expect(added).toEqual(['docs/leaf.md']);
  });

  it('moves the selected page under another, reloads that level and follows the page', async () => {
    // The level that is reloaded after the move already contains leaf under its new path.
    const server = backend({ 'docs/api': [endpoint, { ...leaf, pagePath: 'docs/api/leaf.md' }] });
    vi.spyOn(DocumentationService, 'movePage').mockResolvedValue({
      relativePath: 'docs/api/leaf.md',
    });
    // Answers a lookup of the new parent with the path it already has, as api is a folder page
    // before the move.
    vi.spyOn(DocumentationService, 'getPageByUuid').mockResolvedValue({
      uuid: 'api',
      filePath: 'docs/api/api.md',
      title: 'api',
    });
    const { scope } = scopeWith(
      nodes(
        { info: docs, isExpanded: true, childrenIds: ['leaf', 'api'] },
        { info: leaf, parentId: 'docs', isExpanded: false },
        { info: apiFolder, parentId: 'docs', isExpanded: true, childrenIds: ['endpoint'] },
        { info: endpoint, parentId: 'api', isExpanded: false },
      ),
      leaf,
    );

    await allSettled(api.movePageFx, {
      scope,
      params: {
        page: { id: 'leaf', relativePath: leaf.pagePath },
        destinationDirectory: 'docs/api',
        order: 1,
        oldParentId: 'docs',
        newParentId: 'api',
      },
    });

    const tree = scope.getState(stores.$nodesById);
    // The old parent loses the page without a reload: the log below shows a request for docs/api
    // only.
    expect(tree.docs?.childrenIds).toEqual(['api']);
    expect(tree.leaf).toMatchObject({ parentId: 'api', info: { pagePath: 'docs/api/leaf.md' } });
    expect(server.levelRequests).toEqual(['docs/api']);
    // The selection holds its own page record, so it must take over the new path as well as the
    // tree.
    expect(scope.getState(stores.$selectedFile)?.pagePath).toBe('docs/api/leaf.md');
  });
});

describe('following a relative link', () => {
  it('finds a loaded target without a request, and loads the branch of another', async () => {
    const server = backend({});
    // Levels run from the root downwards, each naming the page it belongs to. The last one is the
    // empty level of endpoint itself.
    server.treeAnswers['/docs/api/endpoint.md'] = [
      { pages: [docs] },
      { parentPageUUID: 'docs', pages: [apiFolder] },
      { parentPageUUID: 'api', pages: [endpoint] },
      { parentPageUUID: 'endpoint', pages: [] },
    ];
    const { scope } = scopeWith(nodes({ info: docs, isExpanded: false }));

    // Without a selected page the link is taken as it is.
    await allSettled(events.relativeFilePathSelected, { scope, params: 'docs/docs.md' });
    // docs/docs.md is already in the tree, so it is selected without asking the backend.
    expect(server.treeRequests).toEqual([]);
    expect(scope.getState(stores.$selectedFile)).toBe(docs);

    await allSettled(events.relativeFilePathSelected, { scope, params: 'api/endpoint.md' });
    // The selected page is now docs/docs.md, so api/endpoint.md is resolved against the folder
    // docs and requested with a leading slash.
    expect(server.treeRequests).toEqual(['/docs/api/endpoint.md']);
    expect(scope.getState(stores.$selectedFile)).toBe(endpoint);
    expect(scope.getState(stores.$nodesById).api?.childrenIds).toEqual(['endpoint']);
  });

  it('says the link is not correct when the backend knows no such page', async () => {
    // The backend answers an unknown path with no levels instead of rejecting, so the model has to
    // recognise the missing page by itself.
    backend({});
    const { scope } = scopeWith({}, leaf);
    const toasts: unknown[] = [];
    // Bound to the scope, so only toasts raised in this case are collected.
    const stop = createWatch({
      unit: NotificationToastModel.events.showError,
      fn: (toast) => toasts.push(toast),
      scope,
    });

    await allSettled(events.relativeFilePathSelected, { scope, params: 'missing.md' });

    stop();
    expect(toasts).toEqual([
      { title: 'Error', description: "Link isn't correct", key: 'incorrect_link_notification_key' },
    ]);
    expect(scope.getState(stores.$selectedFile)).toBe(leaf);
  });
});
