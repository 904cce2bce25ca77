import { createHash } from 'node:crypto';
import type { PlannedPage } from './planSectionLayout.ts';

/** The file in the destination that describes the imported section. */
export const INDEX_FILE = '_index.json';

/** One entry of the index, in the shape of the help index; the top object is the section's page. */
export interface SectionIndexEntry {
  id: string;
  title: string;
  order: number;
  /** The entry's own folder; absent when its file lies in its parent's folder. */
  dir_name?: string;
  file_content: string;
  has_children: boolean;
  child_pages: SectionIndexEntry[];
}

/**
 * Builds the index of a planned section. Ids are UUIDs derived from the wiki's page ids under
 * `idNamespace`, so importing the same section again keeps them.
 */
export function buildSectionIndex(root: PlannedPage, idNamespace: string): SectionIndexEntry {
  const entry = (planned: PlannedPage, order: number): SectionIndexEntry => ({
    id: nameBasedUuid(`${idNamespace}/pages/${planned.page.details.id}`),
    title: planned.page.title,
    order,
    ...(planned.dirName === null ? {} : { dir_name: planned.dirName }),
    file_content: planned.fileName,
    has_children: planned.children.length > 0,
    child_pages: planned.children.map(entry),
  });
  return entry(root, 0);
}

/** A version-5 style UUID: the first 16 bytes of the SHA-1 of the name, with its marker bits. */
function nameBasedUuid(name: string): string {
  const bytes = createHash('sha1').update(name).digest().subarray(0, 16);
  bytes[6] = ((bytes[6] ?? 0) & 0x0f) | 0x50;
  bytes[8] = ((bytes[8] ?? 0) & 0x3f) | 0x80;
  const hex = bytes.toString('hex');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}
