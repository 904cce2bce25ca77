import { lstat, mkdir, readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { BadRequestError } from '../errors.ts';
import { serviceSpecificationFiles } from './specificationFiles.ts';

/** Where a repository keeps its services' specifications, relative to its working folder. */
export const specificationFolderName = 'specifications';

/**
 * Writes each service's specification as JSON into the repository's specifications folder and
 * answers the files' repository-relative paths. A file whose text is already the same is left
 * untouched; files of other services stay.
 */
export async function writeRepositorySpecifications(
  workingFolder: string,
  graph: unknown,
): Promise<string[]> {
  const folder = path.join(workingFolder, specificationFolderName);
  await mkdir(folder, { recursive: true });
  // A link could send the files anywhere on the user's disk; a clone may bring one.
  if (!(await lstat(folder)).isDirectory()) {
    throw notPlain(specificationFolderName);
  }
  const written: string[] = [];
  for (const { fileName, text } of serviceSpecificationFiles(graph, 'json')) {
    const file = path.join(folder, fileName);
    const stats = await lstat(file).catch(() => null);
    const relative = `${specificationFolderName}/${fileName}`;
    if (stats !== null && !stats.isFile()) throw notPlain(relative);
    if (stats === null || (await readFile(file, 'utf8')) !== text) {
      await writeFile(file, text, 'utf8');
    }
    written.push(relative);
  }
  return written;
}

function notPlain(relativePath: string): BadRequestError {
  return new BadRequestError(
    `${relativePath} in the working folder is not a plain file or folder: the specifications were not written.`,
    'SPECIFICATION_FOLDER_INVALID',
  );
}
