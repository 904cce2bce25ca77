/*
 * Exercises the controller that splits a page into sections and joins their edits back into one
 * text. Fake editor handles and mocked callbacks stand in for the editors and the page, and fake
 * timers drive the reporting delay. Together the cases fix three rules: edits are reported late
 * and joined, a move of the focus reports them at once, and an editor's own rereading counts as
 * baseline and not as an edit.
 */
import type { MDXEditorMethods } from '@mdxeditor/editor';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  SectionsController,
  sectionReportDelayMs,
  type SectionsCallbacks,
} from './SectionsController';

/**
 * Splits at the headings into four sections, indices 0 to 3, with "# Page" and its intro as index
 * 0.
 */
const page = ['# Page', 'intro', '## One', 'a', '## Two', 'b', '## Three', 'c'].join('\n');

function handle(markdown: string): MDXEditorMethods {
  // Only getMarkdown exists on this handle; the cast hides that, so a controller calling another
  // method would fail here.
  return { getMarkdown: () => markdown } as MDXEditorMethods;
}

function controllerWith(overrides: Partial<SectionsCallbacks> = {}) {
  const callbacks = {
    readOnly: false,
    onMarkdownChange: vi.fn<(markdown: string) => void>(),
    onBlur: vi.fn<(markdown: string) => void>(),
    onBaselineChange: vi.fn<(baseline: string, markdown: string) => void>(),
    editorRef: { current: null as MDXEditorMethods | null },
    ...overrides,
  };
  const controller = new SectionsController('page.md', page);
  // The callbacks are set after construction and before any handler runs, which lets a test
  // override them, as the read-only case does.
  controller.configure(callbacks);
  return { controller, callbacks };
}

describe('SectionsController', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('reports edits in two sections within the delay once, with both in the joined text', () => {
    const { controller, callbacks } = controllerWith();
    controller.changeHandler(1)('## One\nA!', false);
    // One millisecond short of the delay, so the second edit lands while the first is still
    // unreported.
    vi.advanceTimersByTime(sectionReportDelayMs - 1);
    controller.changeHandler(3)('## Three\nC!', false);
    vi.advanceTimersByTime(sectionReportDelayMs);
    expect(callbacks.onMarkdownChange).toHaveBeenCalledTimes(1);
    expect(callbacks.onMarkdownChange).toHaveBeenCalledWith(
      ['# Page', 'intro', '## One', 'A!', '## Two', 'b', '## Three', 'C!'].join('\n'),
    );
  });

  it('in a read-only editor records edits and never reports them, but still reports the blur', () => {
    const { controller, callbacks } = controllerWith({ readOnly: true });
    // The edit is recorded even though read-only mode holds back the change report, which is why
    // the blur below carries "B!".
    controller.changeHandler(2)('## Two\nB!', false);
    controller.blur();
    // Twice the delay rules out a report that is merely late.
    vi.advanceTimersByTime(sectionReportDelayMs * 2);
    expect(callbacks.onMarkdownChange).not.toHaveBeenCalled();
    expect(callbacks.onBlur).toHaveBeenCalledWith(page.replace('\nb\n', '\nB!\n'));
  });

  it('on a move of the focus flushes, reports the blur and points the outer handle at the new section', () => {
    const { controller, callbacks } = controllerWith();
    const fifth = handle('## Three\nc');
    controller.refHandler(3)(fifth);
    controller.refHandler(1)(handle('## One\ntyped'));
    controller.focus(1);
    controller.changeHandler(1)('## One\ntyped', false);
    controller.blur();
    // No timer has advanced since the edit, so the change report checked below must come from the
    // blur or this move and not from the delay.
    controller.focus(3);
    expect(callbacks.onMarkdownChange).toHaveBeenCalledTimes(1);
    expect(callbacks.onMarkdownChange).toHaveBeenCalledWith(page.replace('\na\n', '\ntyped\n'));
    expect(callbacks.onBlur).toHaveBeenCalledWith(page.replace('\na\n', '\ntyped\n'));
    expect(callbacks.editorRef.current).toBe(fifth);
    // Letting the delay run out shows that the early report left no pending one to repeat the same
    // text.
    vi.advanceTimersByTime(sectionReportDelayMs);
    expect(callbacks.onMarkdownChange).toHaveBeenCalledTimes(1);
  });

  it('points the outer handle at the focused section once its editor exists', () => {
    const { controller, callbacks } = controllerWith();
    controller.focus(2);
    // The section has the focus but no editor yet, as happens when it is not mounted; the handle
    // stays null until the ref arrives.
    expect(callbacks.editorRef.current).toBeNull();
    const second = handle('## Two\nb');
    controller.refHandler(2)(second);
    expect(callbacks.editorRef.current).toBe(second);
  });

  it('takes an editor reading of an untouched section into the baseline, not as an edit', () => {
    const { controller, callbacks } = controllerWith();
    // The flag marks a text the editor produced by itself: section 1 has no edit, so its extra
    // blank line goes into both the baseline and the page.
    controller.changeHandler(1)('## One\n\na', true);
    controller.changeHandler(2)('## Two\nB!', false);
    // Section 2 already holds an edit, so this flagged rereading is dropped: the baseline keeps
    // "b" and the page keeps "B!".
    controller.changeHandler(2)('## Two\nreread', true);
    vi.advanceTimersByTime(sectionReportDelayMs);
    const read = page.replace('## One\na', '## One\n\na');
    expect(callbacks.onBaselineChange).toHaveBeenCalledWith(read, read.replace('\nb\n', '\nB!\n'));
    expect(callbacks.onMarkdownChange).toHaveBeenCalledWith(read.replace('\nb\n', '\nB!\n'));
  });

  it('keeps the identity of each handler and shows an edited section with its edit when built anew', () => {
    const { controller } = controllerWith();
    // Handlers must be the same function on repeated calls, or the memoised section editors would
    // render again each time.
    expect(controller.changeHandler(2)).toBe(controller.changeHandler(2));
    expect(controller.refHandler(2)).toBe(controller.refHandler(2));
    controller.changeHandler(2)('## Two\nB!', false);
    // A section mounted again starts from its edited text, while an untouched neighbour still
    // gives the original.
    expect(controller.textOf(2)).toBe('## Two\nB!');
    expect(controller.textOf(3)).toBe('## Three\nc');
  });
});
