/*
 * Runs the page meta stores and samples in a forked effector scope and checks title focus,
 * renaming, resetting and linking. Backend calls are answered by fork handlers or, for linking, by
 * spies on the service. A test gets its scope from setup, fires units into it and reads the stores
 * back; a page read stays open until the test ends it with endRead, so the state can be checked
 * before and after the read. Timers are faked throughout, since fire waits by advancing them.
 */
import type { UnitTargetable } from 'effector';
import { allSettled, createWatch, fork } from 'effector';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DocumentPageInfo } from '../../../contract/documentation.ts';
import type { GitRepoDto } from '../../git';
import { RepositoryModel } from '../../shared/repository';
import { EventGraphModel } from '../../graph';
import type { AddPageLinkRequest } from '../../shared/api';
import { RepositoryKind } from '../../shared/enums';
import { DocumentationService } from '../../shared/services';
import { DocumentationTreeModel } from './documentationTreeModel';
import { PageMetaModel } from './pageMetaModel';
// The page session reads the pages that the tree selects.
import './pageSession';

const { $title, $titleFocusNonce, $menuFilterValue } = PageMetaModel.stores;
const { renameRequested, setMenuFilterValue, dataReset } = PageMetaModel.events;
const linkPageFx = PageMetaModel.api.linkDocumentationPageApi;
const { addChildFx, renamePageFx } = DocumentationTreeModel.api;
const getTreeFx = DocumentationTreeModel.api.getTreeApi;
const { $selectedFile } = DocumentationTreeModel.stores;
const { readFileContentFx } = RepositoryModel.effects;

const repoPath = '/home/u/repo';
const repository: GitRepoDto = {
  id: 'docs',
  type: RepositoryKind.Documentation,
  enabled: true,
  localPath: repoPath,
  status: 'READY',
  hasToken: false,
};

const page = (id: string, title = id): DocumentPageInfo => ({
  id,
  pagePath: `${id}.md`,
  absolutePath: `${repoPath}/${id}.md`,
  title,
  order: 0,
  tags: [],
  has_children: false,
  linked_objects: [],
});

const created = page('page-01012027-103000');

function setup({ readFails = false } = {}) {
  // Does nothing until a read starts; the read handler then swaps in a function that settles that
  // read. A later read replaces it, so endRead settles the latest one.
  let finishRead = () => undefined as void;
  // Echoes the request, because the model takes both the id to match and the new title from the
  // answer, not from what was typed.
  const renames = vi.fn((request: { id: string; newTitle: string; relativePath: string }) =>
    Promise.resolve(request),
  );
  const scope = fork({
    values: [
      [RepositoryModel.stores.$gitReposList, [repository]],
      [RepositoryModel.stores.$repoPath, repoPath],
    ],
    handlers: [
      [addChildFx, () => Promise.resolve({ newPage: created, parentInfo: null })],
      [getTreeFx, () => Promise.resolve({ levels: [] })],
      [
        readFileContentFx,
        () =>
          new Promise((resolve, reject) => {
            finishRead = () =>
              readFailsNow()
                ? reject(new Error('EACCES'))
                : resolve({ success: true, content: '' });
          }),
      ],
      [renamePageFx, renames],
      [RepositoryModel.api.addChangesToCommitApi, () => Promise.resolve('')],
    ],
  });
  const readFailsNow = () => readFails;
  // The page session's autosave timer keeps allSettled waiting once a page was read.
  async function fire<T>(unit: UnitTargetable<T>, params: T) {
    void allSettled(unit, { scope, params });
    // Advancing by zero lets promise reactions and timers already due run, yet leaves the clock
    // where it is.
    await vi.advanceTimersByTimeAsync(0);
  }
  const endRead = async () => {
    finishRead();
    await vi.advanceTimersByTimeAsync(0);
  };
  return { scope, renames, fire, endRead };
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
  // The spies sit on the shared DocumentationService object, so one left in place would answer in
  // the next test too.
  vi.restoreAllMocks();
});

