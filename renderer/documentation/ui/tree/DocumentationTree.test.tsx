/*
 * Exercises the tree through its rendered rows, with a forked effector scope holding the stores
 * and the documentation service mocked where a click sends a request. Each tree test seeds nodes,
 * clicks or fires a model event, then checks the rows, the service call or the selected page.
 * Requests finish asynchronously, so those tests wait before looking at the result. The breadcrumb
 * cases at the end need no scope, as they depend on the path alone.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { allSettled, fork, type Scope } from 'effector';
import { Provider } from 'effector-react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { DocumentPageInfo } from '../../../../contract/documentation.ts';
import { DocumentationService } from '../../../shared/services';
import { nodes, page } from '../../lib/tree/testPages';
import type { NodesById } from '../../lib/tree/treeNodes';
import { DocumentationTreeModel } from '../../model/documentationTreeModel';
import { Breadcrumbs } from './Breadcrumbs';
import { DocumentationTree } from './DocumentationTree';
import type { ParsingErrorState, TreeItemOptions } from './treeItemOptions';

const { stores } = DocumentationTreeModel;

/**
 * Docs and API are folders at the root, and Guide is a plain page. The order of the ids in a
 * test's nodes, not these objects, says who is whose child.
 */
const docs = page('docs', 'docs/docs.md', { has_children: true, order: 1, title: 'Docs' });
const guide = page('guide', 'docs/guide.md', { order: 1, title: 'Guide', gitStatus: 'modified' });
const api = page('api', 'api/api.md', { has_children: true, order: 2, title: 'API' });

function renderTree(
  nodesById: NodesById,
  props: { treeItemOptions?: TreeItemOptions; parsingErrorState?: ParsingErrorState } = {},
  selectedFile: DocumentPageInfo | null = null,
) {
  // jsdom has no scrollIntoView, so a stub stands in for code that scrolls to a row.
  Element.prototype.scrollIntoView = vi.fn();
  // Each call forks its own scope, so a selection or an expanded folder does not leak into the
  // next test. The scope is returned for reading stores after a click.
  const scope = fork({
    values: [
      [stores.$nodesById, nodesById],
      [stores.$selectedFile, selectedFile],
    ],
  });
  render(
    <Provider value={scope}>
      <DocumentationTree {...props} />
    </Provider>,
  );
  return scope;
}

