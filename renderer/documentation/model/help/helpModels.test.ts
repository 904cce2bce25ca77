/*
 * Runs the manual's tree, page and gate models in forked effector scopes against a stubbed fetch.
 * A test selects an entry or opens the gate, lets a tick pass so the page request gets registered,
 * answers that request by hand and then waits for the scope to settle. The outcome is read from
 * the shared DocumentEditorModel, since the page model writes its text and loading state there,
 * and from the error toasts.
 */
import { allSettled, fork } from 'effector';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NotificationToastModel } from '../../../shared/notifications';
import { SearchQueryModel } from '../../../shared/search';
import { buildHelpNodesById } from '../../lib/help/helpNodes';
import { testHelpIndex } from '../../lib/help/testHelpIndex';
import { DocumentEditorModel } from '../documentEditorModel';
import { HelpPageContentModel } from './helpPageContentModel';
import { HelpPageGate } from './helpPageGate';
import { HelpTreeModel } from './helpTreeModel';

const { $markdown, $isLoading } = DocumentEditorModel.stores;
const { fileIdSelected, relativeFilePathSelected } = HelpTreeModel.events;

interface PendingPage {
  readonly url: string;
  readonly signal: AbortSignal;
  answer(status: number, text?: string): void;
}

/** A fetch whose page answers the test gives, one by one; the index answers at once. */
function stubFetch(index: unknown = testHelpIndex) {
  // Holds page requests in the order they were made, so pending[0] is the first page asked for.
  // Index requests are not recorded here.
  const pending: PendingPage[] = [];
  vi.stubGlobal(
    'fetch',
    vi.fn((url: string, init?: RequestInit) => {
      if (url.endsWith('_index.json')) return Promise.resolve(Response.json(index));
      return new Promise<Response>((resolve, reject) => {
        const signal = init?.signal as AbortSignal;
        // A stub does not react to its signal by itself. Without this rejection an aborted load
        // would stay pending and allSettled would wait for it without end.
        signal.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
        pending.push({
          url,
          signal,
          answer: (status, text = '') => resolve(new Response(text, { status })),
        });
      });
    }),
  );
  return pending;
}

function setup() {
  // The nodes are preset, so a selection finds its page at once and no index has to be fetched
  // first.
  const scope = fork({
    values: [[HelpTreeModel.stores.$nodesById, buildHelpNodesById(testHelpIndex)]],
  });
  const errors: unknown[] = [];
  // A plain watch is not bound to one scope and would go on collecting toasts from later tests,
  // which is why each test calls unwatch.
  const unwatch = NotificationToastModel.events.showError.watch((toast) => errors.push(toast));
  return { scope, errors, unwatch };
}

