import os from 'node:os';
import path from 'node:path';
import type { AppPathName } from '../types.ts';

/** The usual per-user folders of an application on each system. */
export function defaultAppPaths(
  appName: string,
  userDataDir: string | undefined,
  system: NodeJS.Platform,
  env: NodeJS.ProcessEnv,
): Record<AppPathName, string> {
  const home = os.homedir();
  const userData = userDataDir ?? path.join(configFolder(system, env, home), appName);
  const logs =
    system === 'darwin' && userDataDir === undefined
      ? path.join(home, 'Library', 'Logs', appName)
      : path.join(userData, 'logs');
  return {
    userData: path.resolve(userData),
    logs: path.resolve(logs),
    downloads: path.join(home, 'Downloads'),
    temp: os.tmpdir(),
    home,
  };
}

function configFolder(system: NodeJS.Platform, env: NodeJS.ProcessEnv, home: string): string {
  if (system === 'win32') return env.APPDATA ?? path.join(home, 'AppData', 'Roaming');
  if (system === 'darwin') return path.join(home, 'Library', 'Application Support');
  return env.XDG_CONFIG_HOME ?? path.join(home, '.config');
}
