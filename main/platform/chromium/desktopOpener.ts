import { spawn } from 'node:child_process';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import type { DesktopShell } from '../types.ts';
import type { CommandEnvironment } from './commandLookup.ts';
import { findOnPath } from './commandLookup.ts';

// Addresses come from documents and pages; other schemes could start local programs.
const openableProtocols = new Set(['http:', 'https:', 'mailto:']);

interface Launch {
  readonly program: string;
  readonly args: readonly string[];
}

export function openExternalCommand(url: string, { os }: CommandEnvironment): Launch {
  let protocol: string;
  try {
    protocol = new URL(url).protocol;
  } catch {
    throw new Error(`Not an address: ${url}`);
  }
  if (!openableProtocols.has(protocol)) {
    throw new Error(`Refusing to open a ${protocol} address`);
  }
  if (os === 'darwin') return { program: 'open', args: [url] };
  if (os === 'win32')
    return { program: 'rundll32.exe', args: ['url.dll,FileProtocolHandler', url] };
  return { program: 'xdg-open', args: [url] };
}

export function showItemCommand(filePath: string, environment: CommandEnvironment): Launch {
  const absolute = path.resolve(filePath);
  if (environment.os === 'darwin') return { program: 'open', args: ['-R', absolute] };
  if (environment.os === 'win32') return { program: 'explorer.exe', args: [`/select,${absolute}`] };
  // File managers that implement the freedesktop interface select the file; otherwise open its folder.
  const dbusSend = environment.env.DBUS_SESSION_BUS_ADDRESS
    ? findOnPath('dbus-send', environment)
    : null;
  if (dbusSend) {
    return {
      program: dbusSend,
      args: [
        '--session',
        '--type=method_call',
        '--dest=org.freedesktop.FileManager1',
        '/org/freedesktop/FileManager1',
        'org.freedesktop.FileManager1.ShowItems',
        `array:string:${pathToFileURL(absolute).href}`,
        'string:',
      ],
    };
  }
  return { program: 'xdg-open', args: [path.dirname(absolute)] };
}

export function desktopOpener(environment: CommandEnvironment): DesktopShell {
  return {
    openExternal: (url) => launchDetached(openExternalCommand(url, environment), environment.env),
    showItemInFolder: (filePath) =>
      launchDetached(showItemCommand(filePath, environment), environment.env),
  };
}

/** Resolves once the program has started; it is left running on its own. */
function launchDetached({ program, args }: Launch, env: NodeJS.ProcessEnv): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(program, args, { env, detached: true, stdio: 'ignore' });
    child.once('error', reject);
    child.once('spawn', () => {
      child.unref();
      resolve();
    });
  });
}
