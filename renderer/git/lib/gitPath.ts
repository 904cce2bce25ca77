import { unwrapOptional } from './optionalText';

const percentEscape = /%[0-9A-Fa-f]{2}/;

/**
 * A path of a Git answer, percent-decoded when it arrives encoded. Decoding before the client
 * encodes it as a path segment keeps an encoded path from being encoded twice.
 */
export function decodeGitPath(path: unknown): string {
  const text = unwrapOptional(path) ?? '';
  if (!percentEscape.test(text)) return text;
  try {
    return decodeURIComponent(text);
  } catch {
    // A malformed escape means the path was never encoded: keep it as it came.
    return text;
  }
}
