import { lstat } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import SwaggerParser from '@apidevtools/swagger-parser';
import { BadRequestError, HttpError } from '../../errors.ts';
import { isRecord, type JsonRecord } from '../specification/graphParts.ts';
import {
  nestingDepth,
  readSpecificationSource,
  requireFollowableReferences,
  specificationLimits,
} from './specificationSource.ts';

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
      // The files come parsed, within their limits; no parser of the library sees their text.
      parse: { json: false, yaml: false, text: false, binary: false, parsed: alreadyParsed },
    });
  } catch (error) {
    throw readFailure ?? asBadRequest(error);
  }
  if (!isRecord(document)) {
    throw new BadRequestError('The specification is not an object.', 'INVALID_SPECIFICATION');
  }
  // Files brought into the document nest inside it.
  if (
    nestingDepth(document, specificationLimits.deepestNesting) > specificationLimits.deepestNesting
  ) {
    throw new BadRequestError(
      `With its referenced files, ${path.basename(mainFile)} nests more than ${specificationLimits.deepestNesting} levels deep.`,
      'SPECIFICATION_TOO_DEEP',
    );
  }
  requireFollowableReferences(document, path.basename(mainFile));
  return document;
}

const alreadyParsed = {
  order: 1,
  canParse: true,
  allowEmpty: true,
  parse: (file: { data: unknown }) => file.data,
};

async function readGuarded(
  filePath: string,
  confinedTo: string | undefined,
  mainFolder: string,
): Promise<unknown> {
  if (confinedTo !== undefined && !isInside(confinedTo, filePath))
    throw notSent(filePath, mainFolder);
  if (confinedTo !== undefined && (await lstat(filePath).catch(() => null)) === null) {
    throw notSent(filePath, mainFolder);
  }
  const value = await readSpecificationSource(filePath);
  checkReferences(value, path.basename(filePath));
  requireFollowableReferences(value, path.basename(filePath));
  return value;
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
function checkReferences(value: unknown, fileName: string): void {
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
