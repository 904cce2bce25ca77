/*
 * Exports chosen pages of a documentation repository as one PDF or DOCX. exportPages finds the
 * working folder, reads each page through readPage, turns it into a chapter with pageBlocks and
 * hands the chapters to the writer inside files.create. All pages are read before the file is
 * created, so a page that cannot be read rejects the request with no document made.
 */
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import type { DownloadLinksResponse, PageExportRequest } from '../../../contract/generate.ts';
import { NotFoundError } from '../errors.ts';
import { requireVisiblePath, toRepositoryPath } from '../docs/pagePaths.ts';
import { requireWorkingFolder } from '../repositories/repositoryGitState.ts';
import { resolveRepository } from '../repositories/resolveRepository.ts';
import type { RepositoryStore } from '../store/repositoryStore.ts';
import type { DocumentBlock } from './documentBlocks.ts';
import { downloadAddress, safeDownloadName, type GeneratedFiles } from './generatedFiles.ts';
import { pageBlocks } from './pageBlocks.ts';
import { writeDocx } from './writeDocx.ts';
import { writePdf } from './writePdf.ts';

const writers = { pdf: writePdf, docx: writeDocx };

async function readPage(workingFolder: string, pagePath: string): Promise<string> {
  // The path comes from the request: it must name a visible file of this working folder.
  const repositoryPath = toRepositoryPath(workingFolder, pagePath);
  requireVisiblePath(repositoryPath);
  try {
    // The repository path uses "/", so it is split and joined again with the platform's separator.
    return await readFile(path.join(workingFolder, ...repositoryPath.split('/')), 'utf8');
  } catch {
    // Any failed read counts as not found, a folder or a denied permission included; the message
    // names the repository path, not the place on disk.
    throw new NotFoundError(`No page file at ${repositoryPath}.`);
  }
}

/** One document of the chosen pages of the active documentation repository, one chapter each. */
export async function exportPages(
  files: GeneratedFiles,
  repositories: RepositoryStore,
  { format, pages }: PageExportRequest,
): Promise<DownloadLinksResponse> {
  const workingFolder = requireWorkingFolder(resolveRepository(repositories, undefined));
  const chapters: DocumentBlock[][] = [];
  // Chapters follow the order of the request, and the first page that fails ends the loop.
  for (const page of pages) {
    chapters.push(pageBlocks(page.title, await readPage(workingFolder, page.pagePath)));
  }
  // A single page lends its title to the file, several share "documentation". A title such as
  // "..." has nothing left after cleaning, and safeDownloadName then answers "services".
  const stem = pages.length === 1 ? (pages[0]?.title ?? '') : 'documentation';
  const fileName = safeDownloadName(stem, format);
  const title = pages.map((page) => page.title).join(', ');
  const file = await files.create(format, fileName, (target) =>
    writers[format](chapters, title, target),
  );
  return {
    downloadLinks: { [fileName]: downloadAddress(format, file.id) },
    message: `One document was generated for ${pages.length === 1 ? 'one page' : `${pages.length} pages`}.`,
    status: 'SUCCESS',
  };
}
