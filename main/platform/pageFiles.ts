import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { FileResponse } from './types.ts';

// Module scripts only run when served with a JavaScript type, so the pages' files need real types.
const contentTypeByExtension: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.htm': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.cjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.md': 'text/markdown; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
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
  '.wasm': 'application/wasm',
};

/** What a file of no known kind is served as: the browser then guesses nothing. */
export const unknownContentType = 'application/octet-stream';

export function contentTypeOf(filePath: string): string {
  return contentTypeByExtension[path.extname(filePath).toLowerCase()] ?? unknownContentType;
}

/**
 * A page's file read from disk with its content type. A failure keeps the system's error code,
 * which tells a refused read from a missing file.
 */
export async function readPageFile(
  url: string,
  readWholeFile: (filePath: string) => Promise<Uint8Array> = readFile,
): Promise<FileResponse> {
  let filePath: string;
  try {
    filePath = fileURLToPath(url);
  } catch {
    throw new Error(`Not a local file address: ${url}`);
  }
  try {
    return { data: await readWholeFile(filePath), mimeType: contentTypeOf(filePath) };
  } catch (cause) {
    const code = (cause as NodeJS.ErrnoException).code;
    const message = code === 'ENOENT' ? `File not found: ${filePath}` : `${code}: ${filePath}`;
    throw Object.assign(new Error(message, { cause }), { code });
  }
}
