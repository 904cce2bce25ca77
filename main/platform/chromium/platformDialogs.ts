import os from 'node:os';
import type { Page } from 'playwright-core';
import type { Dialogs } from '../types.ts';
import type { CommandEnvironment } from './commandLookup.ts';
import { chooseFolderWithDesktopTool, folderChooserCommand } from './folderChooser.ts';
import { folderWindowSize, runFolderWindow } from './folderWindow.ts';
import { runMessageBox } from './messageBox.ts';

const messageBoxSize = { width: 480, height: 220 };

export type DialogPageOpener = (size: { width: number; height: number }) => Promise<Page>;

export function chromiumDialogs(
  openDialogPage: DialogPageOpener,
  environment: CommandEnvironment,
): Dialogs {
  return {
    showMessageBox: async (_parent, options) =>
      runMessageBox(await openDialogPage(messageBoxSize), options),
    // The desktop's chooser is a separate program, so it cannot be tied to the browser window.
    // A desktop without one gets a window of ours instead of a dead end.
    chooseFolder: async (_parent, { title }) => {
      const command = folderChooserCommand(title, environment);
      if (command) return chooseFolderWithDesktopTool(command, environment.env);
      const home = environment.env.HOME ?? os.homedir();
      return runFolderWindow(await openDialogPage(folderWindowSize), { title, start: home, home });
    },
  };
}
