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

// C0 controls, DEL, and the bidirectional embeddings, overrides and isolates, which show a name
// in an order other than the one it is stored in.
// eslint-disable-next-line no-control-regex
const nameControlCharacter = /[\u0000-\u001f\u007f\u202a-\u202e\u2066-\u2069]/u;

/**
 * Why a text cannot become a page's name, title or folder, or null when it can: git lists such
 * names quoted or refuses them, so a page made with one could be committed but never diffed or
 * reverted, and a reordering character would make the tree show another name than the file's.
 */
export function findNameTextProblem(given: string): string | null {
  const found = nameControlCharacter.exec(given)?.[0];
  if (found === undefined) return null;
  const code = found.codePointAt(0)!.toString(16).toUpperCase().padStart(4, '0');
  return `it contains the control character U+${code}`;
}

/** The path as a message may quote it: control characters escaped, at most 200 characters. */
export function printable(given: string): string {
  const escaped = JSON.stringify(given)
    .slice(1, -1)
    .replace(
      /[\u202a-\u202e\u2066-\u2069]/gu,
      (found) => `\\u${found.codePointAt(0)!.toString(16)}`,
    );
  return escaped.length > 200 ? `${escaped.slice(0, 199)}…` : escaped;
}
