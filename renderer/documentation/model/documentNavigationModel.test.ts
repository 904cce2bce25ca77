/*
 * Checks what choosing a search hit does: a loaded page is selected directly, an unloaded one has
 * its branch fetched by path first, and an incomplete hit changes nothing. Each test gets a scope
 * from `setup`, fires the selection event and waits with `allSettled` until a fetch and its
 * follow-up are done. It then reads the selected file, with the recorded fetches or the warning
 * flag where they matter.
 */
import { allSettled, fork } from 'effector';
import { describe, expect, it } from 'vitest';
import type { DocumentPageInfo } from '../../../contract/documentation.ts';
import { DocumentationTreeModel } from './documentationTreeModel';
import { DocumentEditorModel } from './documentEditorModel';
import { DocumentNavigationModel } from './documentNavigationModel';
import { SearchResultSelectionModel } from './search/searchResultSelectionModel';

const { $selectedFile, $nodesById } = DocumentationTreeModel.stores;
const getTreeFx = DocumentationTreeModel.api.getTreeApi;
const { $pendingDocumentId } = DocumentNavigationModel.stores;
const { searchResultSelected } = SearchResultSelectionModel.events;

const pageInfo = (id: string, pagePath: string): DocumentPageInfo => ({
  id,
  pagePath,
  absolutePath: `/docs/${pagePath}`,
  title: id,
  order: 0,
  tags: [],
  has_children: false,
  linked_objects: [],
});

const faq = pageInfo('faq', 'faq.md');
const guide = pageInfo('setup', 'guide/setup.md');
const guideFolder = { ...pageInfo('guide', 'guide'), has_children: true };

/**
 * `blocked` sets both flags, because navigation is held back only when the page is being edited
 * and has parse errors.
 */
function setup({ blocked = false } = {}) {
  // Collects the requested paths, so an empty list shows that no fetch took place.
  const treeLoads: string[] = [];
  const scope = fork({
    values: [
      [$nodesById, { faq: { info: faq, isExpanded: false } }],
      [DocumentEditorModel.stores.$isEditing, blocked],
      [DocumentEditorModel.stores.$hasMarkdownParseErrors, blocked],
    ],
    handlers: [
      [
        getTreeFx,
        (pagePath: string) => {
          treeLoads.push(pagePath);
          // The second level hangs `setup` under `guide`, which the first level brings in as a
          // folder.
          return Promise.resolve({
            levels: [{ pages: [faq, guideFolder] }, { parentPageUUID: 'guide', pages: [guide] }],
          });
        },
      ],
    ],
  });
  return { scope, treeLoads };
}

describe('opening a page found by the search', () => {
  it('selects a page already in the tree at once', async () => {
    const { scope, treeLoads } = setup();
    await allSettled(searchResultSelected, { scope, params: faq });
    expect([scope.getState($selectedFile)?.id, treeLoads]).toEqual(['faq', []]);
  });

  it('loads the branch of a page in an unloaded folder, then selects it', async () => {
    const { scope, treeLoads } = setup();
    await allSettled(searchResultSelected, { scope, params: guide });

    expect(treeLoads).toEqual(['guide/setup.md']);
    expect(scope.getState($selectedFile)?.id).toBe('setup');
    // The pending id is back to null once the awaited page has been selected.
    expect(scope.getState($pendingDocumentId)).toBeNull();
  });

  it.each([
    ['a hit without an id', { pagePath: 'faq.md' }],
    ['a hit without a path', { id: 'faq' }],
  ])('ignores %s', async (_case, hit) => {
    // `faq` is already in the tree, so the empty selection comes from the incomplete hit and not
    // from an unloaded page.
    const { scope, treeLoads } = setup();
    await allSettled(searchResultSelected, { scope, params: hit });
    expect([scope.getState($selectedFile), treeLoads]).toEqual([null, []]);
  });

  it('shows the parse-error warning instead while the open page is edited with parse errors', async () => {
    const { scope } = setup({ blocked: true });
    // Without the block this page would be selected at once, as the first test shows.
    await allSettled(searchResultSelected, { scope, params: faq });

    expect(scope.getState($selectedFile)).toBeNull();
    expect(scope.getState(DocumentEditorModel.stores.$isShowParsingErrorModal)).toBe(true);
  });
});
