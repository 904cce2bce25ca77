import { realpathSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

/**
 * Tells the application's own page documents (files in its pages folder) from any other page a
 * window may come to show: a local HTML file a page links to is a file address too, but it must
 * not reach the shell's channels.
 */
export class ApplicationPages {
  readonly #folder: string | null;
  readonly #known = new Map<string, boolean>();
  /** The address every own page starts with; the page script checks it, the shell checks more. */
  readonly addressPrefix: string | null;

  constructor(pagesDir: string | undefined) {
    this.#folder = pagesDir === undefined ? null : realFolder(pagesDir);
    this.addressPrefix = pagesDir === undefined ? null : folderAddress(pagesDir);
  }

  /** A document address naming a regular file inside the pages folder, links resolved. */
  includes(address: string): boolean {
    if (this.#folder === null) return false;
    let url: URL;
    try {
      url = new URL(address);
    } catch {
      return false;
    }
    if (url.protocol !== 'file:') return false;
    url.hash = '';
    url.search = '';
    const known = this.#known.get(url.href);
    if (known !== undefined) return known;
    const included = isFileInside(this.#folder, url);
    this.#known.set(url.href, included);
    return included;
  }
}

function isFileInside(folder: string, url: URL): boolean {
  try {
    const file = realpathSync.native(fileURLToPath(url));
    const relative = path.relative(folder, file);
    return (
      relative !== '' &&
      !relative.startsWith(`..${path.sep}`) &&
      relative !== '..' &&
      !path.isAbsolute(relative) &&
      statSync(file).isFile()
    );
  } catch {
    return false;
  }
}

function realFolder(folder: string): string {
  try {
    return realpathSync.native(folder);
  } catch {
    return path.resolve(folder);
  }
}

function folderAddress(folder: string): string {
  const href = pathToFileURL(path.resolve(folder)).href;
  return href.endsWith('/') ? href : `${href}/`;
}
