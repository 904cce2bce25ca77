import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import SwaggerParser from '@apidevtools/swagger-parser';
import { parse } from 'yaml';
import { BadRequestError, HttpError } from '../../errors.ts';
import { isRecord, type JsonRecord } from '../specification/graphParts.ts';

export interface ReadSpecificationOptions {
  /** When given, no file outside this folder is read (uploaded files reach only each other). */
  readonly confinedTo?: string;
}

/**
 * The OpenAPI or Swagger document of the file, with every reference into other files brought
 * into it, so that only references inside the document remain. References are followed only to
 * files given by a relative path; an absolute path or an address is refused.
 */
export async function readSpecificationFile(
  mainFile: string,
  { confinedTo }: ReadSpecificationOptions = {},
): Promise<JsonRecord> {
  // The reference parser replaces what a resolver throws by a message of its own.
  let readFailure: HttpError | null = null;
  const guardedFiles = {
    order: 1,
    canRead: true,
    read: async (file: { url: string }) => {
      try {
        return await readGuarded(fileSystemPath(file.url), confinedTo, path.dirname(mainFile));
      } catch (error) {
        readFailure ??= error instanceof HttpError ? error : null;
        throw error;
      }
    },
  };
  let document: unknown;
  try {
    document = await SwaggerParser.bundle(mainFile, {
      resolve: { file: guardedFiles, http: false, external: true },
    });
  } catch (error) {
    throw readFailure ?? asBadRequest(error);
  }
  if (!isRecord(document)) {
    throw new BadRequestError('The specification is not an object.', 'INVALID_SPECIFICATION');
  }
  return document;
}

async function readGuarded(
  filePath: string,
  confinedTo: string | undefined,
  mainFolder: string,
): Promise<string> {
  if (confinedTo !== undefined && !isInside(confinedTo, filePath))
    throw notSent(filePath, mainFolder);
  const text = await readFile(filePath, 'utf8').catch((error: NodeJS.ErrnoException) => {
    if (confinedTo !== undefined && error.code === 'ENOENT') throw notSent(filePath, mainFolder);
    throw new BadRequestError(
      `The specification file ${filePath} cannot be read (${error.code ?? error.message}).`,
      'SPECIFICATION_UNREADABLE',
    );
  });
  checkReferences(text, path.basename(filePath));
  return text;
}

// The reference parser hands over local files as paths, or as file addresses on some systems.
function fileSystemPath(url: string): string {
  return url.startsWith('file:') ? fileURLToPath(url) : decodeURIComponent(url);
}

function isInside(folder: string, file: string): boolean {
  const relative = path.relative(path.resolve(folder), path.resolve(file));
  return relative !== '' && !relative.startsWith('..') && !path.isAbsolute(relative);
}

// A scheme ("https:", "file:", a Windows drive "C:"), a leading slash or backslash.
const notRelative = /^(?:[a-z][a-z\d+.-]*:|[\\/])/i;

/** Refuses the file when one of its references is not a relative path. */
function checkReferences(text: string, fileName: string): void {
  let value: unknown;
  try {
    value = parse(text, { maxAliasCount: 100 });
  } catch {
    // The parser's own message says what is wrong with the file.
    return;
  }
  const pending: unknown[] = [value];
  for (let next = pending.pop(); next !== undefined; next = pending.pop()) {
    if (typeof next !== 'object' || next === null) continue;
    if (!Array.isArray(next)) {
      const ref = (next as JsonRecord).$ref;
      if (typeof ref === 'string' && notRelative.test(ref)) {
        throw refused(`${fileName} refers to ${ref}`);
      }
    }
    pending.push(...(Object.values(next) as unknown[]));
  }
}

// Named as the sender named it, relative to the main file; the receiving folder means nothing to them.
function notSent(filePath: string, mainFolder: string): BadRequestError {
  const named = path.relative(mainFolder, filePath).split(path.sep).join('/');
  return new BadRequestError(
    `${named} is referred to but was not among the files that were sent.`,
    'REFERENCE_NOT_SENT',
  );
}

function refused(what: string): BadRequestError {
  return new BadRequestError(
    `${what}: only references to files by a relative path are followed, never absolute paths or addresses.`,
    'REFERENCE_NOT_ALLOWED',
  );
}

function asBadRequest(error: unknown): HttpError {
  if (error instanceof HttpError) return error;
  const message = error instanceof Error ? error.message : String(error);
  return new BadRequestError(
    `The specification cannot be read: ${message}`,
    'INVALID_SPECIFICATION',
  );
}
