/*
 * Drives the resolver window through its buttons, with the stores seeded and the API effects
 * replaced in a forked scope. `openResolver` renders the window and collects what would be sent:
 * saved files in `resolved`, completions in `sent`. The tests then choose sides in the panes and
 * compare the state of Apply and those two arrays. Only the code views are mocked, so the conflict
 * editor around them runs for real.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { fork } from 'effector';
import { Provider } from 'effector-react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ConflictFileEntry, ConflictFileResolution } from '../../api/conflictRecords';
import { RepositoryModel } from '../../../shared/repository';
import type { ConflictPreviewContext } from '../lib/conflictRecords';
import { ConflictFileContentModel } from '../model/conflictFileContentModel';
import { ConflictOperationModel } from '../model/conflictOperationModel';
// Saving and completing are wired to the window's events by this model.
import '../model/mergeRebaseFlowModel';
import { operationOf } from '../testing/conflictFixtures';
import { ConflictResolverModal } from './ConflictResolverModal';
import { GitOperationsModel } from '../../model/gitOperationsModel';

// The code editor cannot run in jsdom; its views show their text plainly here.
vi.mock('./conflictEditor/ConflictCodeViews', () => {
  // Defined inside the factory because `vi.mock` is hoisted above the module's own constants.
  // Printing the value makes it part of `textContent`, which the navigation test relies on.
  const View = ({ value }: { value: string }) => <pre>{value}</pre>;
  return { AutoHeightEditor: View, MeasuredEditor: View };
});

const api = RepositoryModel.api;
const gitOperations = GitOperationsModel.api;
const operationStores = ConflictOperationModel.stores;
const contentStores = ConflictFileContentModel.stores;
/**
 * Builds one conflict block: `conflict('o', 't')` puts "o" between the HEAD marker and the
 * separator, and "t" between the separator and the closing marker.
 */
const conflict = (ours: string, theirs: string) =>
  `<<<<<<< HEAD\n${ours}\n=======\n${theirs}\n>>>>>>> incoming`;

// Role queries walk the whole kit's markup on every retry; the buttons are found by their text.
function buttonIn(container: ParentNode, name: string): HTMLButtonElement {
  // The label is compared too because the arrow buttons hold only an icon. The first match in
  // document order wins, so callers pass a narrower container when a name repeats, as "Accept"
  // does.
  const button = [...container.querySelectorAll('button')].find(
    (each) => each.textContent.trim() === name || each.getAttribute('aria-label') === name,
  );
  // Throwing here makes a missing button fail the test under its name.
  if (!button) throw new Error(`No button "${name}"`);
  return button;
}
/**
 * The variant that does not throw, for asserting that a button is absent.
 */
const hasButton = (container: ParentNode, name: string) =>
  [...container.querySelectorAll('button')].some(
    (each) => each.textContent.trim() === name || each.getAttribute('aria-label') === name,
  );

let scrolled: string[];
beforeEach(() => {
  scrolled = [];
  Element.prototype.scrollIntoView = function (this: Element) {
    scrolled.push(this.textContent ?? '');
  };
});

interface Opening {
  entries: ConflictFileEntry[];
  texts?: Record<string, string>;
  withOperation?: boolean;
  preview?: ConflictPreviewContext;
  errors?: Record<string, string>;
}

