/*
 * Checks the helpers that read and press embedded editors through the DOM alone. Each case builds
 * a small detached window of panes, runs a helper on it, and compares the returned boolean or the
 * log of presses written by the buttons' listeners. No real editor is rendered, so the marks and
 * class names set here must equal those the helpers search for.
 */
import { describe, expect, it } from 'vitest';
import {
  applyAllConflictEditors,
  everyFileConfirmable,
  pressEditorNavigation,
} from './editorPanes';

function windowWith(panes: Record<string, { confirm: boolean; hidden?: boolean }>) {
  const root = document.createElement('div');
  const pressed: string[] = [];
  for (const [path, { confirm, hidden = false }] of Object.entries(panes)) {
    const pane = document.createElement('div');
    pane.dataset.conflictEditorPanel = '';
    // Becomes the attribute `data-conflict-editor-path`, by which the helpers find a pane and
    // learn its file.
    pane.dataset.conflictEditorPath = path;
    pane.hidden = hidden;
    // Prev must come before Next, since the helper tells them apart by being first or last in the
    // pane.
    for (const name of ['Prev', 'Next']) {
      const nav = document.createElement('button');
      nav.className = 'ConflictEditor_module_navButton';
      nav.addEventListener('click', () => pressed.push(`${path}:${name}`));
      pane.append(nav);
    }
    if (confirm) {
      const button = document.createElement('button');
      button.className = 'ConflictEditor_module_confirmButton';
      button.addEventListener('click', () => pressed.push(`${path}:Confirm`));
      pane.append(button);
    }
    root.append(pane);
  }
  return { root, pressed };
}

describe('the editor panes of the resolver', () => {
  // In the last case a pane is confirmable but no file is listed: `every` on an empty list would
  // give true, so the early return decides.
  it.each([
    [
      'every listed file confirmable',
      { a: { confirm: true }, b: { confirm: true } },
      ['a', 'b'],
      true,
    ],
    ['one file still open', { a: { confirm: true }, b: { confirm: false } }, ['a', 'b'], false],
    ['a listed file without a pane', { a: { confirm: true } }, ['a', 'b'], false],
    [
      'an unlisted pane does not count',
      { a: { confirm: true }, c: { confirm: false } },
      ['a'],
      true,
    ],
    ['no files', { a: { confirm: true } }, [], false],
  ])('with %s', (_name, panes, paths, expected) => {
    expect(everyFileConfirmable(windowWith(panes).root, paths)).toBe(expected);
  });

  it('confirms every pane that offers it, hidden ones included', () => {
    const { root, pressed } = windowWith({
      a: { confirm: true },
      b: { confirm: false },
      c: { confirm: true, hidden: true },
    });
    expect(applyAllConflictEditors(root)).toBe(true);
    expect(pressed).toEqual(['a:Confirm', 'c:Confirm']);
    expect(applyAllConflictEditors(windowWith({ a: { confirm: false } }).root)).toBe(false);
  });

  it("presses Prev and Next of one pane's own editor", () => {
    const { root, pressed } = windowWith({ a: { confirm: false }, b: { confirm: false } });
    const second = root.querySelector('[data-conflict-editor-path="b"]')!;
    // Both panes carry the same buttons, so a search beyond the given pane would log a press in
    // `a`.
    pressEditorNavigation(second, 'next');
    pressEditorNavigation(second, 'previous');
    expect(pressed).toEqual(['b:Next', 'b:Prev']);
  });
});
