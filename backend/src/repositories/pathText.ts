// What file systems accept at most: a whole path, and one name in it (in bytes).
const maxPathBytes = 4096;
const maxNameBytes = 255;

/**
 * Why a path given by a client cannot name a file, or null when it can. Control characters are
 * refused outright: git reads names line by line, and no page of ours makes such a name.
 */
export function findPathTextProblem(given: string): string | null {
  // eslint-disable-next-line no-control-regex
  if (/[\u0000-\u001f\u007f]/.test(given)) return 'it contains a control character';
  if (Buffer.byteLength(given) > maxPathBytes) return 'it is too long';
  if (given.split(/[\\/]/).some((name) => Buffer.byteLength(name) > maxNameBytes)) {
    return 'a name in it is too long';
  }
  return null;
}

/** The path as a message may quote it: control characters escaped, at most 200 characters. */
export function printable(given: string): string {
  const escaped = JSON.stringify(given).slice(1, -1);
  return escaped.length > 200 ? `${escaped.slice(0, 199)}…` : escaped;
}