async function openResolver({
  entries,
  texts = {},
  withOperation = true,
  preview,
  errors = {},
}: Opening) {
  const sent: string[] = [];
  const resolved: ConflictFileResolution[] = [];
  const paths = entries.map((entry) => entry.path);
  // The entries' flags become the operation's counts: one entry marked resolved gives 1 of 1
  // files.
  const held = operationOf('op-1', paths, {
    resolved: entries.filter((entry) => entry.resolved).map((entry) => entry.path),
  });
  // Seeding sets the stores without running the links between them, so the entries are given to
  // both models' conflict stores.
  const scope = fork({
    values: [
      [operationStores.$isModalOpen, true],
      [operationStores.$conflicts, entries],
      [operationStores.$operation, withOperation ? held.operation : null],
      [operationStores.$previewContext, preview ?? null],
      [contentStores.$conflicts, entries],
      [contentStores.$contentByPath, texts],
      [contentStores.$errorByPath, errors],
    ],
    handlers: [
      [
        gitOperations.resolveConflictFileApi,
        ({ resolution }: { resolution: ConflictFileResolution }) => {
          resolved.push(resolution);
        },
      ],
      [
        gitOperations.completeConflictOperationApi,
        (id: string) => (sent.push(`complete ${id}`), { status: 'completed', data: null }),
      ],
      [gitOperations.getConflictOperationApi, () => held],
      [gitOperations.getConflictOperationStatusApi, () => ({ readyToComplete: false })],
      [gitOperations.getActiveConflictOperationApi, () => null],
      [api.getGitInfoApi, () => ({ branches: [] })],
    ],
  });
  render(
    <Provider value={scope}>
      <ConflictResolverModal />
    </Provider>,
  );
  // Waits until some pane has drawn, whichever kind the entries lead to. The "All" query is needed
  // because several mounted panes can match at once, and the single form fails on more than one.
  await screen.findAllByText(
    /Conflict (1 of|0 of 0)|No conflicting files|empty for this file|taken whole|Deleted on/,
  );
  const apply = () => buttonIn(document, 'Apply');
  const pane = (path: string) =>
    document.querySelector<HTMLElement>(`[data-conflict-editor-path="${path}"]`)!;
  // Narrows the click to the file and then to the column, and presses the first Accept found
  // there. The empty `act` lets pending updates settle before the caller's next check.
  const accept = async (path: string, column: 'ours' | 'theirs') => {
    const cell = pane(path).querySelector<HTMLElement>(`[data-conflict-column="${column}"]`)!;
    fireEvent.click(buttonIn(cell, 'Accept'));
    await act(async () => {});
  };
  return { scope, sent, resolved, apply, pane, accept };
}

const isDisabled = (button: HTMLButtonElement) => button.disabled;

