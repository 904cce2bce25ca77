import path from 'node:path';
import type { AppWindow, Dialogs } from '../platform/index.ts';

/** The system's folder chooser, modal to the asking page's window; null when nothing was chosen. */
export async function chooseDirectory(
  dialogs: Pick<Dialogs, 'chooseFolder'>,
  window: AppWindow | undefined,
): Promise<string | null> {
  if (!window || window.isDestroyed()) return null;
  const chosen = await dialogs.chooseFolder(window, { title: 'Choose directory' });
  return chosen ? path.normalize(chosen) : null;
}
