// The resolver reaches its embedded editors through the marks of their panes and the editor's
// own class names, so the editor stays unaware of the window around it.
const paneSelector = '[data-conflict-editor-path]';
const confirmSelector = '.ConflictEditor_module_confirmButton';
const navSelector = '.ConflictEditor_module_navButton';

const panesOf = (root: ParentNode) => [...root.querySelectorAll<HTMLElement>(paneSelector)];

/** Every listed file has a pane whose editor has no conflict left open; never for no files. */
export function everyFileConfirmable(root: ParentNode, paths: readonly string[]): boolean {
  if (paths.length === 0) return false;
  const confirmable = new Set(
    panesOf(root)
      .filter((pane) => pane.querySelector(confirmSelector) !== null)
      .map((pane) => pane.dataset.conflictEditorPath),
  );
  return paths.every((path) => confirmable.has(path));
}

/** Presses Confirm in every pane that offers it, hidden ones included; true when any did. */
export function applyAllConflictEditors(root: ParentNode): boolean {
  const buttons = panesOf(root).flatMap(
    (pane) => pane.querySelector<HTMLElement>(confirmSelector) ?? [],
  );
  for (const button of buttons) button.click();
  return buttons.length > 0;
}

/** Presses the editor's Prev (first) or Next (last) button inside one pane. */
export function pressEditorNavigation(panel: ParentNode, direction: 'previous' | 'next'): void {
  const buttons = panel.querySelectorAll<HTMLElement>(navSelector);
  const button = direction === 'previous' ? buttons[0] : buttons[buttons.length - 1];
  button?.click();
}
