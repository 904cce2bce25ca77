import path from 'node:path';
import type { Page } from 'playwright-core';
import type { FolderEntry } from './folderPaths.ts';
import { isFolder, listSubfolders, resolveTypedPath } from './folderPaths.ts';

export const folderWindowSize = { width: 560, height: 440 };

export interface FolderWindowOptions {
  readonly title: string;
  /** The folder shown first; the file system's root when it cannot be read. */
  readonly start: string;
  /** What "~" stands for in a typed path. */
  readonly home: string;
}

type FolderAction =
  | { readonly kind: 'open'; readonly path: string }
  | { readonly kind: 'choose'; readonly path: string }
  | { readonly kind: 'cancel' };

interface FolderStep {
  readonly title: string;
  readonly folder: string;
  readonly parent: string | null;
  readonly folders: readonly FolderEntry[];
  readonly error: string;
  readonly style: string;
}

const windowStyle = `
  html, body { margin: 0; height: 100%; font: 14px system-ui, sans-serif; background: #f5f5f5; color: #1f1f1f; }
  body { display: flex; flex-direction: column; padding: 16px; box-sizing: border-box; gap: 10px; }
  input { font: inherit; padding: 6px 8px; border: 1px solid #bfbfbf; border-radius: 6px; }
  ul { flex: 1; margin: 0; padding: 4px; list-style: none; overflow: auto; background: #fff; border: 1px solid #d9d9d9; border-radius: 6px; }
  li { padding: 4px 8px; border-radius: 4px; cursor: default; white-space: nowrap; overflow: hidden; text-overflow: ellipsis; user-select: none; }
  li:focus, li.selected { outline: none; background: #e6f4ff; }
  li::before { content: ''; display: inline-block; width: 16px; height: 12px; margin-right: 8px; vertical-align: -1px;
    background: url("data:image/svg+xml,%3Csvg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 16 12'%3E%3Cpath d='M0 1.5A1.5 1.5 0 0 1 1.5 0h4L7 1.5h7.5A1.5 1.5 0 0 1 16 3v7.5a1.5 1.5 0 0 1-1.5 1.5h-13A1.5 1.5 0 0 1 0 10.5z' fill='%23f3a23a'/%3E%3C/svg%3E") no-repeat; }
  .error { color: #cf1322; min-height: 1.2em; overflow-wrap: anywhere; }
  .buttons { display: flex; justify-content: flex-end; gap: 8px; }
  button { min-width: 80px; padding: 6px 14px; font: inherit; border: 1px solid #bfbfbf; border-radius: 6px; background: #fff; }
  button.primary { border-color: #1677ff; background: #1677ff; color: #fff; }
`;

/**
 * The platform's own folder chooser, for desktops without one: folders only, a click selects, a
 * double click or Enter opens, and a path typed into the field is opened with Enter or chosen as
 * it is. Answers the chosen folder, or null when the user cancels or closes the window.
 */
export async function runFolderWindow(
  page: Page,
  { title, start, home }: FolderWindowOptions,
): Promise<string | null> {
  try {
    let shown = await readableFolder(start);
    let error = '';
    for (;;) {
      const action = await page.evaluate(showFolderStep, {
        title,
        folder: shown.folder,
        parent: parentOf(shown.folder),
        folders: shown.folders,
        error,
        style: windowStyle,
      });
      if (action.kind === 'cancel') return null;
      const target = resolveTypedPath(action.path, shown.folder, home);
      if (!(await isFolder(target))) {
        error = `Not a folder: ${target}`;
        continue;
      }
      if (action.kind === 'choose') return target;
      try {
        shown = { folder: target, folders: await listSubfolders(target) };
        error = '';
      } catch (cause) {
        const { code, message } = cause as NodeJS.ErrnoException;
        error = `Cannot open ${target}: ${code ?? message}`;
      }
    }
  } catch {
    return null; // the window was closed
  } finally {
    await page.close().catch(() => undefined);
  }
}

async function readableFolder(start: string): Promise<{ folder: string; folders: FolderEntry[] }> {
  try {
    return { folder: start, folders: await listSubfolders(start) };
  } catch {
    const root = path.parse(path.resolve(start)).root;
    return { folder: root, folders: await listSubfolders(root).catch(() => []) };
  }
}

function parentOf(folder: string): string | null {
  const parent = path.dirname(folder);
  return parent === folder ? null : parent;
}

/** Runs in the window's page: shows one folder and answers the user's next step. */
function showFolderStep(step: FolderStep): Promise<FolderAction> {
  return new Promise((resolve) => {
    document.title = step.title;
    let sheet = document.getElementById('folder-window-style');
    if (!sheet) {
      sheet = document.createElement('style');
      sheet.id = 'folder-window-style';
      sheet.textContent = step.style;
      document.head.append(sheet);
    }
    const field = document.createElement('input');
    field.value = step.folder;
    field.spellcheck = false;
    field.setAttribute('aria-label', 'Folder');
    const list = document.createElement('ul');
    list.setAttribute('role', 'listbox');
    const entries = step.parent === null ? [] : [{ name: '..', path: step.parent }];
    for (const folder of [...entries, ...step.folders]) {
      const item = document.createElement('li');
      item.textContent = folder.name;
      item.tabIndex = 0;
      item.setAttribute('role', 'option');
      item.addEventListener('click', () => {
        list.querySelector('.selected')?.classList.remove('selected');
        item.classList.add('selected');
        field.value = folder.name === '..' ? step.folder : folder.path;
      });
      item.addEventListener('dblclick', () =>
        setTimeout(() => resolve({ kind: 'open', path: folder.path }), 0),
      );
      item.addEventListener('keydown', (event) => {
        if (event.key === 'Enter') resolve({ kind: 'open', path: folder.path });
      });
      list.append(item);
    }
    const error = document.createElement('div');
    error.className = 'error';
    error.textContent = step.error;
    const row = document.createElement('div');
    row.className = 'buttons';
    const choose = document.createElement('button');
    choose.textContent = 'Choose';
    choose.className = 'primary';
    choose.addEventListener('click', () => resolve({ kind: 'choose', path: field.value }));
    const cancel = document.createElement('button');
    cancel.textContent = 'Cancel';
    cancel.addEventListener('click', () => resolve({ kind: 'cancel' }));
    row.append(choose, cancel);
    field.addEventListener('keydown', (event) => {
      if (event.key === 'Enter') resolve({ kind: 'open', path: field.value });
    });
    document.onkeydown = (event) => {
      if (event.key === 'Escape') resolve({ kind: 'cancel' });
    };
    document.body.replaceChildren(field, list, error, row);
    field.focus();
  });
}