describe('PageMetaModel: the title of a new page', () => {
  it.each([
    ['has been read', false],
    ['could not be read', true],
  ])('takes the focus once the new page %s', async (_case, readFails) => {
    const { scope, fire, endRead } = setup({ readFails });

    await fire(addChildFx, {});
    expect(scope.getState($selectedFile)).toEqual(created);
    // The page is already selected, but its read is still open, so the focus request waits: the
    // counter goes from 0 to 1 only after endRead, even when the read was rejected.
    expect(scope.getState($titleFocusNonce)).toBe(0);

    await endRead();
    expect(scope.getState($titleFocusNonce)).toBe(1);
    expect(scope.getState($title)).toBe(created.title);
  });

  // Each row starts at 1, with the pending id already cleared by the focus request. Another page
  // or null updates the selection and resets the counter to 0. The last row stays at 1 because a
  // store given the value it already holds sends no update.
  it.each<[string, DocumentPageInfo | null, number]>([
    ['another page', page('other'), 0],
    ['nothing', null, 0],
    ['the new page itself', created, 1],
  ])(
    'keeps or drops the focus request when the selection moves to %s',
    async (_case, next, nonce) => {
      const { scope, fire, endRead } = setup();
      await fire(addChildFx, {});
      await endRead();

      await fire($selectedFile, next);

      expect(scope.getState($titleFocusNonce)).toBe(nonce);
    },
  );
});

describe('PageMetaModel: renaming and resetting', () => {
  it('renames the selected page and shows the new title once the rename succeeded', async () => {
    const { scope, renames, fire, endRead } = setup();
    await fire($selectedFile, page('guide', 'Guide'));
    await endRead();

    await fire(renameRequested, 'User guide');

    expect(renames).toHaveBeenCalledWith({
      id: 'guide',
      newTitle: 'User guide',
      relativePath: 'guide.md',
    });
    expect(scope.getState($title)).toBe('User guide');
  });

  it('keeps the shown title when the rename fails, and renames nothing without a selection', async () => {
    const { scope, renames, fire, endRead } = setup();
    await fire(renameRequested, 'Orphan');
    expect(renames).not.toHaveBeenCalled();

    await fire($selectedFile, page('guide', 'Guide'));
    await endRead();
    // Fixes the shown title by hand, so the last expectation can tell a kept title from one the
    // failed rename changed.
    await fire(PageMetaModel.events.documentTitleSet, 'Guide');
    renames.mockRejectedValueOnce(new Error('Request failed'));
    await fire(renameRequested, 'User guide');

    expect(renames).toHaveBeenCalledTimes(1);
    expect(scope.getState($title)).toBe('Guide');
  });

  it('empties the title, the menu filter and the focus counter on a reset', async () => {
    const { scope, fire, endRead } = setup();
    await fire(addChildFx, {});
    await endRead();
    await fire(setMenuFilterValue, 'orders');

    // By now all three values differ from their defaults: the title comes from the created page,
    // the filter is 'orders' and the counter is 1.
    await fire(dataReset, undefined);

    expect([
      scope.getState($title),
      scope.getState($menuFilterValue),
      scope.getState($titleFocusNonce),
    ]).toEqual(['', '', 0]);
  });
});

describe('PageMetaModel: linking a page to a graph object', () => {
  const request: AddPageLinkRequest = {
    eventGraph: { name: 'shop', nodes: [], events: [], links: [] },
    objectId: 'orders',
    objectType: 'SERVICE',
    pagePath: 'guide.md',
  };

  it('takes the answered graph as the graph from then on', async () => {
    const answered = { name: 'shop', nodes: [], events: [], links: [], tags: ['linked'] };
    vi.spyOn(DocumentationService, 'linkDocumentationPage').mockResolvedValue(answered);
    const { scope, fire } = setup();

    await fire(linkPageFx, { addPageLinkRequest: request });

    expect(scope.getState(EventGraphModel.stores.$eventGraph)).toMatchObject(answered);
  });

  // An Error passes through unchanged; the bare string 'offline' is no Error, so the effect throws
  // a new one with a fixed message.
  it.each([
    ['an error keeps its message', new Error('Page not found'), 'Page not found'],
    ['anything else is an unknown error', 'offline', 'An unknown error occurred'],
  ])('reports a failed link: %s', async (_case, failure, message) => {
    vi.spyOn(DocumentationService, 'linkDocumentationPage').mockRejectedValue(failure);
    const { scope, fire } = setup();
    const failures: string[] = [];
    // Watching with the scope catches only failures in this fork; it must be set up before the
    // request fires.
    createWatch({
      unit: linkPageFx.failData,
      scope,
      fn: (error) => failures.push(error.message),
    });

    await fire(linkPageFx, { addPageLinkRequest: request });

    expect(failures).toEqual([message]);
  });
});
