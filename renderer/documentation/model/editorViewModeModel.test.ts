/*
 * Checks how the editor's view mode and parse error react when edit mode ends and when another
 * page is selected. The real models run in a forked scope, with the page session loaded so that
 * edited text is parsed, and fake timers keep its autosave from holding up a case.
 */
import type { UnitTargetable } from 'effector';
import { allSettled, fork, type Scope } from 'effector';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DocumentPageInfo } from '../../../contract/documentation.ts';
import { DocumentationTreeModel } from './documentationTreeModel';
import { DocumentEditorModel } from './documentEditorModel';
import { EditorViewModeModel } from './editorViewModeModel';
// The page session tells the editor model whether its text parses.
import './pageSession';

const { $viewMode, $parseError } = EditorViewModeModel.stores;
const { viewModeChanged, parseErrorOccurred } = EditorViewModeModel.events;
const { markdownChanged, editModeEnabled, editModeDisabled } = DocumentEditorModel.events;

const page = (id: string): DocumentPageInfo => ({
  id,
  pagePath: `${id}.md`,
  absolutePath: `/home/u/repo/${id}.md`,
  title: id,
  order: 0,
  tags: [],
  has_children: false,
  linked_objects: [],
});

// An edit arms the page session's autosave timer, which keeps allSettled waiting.
async function fire<T>(scope: Scope, unit: UnitTargetable<T>, params: T) {
  void allSettled(unit, { scope, params });
  // Advancing by zero runs the pending promise callbacks and the timers already due, without
  // reaching the autosave delay.
  await vi.advanceTimersByTimeAsync(0);
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  // Going back to real timers also leaves behind any autosave still waiting on the fake clock.
  vi.useRealTimers();
});

describe('EditorViewModeModel', () => {
  it.each([
    ['a text the parser rejects', 'Press <kbd 1> to go on.\n', 'source'],
    ['a clean text', 'Press <kbd>1</kbd> to go on.\n', 'rich-text'],
  ])('leaving edit mode on %s shows the %s view', async (_case, text, mode) => {
    // Starting from diff, which neither case expects, proves that leaving edit mode really sets
    // the view.
    const scope = fork({ values: [[$viewMode, 'diff']] });
    await fire(scope, editModeEnabled, undefined);
    await fire(scope, markdownChanged, text);

    await fire(scope, editModeDisabled, undefined);

    expect(scope.getState($viewMode)).toBe(mode);
  });

  it('keeps the view mode from page to page and clears the parse error of the page left', async () => {
    const scope = fork();
    await fire(scope, viewModeChanged, 'source');
    await fire(scope, DocumentationTreeModel.stores.$selectedFile, page('a'));
    // Raised only after page a is selected, since a change of page clears the error.
    await fire(scope, parseErrorOccurred, { message: 'Unexpected character', type: 'error' });

    await fire(scope, DocumentationTreeModel.stores.$selectedFile, page('b'));

    expect(scope.getState($viewMode)).toBe('source');
    expect(scope.getState($parseError)).toBeNull();
  });
});
