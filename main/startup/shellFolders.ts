import { realpathSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

/** Where the shell finds what it ships with. */
export interface ShellFolders {
  /** The folder that holds package.json, by its real path. */
  readonly appDir: string;
  /** The built pages. */
  readonly pagesDir: string;
  /** What is shipped beside the application: jar-files with the backend and its runtime. */
  readonly resourcesDir: string;
  readonly bridgeScriptFile: string;
  readonly envFile: string;
}

/** The folders of the built shell, whose script is out/main/main.js in the application folder. */
export function resolveShellFolders(mainScriptUrl: string): ShellFolders {
  // The real path: the pages' file addresses and the attachment test must name the same folders.
  const appDir = realpathSync(path.resolve(path.dirname(fileURLToPath(mainScriptUrl)), '..', '..'));
  return {
    appDir,
    pagesDir: path.join(appDir, 'out', 'renderer'),
    resourcesDir: path.join(appDir, 'resources'),
    bridgeScriptFile: path.join(appDir, 'out', 'bridge', 'pageBridgeScript.js'),
    envFile: path.join(appDir, '.env'),
  };
}
