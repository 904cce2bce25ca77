import type { WikiSectionPage } from './readWikiSection.ts';
import { safeFileName, safePageName, UniqueNames } from './safeNames.ts';
import type { WikiAttachment } from './wikiReplies.ts';

/** The folder beside a page's file that holds its attachments. */
export const FILES_FOLDER = 'files';

export interface PlannedFile {
  attachment: WikiAttachment;
  /** Destination-relative path with "/" separators. */
  path: string;
}

export interface PlannedPage {
  page: WikiSectionPage;
  /** The page's own folder, which holds its children; null for a page without children. */
  dirName: string | null;
  fileName: string;
  /** Destination-relative folder of the page's file; "" for the destination itself. */
  folder: string;
  files: PlannedFile[];
  children: PlannedPage[];
}

/**
 * Places every page and attachment under the destination the way the documentation tree reads
 * pages: a page without children is <folder>/<name>.md, a page with children is
 * <folder>/<name>/<name>.md with its children beside it, and attachments go to "files" in the
 * folder of the page's file.
 */
export function planSectionLayout(root: WikiSectionPage): PlannedPage {
  const filesFolders = new Map<string, UniqueNames>();

  const planFiles = (folder: string, attachments: readonly WikiAttachment[]): PlannedFile[] => {
    const filesFolder = joinFolder(folder, FILES_FOLDER);
    let names = filesFolders.get(filesFolder);
    if (names === undefined) {
      names = new UniqueNames();
      filesFolders.set(filesFolder, names);
    }
    const taken = names;
    return attachments.map((attachment) => ({
      attachment,
      path: `${filesFolder}/${taken.claim(safeFileName(attachment.name))}`,
    }));
  };

  const planPage = (page: WikiSectionPage, parentFolder: string, names: UniqueNames) => {
    const name = names.claim(safePageName(page.slug));
    const hasChildren = page.children.length > 0;
    const folder = hasChildren ? joinFolder(parentFolder, name) : parentFolder;
    const planned: PlannedPage = {
      page,
      dirName: hasChildren ? name : null,
      fileName: `${name}.md`,
      folder,
      files: planFiles(folder, page.attachments),
      children: [],
    };
    // The page's own file shares the folder with its children, so its name is taken there too.
    const childNames = new UniqueNames([FILES_FOLDER, name]);
    planned.children = page.children.map((child) => planPage(child, folder, childNames));
    return planned;
  };

  return planPage(root, '', new UniqueNames([FILES_FOLDER]));
}

export function joinFolder(folder: string, name: string): string {
  return folder === '' ? name : `${folder}/${name}`;
}
