const ownPrefix = 'Backend failed to start: ';
const launcherPrefix = '[launcher] ';
const longestCause = 300;

/**
 * The backend's own words on why it stopped, from what it wrote on standard error: the server's
 * and the launcher's lines first, else the last line that is not part of a stack trace.
 */
export function startFailureCause(errorOutput: string): string | null {
  const lines = errorOutput
    .split(/\r?\n/)
    .map((line) => line.trim())
    .filter((line) => line !== '');
  const own = lines.findLast((line) => line.startsWith(ownPrefix));
  const launcher = lines.findLast((line) => line.startsWith(launcherPrefix));
  const cause =
    own?.slice(ownPrefix.length) ??
    launcher?.slice(launcherPrefix.length) ??
    lines.findLast((line) => !/^(at |\.\.\. \d+ more)/.test(line));
  if (cause === undefined) return null;
  const trimmed = cause.replace(/\.+$/, '');
  return trimmed.length > longestCause ? `${trimmed.slice(0, longestCause)}…` : trimmed;
}
