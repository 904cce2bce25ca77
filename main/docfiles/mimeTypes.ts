export const MIME_BY_EXT: Readonly<Record<string, string>> = {
  '.js': 'application/javascript',
  '.mjs': 'application/javascript',
  '.cjs': 'application/javascript',
  '.css': 'text/css',
  '.html': 'text/html',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
};

export const unknownMimeType = 'application/octet-stream';

/** The content type of a path by its extension; a query after "?" does not count. */
export function getMimeType(filePath: string): string {
  const withoutQuery = filePath.split('?', 1)[0] ?? '';
  const dot = withoutQuery.lastIndexOf('.');
  if (dot === -1) return unknownMimeType;
  return MIME_BY_EXT[withoutQuery.slice(dot).toLowerCase()] ?? unknownMimeType;
}
