// Decided once: the pages are either loaded from files (the packaged application) or served.
const prefix = window.location.protocol === 'file:' ? './' : '/';

/** An address of a file among the application's pages that works loaded from files and served. */
export function toAppRelativeUrl(path: string): string {
  return `${prefix}${path.replace(/^\/+/, '')}`;
}