// Lets the requests a click started answer and the rows follow.
const settled = () =>
  act(async () => {
    // A zero timeout runs after the pending promise callbacks, so chains of mocked answers finish
    // first; act then flushes the renders they caused.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });

/**
 * Goes from the title up to its row, so later queries can be limited to the buttons and arrow of
 * that row. getByText throws unless exactly one element has the title.
 */
const row = (title: string) =>
  screen.getByText(title).closest<HTMLElement>('[data-tree-item-row]')!;

afterEach(() => {
  // Puts the spied service methods back, so one test's answers do not serve another.
  vi.restoreAllMocks();
});

describe('the documentation tree', () => {
  it('draws rows with add and remove but no check boxes by default, and the Git badge', () => {
    // Docs is open, so its child Guide is drawn too, which makes three rows and three buttons of
    // each kind.
    renderTree(
      nodes(
        { info: docs, isExpanded: true, childrenIds: ['guide'] },
        { info: guide, parentId: 'docs', isExpanded: false },
        { info: api, isExpanded: false },
      ),
    );
    expect(screen.getAllByRole('button', { name: 'Add' })).toHaveLength(3);
    expect(screen.getAllByRole('button', { name: 'Remove' })).toHaveLength(3);
    expect(screen.queryByRole('checkbox')).toBeNull();
    // Guide sits at depth 1: 12 + 16 * 1 = 28.
    expect(row('Guide').style.paddingLeft).toBe('28px');
    expect(row('Guide').querySelector('[data-git-status]')?.getAttribute('data-git-status')).toBe(
      'modified',
    );
    expect(within(row('Docs')).getByText('▼')).toBeTruthy();
    expect(within(row('API')).getByText('▶')).toBeTruthy();
  });

  it('selects on a title click, but not on "+" or "−"', async () => {
    const created = page('new', 'docs/page-1.md', { title: 'page-1' });
    const create = vi.spyOn(DocumentationService, 'createPage').mockResolvedValue(created);
    // The level answer holds the old page and the new one, so Guide is still there for the clicks
    // further down.
    vi.spyOn(DocumentationService, 'getTreeLevel').mockResolvedValue({
      pages: [guide, created],
    });
    const scope = renderTree(
      nodes(
        { info: docs, isExpanded: true, childrenIds: ['guide'] },
        { info: guide, parentId: 'docs', isExpanded: false },
      ),
    );

    fireEvent.click(within(row('Docs')).getByRole('button', { name: 'Add' }));
    await settled();
    // The new page goes into the folder of docs/docs.md, the page whose "+" was clicked.
    expect(create).toHaveBeenCalledWith(expect.objectContaining({ targetDirectory: 'docs' }));
    // The selection is the created page itself, not Docs: the click on "+" did not reach the row.
    expect(scope.getState(stores.$selectedFile)).toBe(created);

    fireEvent.click(within(row('Guide')).getByRole('button', { name: 'Remove' }));
    // "−" only opens the dialog; the selection stays on the page created before.
    expect(scope.getState(stores.$selectedFile)).toBe(created);
    expect(
      screen.getByText('Deleting is an irreversible action. All objects and links will be lost.'),
    ).toBeTruthy();

    // fireEvent dispatches straight to the element, so the open dialog does not block this click
    // on the title.
    fireEvent.click(screen.getByText('Guide'));
    expect(scope.getState(stores.$selectedFile)).toBe(guide);
  });

  it('loads the level of a closed folder when its arrow is clicked', async () => {
    const level = vi
      .spyOn(DocumentationService, 'getTreeLevel')
      .mockResolvedValue({ pages: [page('rest', 'api/rest.md', { title: 'REST' })] });
    // API has no childrenIds yet, so its children have to come from the mocked request.
    const scope = renderTree(nodes({ info: api, isExpanded: false }));

    fireEvent.click(within(row('API')).getByText('▶'));
    await settled();

    // The level is asked for by the folder "api", not by the page file api/api.md.
    expect(level).toHaveBeenCalledWith({ levelPath: 'api' });
    expect(screen.getByText('REST')).toBeTruthy();
    // Opening a folder by its arrow must not select its page.
    expect(scope.getState(stores.$selectedFile)).toBeNull();
  });

  it('warns instead of opening while the open page has parse errors', () => {
    const showParsingErrorModal = vi.fn();
    const scope = renderTree(nodes({ info: api, isExpanded: false }), {
      parsingErrorState: { isSaveWithParsingError: true, showParsingErrorModal },
    });
    fireEvent.click(screen.getByText('API'));
    // The row click is diverted to the warning, and the selection stays null.
    expect(showParsingErrorModal).toHaveBeenCalledWith(true);
    expect(scope.getState(stores.$selectedFile)).toBeNull();
  });

  it('deletes after confirmation, and a folder without children loses its arrow', async () => {
    const removed = vi
      .spyOn(DocumentationService, 'deletePage')
      .mockResolvedValue({ relativePath: '' });
    // The level is empty after the deletion, which is what leaves Docs without children.
    vi.spyOn(DocumentationService, 'getTreeLevel').mockResolvedValue({ pages: [] });
    renderTree(
      nodes(
        { info: docs, isExpanded: true, childrenIds: ['guide'] },
        { info: guide, parentId: 'docs', isExpanded: false },
      ),
    );

    // The row button is named "Remove" and the dialog button "Delete", so the two queries cannot
    // be confused.
    fireEvent.click(within(row('Guide')).getByRole('button', { name: 'Remove' }));
    fireEvent.click(screen.getByRole('button', { name: 'Delete' }));
    await settled();

    expect(removed).toHaveBeenCalledWith({ relativePath: 'docs/guide.md' });
    expect(screen.queryByText('Guide')).toBeNull();
    // Both glyphs are checked, since a folder that was merely collapsed would still show "▶".
    expect(within(row('Docs')).queryByText('▼')).toBeNull();
    expect(within(row('Docs')).queryByText('▶')).toBeNull();
  });

  it('ticks rows when the host turns selection on', () => {
    const onToggle = vi.fn();
    const scope = renderTree(nodes({ info: api, isExpanded: false }), {
      treeItemOptions: {
        actions: { add: false, delete: false },
        selectionMode: { enabled: true, onToggle, selectedIds: new Set(['api']) },
      },
    });
    const box = screen.getByRole('checkbox');
    expect((box as HTMLInputElement).checked).toBe(true);
    // The box starts ticked because selectedIds contains "api". The click reports the id to the
    // host, and the null selection afterwards shows that it did not open the page.
    fireEvent.click(box);
    expect(onToggle).toHaveBeenCalledWith('api');
    expect(scope.getState(stores.$selectedFile)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Add' })).toBeNull();
  });

  it('opens the collapsed ancestors of a page selected deep in the tree, once', async () => {
    const deep = page('deep', 'docs/guide/deep.md', { title: 'Deep' });
    // Guide has to be a folder here, otherwise its child would not be drawn even when expanded.
    const guideFolder = { ...guide, has_children: true };
    const scope: Scope = renderTree(
      nodes(
        { info: docs, isExpanded: false, childrenIds: ['guide'] },
        { info: guideFolder, parentId: 'docs', isExpanded: false, childrenIds: ['deep'] },
        { info: deep, parentId: 'guide', isExpanded: false },
      ),
    );
    // Selects through the model, as another screen would, since the row for Deep is not drawn yet.
    // Both Docs and Guide have to open before it appears.
    await act(async () => {
      await allSettled(DocumentationTreeModel.events.fileSelected, { scope, params: deep });
    });
    expect(screen.getByText('Deep')).toBeTruthy();

    // Closing Docs by hand hides Deep again. Selecting the same page once more must leave Docs
    // closed, because its id was already handled.
    fireEvent.click(within(row('Docs')).getByText('▼'));
    expect(screen.queryByText('Deep')).toBeNull();
    await act(async () => {
      await allSettled(DocumentationTreeModel.events.fileSelected, { scope, params: deep });
    });
    expect(screen.queryByText('Deep')).toBeNull();
  });
});

describe('breadcrumbs', () => {
  it.each([
    { path: '/docs/guide/', items: ['docs', 'guide'] },
    { path: '/', items: [] },
    { path: 'a//b', items: ['a', 'b'] },
  ])('a path $path shows $items', ({ path, items }) => {
    // Reads the titles from Ant Design's own link class, in the order drawn.
    const { container } = render(<Breadcrumbs path={path} />);
    expect(
      [...container.querySelectorAll('.ant-breadcrumb-link')].map((item) => item.textContent),
    ).toEqual(items);
  });
});
