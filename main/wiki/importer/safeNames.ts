import { percentDecoded } from './percentDecoded.ts';

// Slugs and file names come from the server and become folder and file names on disk, so they
// are reduced to letters, digits, "-", "_" (and "." inside file names): no separators, no "..",
// no hidden files.

const MAX_NAME_LENGTH = 80;

/** A folder or file stem for a page, from the last segment of its slug. */
export function safePageName(slug: string): string {
  const segment =
    slug
      .split('/')
      .filter((part) => part !== '')
      .pop() ?? '';
  return cleanPart(percentDecoded(segment).replace(/\./g, '-')) || 'page';
}

/** A stored file name for an attachment, keeping its extension. */
export function safeFileName(name: string): string {
  const plain = percentDecoded(name);
  const dot = plain.lastIndexOf('.');
  const stem = cleanPart(dot > 0 ? plain.slice(0, dot) : plain) || 'file';
  const extension = dot > 0 ? plain.slice(dot + 1).replace(/[^A-Za-z0-9]/g, '') : '';
  return extension === '' ? stem : `${stem}.${extension.slice(0, 16)}`;
}

function cleanPart(text: string): string {
  return text
    .normalize('NFC')
    .replace(/[^\p{L}\p{N}._-]+/gu, '-')
    .replace(/-{2,}/g, '-')
    .replace(/^[.-]+|[.-]+$/g, '')
    .slice(0, MAX_NAME_LENGTH)
    .replace(/[.-]+$/, '');
}

/**
 * The names given out in one folder. Comparison ignores letter case, because the folder may live
 * on a file system that does; a taken name gets "-2", "-3"… before its extension.
 */
export class UniqueNames {
  private readonly taken = new Set<string>();

  constructor(reserved: readonly string[] = []) {
    for (const name of reserved) this.taken.add(name.toLowerCase());
  }

  claim(name: string): string {
    const dot = name.lastIndexOf('.');
    const stem = dot > 0 ? name.slice(0, dot) : name;
    const extension = dot > 0 ? name.slice(dot) : '';
    for (let attempt = 1; ; attempt += 1) {
      const candidate = attempt === 1 ? name : `${stem}-${attempt}${extension}`;
      if (!this.taken.has(candidate.toLowerCase())) {
        this.taken.add(candidate.toLowerCase());
        return candidate;
      }
    }
  }
}