// The scope settles only once every page load has ended, so loads are answered meanwhile.
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('the help page content', () => {
  it('shows the second of two quick selections and stays loading until it arrives', async () => {
    const pending = stubFetch();
    const { scope, unwatch } = setup();
    // Not awaited here: allSettled resolves when the whole scope is idle, and the page has not
    // been answered yet.
    const first = allSettled(fileIdSelected, { scope, params: 'start' });
    await tick();
    const second = allSettled(fileIdSelected, { scope, params: 'merge' });
    await tick();
    expect(pending.map((page) => page.url)).toEqual([
      '/help/00-rukovodstvo-polzovatelja/01-start/index.md',
      '/help/00-rukovodstvo-polzovatelja/03-git/merge/index.md',
    ]);
    expect(pending[0]?.signal.aborted).toBe(true);
    await tick();
    // The first load has already ended by its abort, but the load in progress is by now the second
    // one, so that ending must not switch loading off.
    expect(scope.getState($isLoading)).toBe(true);
    pending[1]?.answer(200, '# Слияние');
    await Promise.all([first, second]);
    expect(scope.getState($markdown)).toBe('# Слияние');
    expect(scope.getState($isLoading)).toBe(false);
    // The editor gets the path inside the manual, without the "/help/00-rukovodstvo-polzovatelja/"
    // part that the fetched address carries.
    expect(scope.getState(DocumentEditorModel.stores.$fullPath)).toBe('03-git/merge/index.md');
    unwatch();
  });

  it('keeps the page shown before when the entry has no page', async () => {
    const pending = stubFetch();
    const { scope, unwatch } = setup();
    const load = allSettled(fileIdSelected, { scope, params: 'about' });
    await tick();
    pending[0]?.answer(200, 'О программе');
    await load;
    // This entry has no page, so the path becomes null: nothing is fetched and the text already
    // shown is not replaced.
    await allSettled(fileIdSelected, { scope, params: 'folder' });
    expect(pending).toHaveLength(1);
    expect(scope.getState($markdown)).toBe('О программе');
    expect(scope.getState($isLoading)).toBe(false);
    unwatch();
  });

  it('reports a page that cannot be fetched and shows no text', async () => {
    const pending = stubFetch();
    const { scope, errors, unwatch } = setup();
    const load = allSettled(fileIdSelected, { scope, params: 'about' });
    await tick();
    // fetch resolves on a 404, so the failure comes from the model's own check of reply.ok.
    pending[0]?.answer(404);
    await load;
    expect(scope.getState(HelpPageContentModel.stores.$isError)).toBe(true);
    expect(scope.getState($markdown)).toBe('');
    expect(errors).toEqual([
      expect.objectContaining({
        key: 'file_load_notification_key',
        description: 'Failed to load manual page',
      }),
    ]);
    unwatch();
  });

  it('follows a link to another page, and a link without a target keeps the page', async () => {
    const pending = stubFetch();
    const { scope, errors, unwatch } = setup();
    void allSettled(fileIdSelected, { scope, params: 'start' });
    // The link is resolved against the selected "start" page: from 01-start, "../03-git/commit.md"
    // leads to the commit entry, and "#x" does not hinder the match.
    void allSettled(relativeFilePathSelected, { scope, params: '../03-git/commit.md#x' });
    await tick();
    expect(scope.getState(HelpTreeModel.stores.$selectedFile)?.id).toBe('commit');
    void allSettled(relativeFilePathSelected, { scope, params: 'missing.md' });
    await tick();
    expect(scope.getState(HelpTreeModel.stores.$selectedFile)?.id).toBe('commit');
    // One request for "start" and one for "commit"; the broken link added no third.
    expect(pending).toHaveLength(2);
    // The "start" request was aborted by the second selection, so answering this one is enough for
    // the scope to settle.
    pending[1]?.answer(200);
    await allSettled(scope);
    // A single toast also shows that the aborted load was not reported as a failure.
    expect(errors).toEqual([
      expect.objectContaining({
        key: 'incorrect_link_notification_key',
        description: "Link isn't correct",
      }),
    ]);
    unwatch();
  });
});

describe('the help page gate', () => {
  it('reads the index, selects the routed entry and empties everything on close', async () => {
    const pending = stubFetch();
    const scope = fork();
    await allSettled(SearchQueryModel.events.searchQueryChanged, { scope, params: 'git' });
    // The id is selected while the index is still on its way. The selection takes effect when the
    // nodes arrive, and then the page is requested.
    void allSettled(HelpPageGate.open, { scope, params: { pageId: 'merge' } });
    await tick();
    expect(scope.getState(HelpTreeModel.stores.$isLoaded)).toBe(true);
    expect(scope.getState(HelpTreeModel.stores.$breadcrumbs).map((item) => item.id)).toEqual([
      'git',
      'merge',
    ]);
    pending[0]?.answer(200, 'текст');
    await allSettled(scope);
    expect(scope.getState($markdown)).toBe('текст');
    // Opening the manual leaves a search typed beforehand alone; closing it clears the text.
    expect(scope.getState(SearchQueryModel.stores.$searchQuery)).toBe('git');

    await allSettled(HelpPageGate.close, { scope, params: {} });
    expect(scope.getState($markdown)).toBe('');
    expect(scope.getState(SearchQueryModel.stores.$searchQuery)).toBe('');
    expect(scope.getState(HelpTreeModel.stores.$selectedFile)).toBeNull();
  });

  it('leaves an index that cannot be read as an empty tree with a message', async () => {
    // The reply is a good response with valid JSON, so the load fails while the nodes are built,
    // not in the request.
    stubFetch({ not: 'an index' });
    const scope = fork();
    const errors: unknown[] = [];
    const unwatch = NotificationToastModel.events.showError.watch((toast) => errors.push(toast));
    await allSettled(HelpTreeModel.effects.loadNodesFx, { scope });
    expect(scope.getState(HelpTreeModel.stores.$rootIds)).toEqual([]);
    // Loaded means that the attempt has ended, so a failed read counts too.
    expect(scope.getState(HelpTreeModel.stores.$isLoaded)).toBe(true);
    expect(errors).toEqual([
      expect.objectContaining({ description: 'Failed to load manual index' }),
    ]);
    unwatch();
  });
});
