import path from 'node:path';
import type { YandexWikiImportOptions } from './importOptions.ts';
import { joinFolder } from './planSectionLayout.ts';

/** Makes the link from a page in `pageFolder` to a stored file; both are destination-relative. */
export type FileLinker = (pageFolder: string, filePath: string) => string;

/**
 * Links are relative to the page's folder, or, when the options ask for it, relative to the
 * repository's folder (which must then hold the destination).
 */
export function createFileLinker(
  options: YandexWikiImportOptions,
  destination: string,
): FileLinker {
  if (options.enableResourcesPathRelativeToDestination) {
    return (pageFolder, filePath) => path.posix.relative(`/${pageFolder}`, `/${filePath}`);
  }
  const repository = path.resolve(options.rootDir);
  const destinationInRepository = path.relative(repository, destination).split(path.sep).join('/');
  if (
    destinationInRepository === '..' ||
    destinationInRepository.startsWith('../') ||
    path.isAbsolute(destinationInRepository)
  ) {
    throw new Error(
      `Repository-relative file links need the import folder inside ${repository}; it is ${destination}.`,
    );
  }
  return (_pageFolder, filePath) => joinFolder(destinationInRepository, filePath);
}
