import type { DesktopShell } from '../platform/index.ts';
import { formatLoggedError } from './shellLog.ts';
import type { ShellLog } from './shellLog.ts';

// Addresses come from repository content; handing the system anything else (file:, custom
// schemes of other programs) would let a page start whatever is registered for them.
const openableProtocols = new Set(['http:', 'https:', 'mailto:']);

function protocolOf(url: string): string | null {
  try {
    return new URL(url).protocol;
  } catch {
    return null;
  }
}

/** Hands a web or mail address to the system's default handler; failures are only logged. */
export async function openExternalUrl(
  desktop: Pick<DesktopShell, 'openExternal'>,
  log: ShellLog,
  url: string,
): Promise<void> {
  const protocol = protocolOf(url);
  if (protocol === null) {
    log.warn('Open URL refused: not an absolute address');
    return;
  }
  if (!openableProtocols.has(protocol)) {
    log.warn(`Open URL refused: "${protocol}" addresses are not opened`);
    return;
  }
  try {
    await desktop.openExternal(url);
  } catch (error) {
    log.error(`Open URL failed: ${formatLoggedError(error)}`);
  }
}
