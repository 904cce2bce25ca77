import { randomUUID } from 'node:crypto';
import path from 'node:path';
import { BadRequestError } from '../../errors.ts';

/**
 * Where each sent file goes inside the folder that receives them, so that they lie as they lay on
 * the sender's disk. Each name is a path relative to the main file's folder and may climb out of
 * it ("../common/Error.yaml"), so the main file sits as many folders deep as the highest climb;
 * those folders get names no sent path can take.
 */
export function uploadPlaces(sentNames: readonly string[]): string[] {
  const relative = sentNames.map(relativeUploadPath);
  const seen = new Set<string>();
  for (const name of relative) {
    if (seen.has(name)) {
      throw new BadRequestError(`The file ${name} was sent twice.`, 'MALFORMED_FORM');
    }
    seen.add(name);
  }
  const climb = Math.max(0, ...relative.map(leadingClimb));
  const mainFolder = Array.from({ length: climb }, () => `upload-${randomUUID()}`).join('/');
  return relative.map((name) => path.posix.join(mainFolder, name));
}

// A drive ("C:"), a scheme ("file:"), a leading slash: the sender leaked where the file lies.
const notRelative = /^(?:[a-z][a-z\d+.-]*:|\/)/i;

/** The sent name as a relative path with "/" between its parts. */
function relativeUploadPath(sent: string): string {
  const slashed = sent.replace(/\\/g, '/');
  if (notRelative.test(slashed) || /[\p{Cc}]/u.test(slashed)) {
    throw new BadRequestError(
      `The file name ${JSON.stringify(sent)} must be a path relative to the main file's folder.`,
      'MALFORMED_FORM',
    );
  }
  const normal = path.posix.normalize(slashed);
  if (normal === '.' || normal === '..' || normal.endsWith('/') || normal.endsWith('/..')) {
    throw new BadRequestError(
      `The file name ${JSON.stringify(sent)} names no file.`,
      'MALFORMED_FORM',
    );
  }
  return normal;
}

function leadingClimb(name: string): number {
  const parts = name.split('/');
  const firstKept = parts.findIndex((part) => part !== '..');
  return firstKept === -1 ? parts.length : firstKept;
}