// The kit's window and buttons are slow to draw in jsdom; a loaded machine needs the room.
describe('ConflictResolverModal', { timeout: 15_000 }, () => {
  it('offers Apply once every file is resolved in its editor, then saves each file', async () => {
    const { apply, accept, resolved } = await openResolver({
      entries: [
        { path: 'docs/a.md', resolved: false },
        { path: 'docs/b.md', resolved: false },
      ],
      texts: {
        'docs/a.md': ['a', conflict('ours a', 'theirs a')].join('\n'),
        'docs/b.md': [conflict('ours b', 'theirs b'), 'b'].join('\n'),
      },
    });
    expect(screen.getByText('Conflicting files')).toBeTruthy();
    expect(isDisabled(apply())).toBe(true);
    await accept('docs/a.md', 'ours');
    // docs/a.md is finished but docs/b.md is still open, so one file of two is not enough.
    expect(isDisabled(apply())).toBe(true);
    // The hidden pane keeps its editor: a choice there counts without showing it.
    await accept('docs/b.md', 'theirs');
    await waitFor(() => expect(isDisabled(apply())).toBe(false));

    fireEvent.click(apply());
    await waitFor(() => expect(resolved).toHaveLength(2));
    // The lines around each block must survive: "a" stands before the chosen text in the first
    // file, and "b" after it in the second.
    expect(resolved).toEqual([
      { path: 'docs/a.md', content: 'a\nours a' },
      { path: 'docs/b.md', content: 'theirs b\nb' },
    ]);
  });

  it('takes a binary file and a deleted page whole from the side chosen, on Apply', async () => {
    // Neither entry has any text, which does not matter because the whole-file choice is made
    // before content is looked at.
    const { apply, resolved } = await openResolver({
      entries: [
        { path: 'docs/logo.png', binary: true },
        { path: 'docs/gone.md', deletedBy: 'theirs' },
      ],
    });
    expect(screen.getByText('Binary file: it is taken whole from one side.')).toBeTruthy();
    expect(isDisabled(apply())).toBe(true);
    fireEvent.click(
      buttonIn(document.querySelector('[data-conflict-editor-path="docs/logo.png"]')!, 'take ours'),
    );
    await act(async () => {});
    expect(isDisabled(apply())).toBe(true);
    const deleted = document.querySelector<HTMLElement>(
      '[data-conflict-editor-path="docs/gone.md"]',
    )!;
    expect(deleted.textContent).toContain('Deleted on the incoming side: take theirs deletes it.');
    fireEvent.click(buttonIn(deleted, 'take theirs'));
    await waitFor(() => expect(isDisabled(apply())).toBe(false));

    fireEvent.click(apply());
    await waitFor(() => expect(resolved).toHaveLength(2));
    // The choice travels in `wholeSide` while `content` stays empty. For docs/gone.md "theirs" is
    // the side that deleted the page.
    expect(resolved).toEqual([
      { path: 'docs/logo.png', content: '', wholeSide: 'ours' },
      { path: 'docs/gone.md', content: '', wholeSide: 'theirs' },
    ]);
  });

  it('completes at once when the operation is ready, even before any editor is resolved', async () => {
    // The text still holds an open block while the entry is marked resolved, so Apply has to be
    // enabled by the operation's state and not by the editor.
    const { apply, sent } = await openResolver({
      entries: [{ path: 'docs/a.md', resolved: true }],
      texts: { 'docs/a.md': conflict('o', 't') },
    });
    // The list of files is left out when there is just one conflict.
    expect(screen.queryByText('Conflicting files')).toBeNull();
    expect(isDisabled(apply())).toBe(false);
    fireEvent.click(apply());
    await waitFor(() => expect(sent).toEqual(['complete op-1']));
  });

  it('keeps Apply disabled in a preview, without Abort and with its hint', async () => {
    // The text has no markers, so nothing in the editor is left to resolve and only the preview
    // can be what holds Apply back.
    const entries = [{ path: 'docs/a.md', content: 'no conflicts here' }];
    const { apply } = await openResolver({
      entries,
      withOperation: false,
      preview: { conflicts: entries, sourceBranch: 'feature', targetBranch: 'main' },
    });
    expect(screen.getByText('Review conflicts: feature → main')).toBeTruthy();
    expect(
      screen.getByText(
        'Preview mode: start merge or rebase from the branch menu to apply resolutions.',
      ),
    ).toBeTruthy();
    expect(hasButton(document, 'Abort operation')).toBe(false);
    // Lets late updates settle first, so an Apply that became enabled after mounting would be
    // noticed.
    await act(async () => {});
    expect(isDisabled(apply())).toBe(true);
  });

  it("moves through the second file's own conflicts with its pane's buttons", async () => {
    const { scope, pane } = await openResolver({
      entries: [{ path: 'docs/a.md' }, { path: 'docs/b.md' }],
      texts: {
        'docs/a.md': conflict('a1', 'x'),
        'docs/b.md': [conflict('b1', 'y'), 'mid', conflict('b2', 'z')].join('\n'),
      },
    });
    fireEvent.click(buttonIn(document, 'docs/b.md'));
    await act(async () => {});
    expect(scope.getState(contentStores.$activePath)).toBe('docs/b.md');
    expect(pane('docs/b.md').closest('section')?.hidden).toBe(false);
    // Text queries also see hidden panes; the match is unique because docs/a.md has a single
    // conflict.
    expect(screen.getByText('(2 conflicts)')).toBeTruthy();
    // Drops anything recorded while the panes were mounted and switched.
    scrolled = [];
    const second = pane('docs/b.md');
    fireEvent.click(buttonIn(second, 'Next conflict'));
    fireEvent.click(buttonIn(second, 'Next conflict'));
    fireEvent.click(buttonIn(second, 'Previous conflict'));
    // The first step goes from b1 to b2, the second wraps round to b1, and stepping back from
    // there wraps to b2. "Accept" is the button's text, joined to the mocked view's.
    expect(scrolled).toEqual(['Acceptb2', 'Acceptb1', 'Acceptb2']);
  });

  it('shows a load error in its own pane, and an empty text as such', async () => {
    await openResolver({
      entries: [{ path: 'docs/a.md' }, { path: 'docs/b.md' }],
      withOperation: false,
      errors: { 'docs/a.md': 'Request failed with status code 500' },
    });
    // No active path is seeded, yet the first file's pane is the visible one.
    const active = screen.getByText('Request failed with status code 500').closest('section');
    expect(active?.hidden).toBe(false);
    const empty = screen.getByText(
      'Conflict content is empty for this file. Try reloading the operation or reopening the resolver.',
    );
    // The second pane is found by its text although hidden, which shows that the error of
    // docs/a.md did not spread to it.
    expect(empty.closest('section')?.hidden).toBe(true);
  });
});
