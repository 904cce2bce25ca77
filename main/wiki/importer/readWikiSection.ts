import { trimSlashes } from './trimSlashes.ts';
import type { WikiApiClient } from './wikiApiClient.ts';
import {
  readAttachments,
  readPageDetails,
  readPageRefs,
  type WikiAttachment,
  type WikiListing,
  type WikiPageDetails,
} from './wikiReplies.ts';

/** One page of the section as read from the wiki, with its subpages in the wiki's order. */
export interface WikiSectionPage {
  /** The slug the page was reached by: the section's slug or its descendants listing entry. */
  slug: string;
  /** The page's title on one line; its slug when the wiki gives none. */
  title: string;
  details: WikiPageDetails;
  attachments: WikiAttachment[];
  children: WikiSectionPage[];
}

const PAGE_SIZE = '100';

/** Reads the page at `rootSlug` and all its descendants, with their content and attachment lists. */
export async function readWikiSection(
  api: WikiApiClient,
  rootSlug: string,
): Promise<WikiSectionPage> {
  const root = await readPage(api, rootSlug);
  const bySlug = new Map([[rootSlug, root]]);
  const descendants: WikiSectionPage[] = [];
  const refs = await readAllListed(
    (cursor) =>
      api.getJson(
        '/v1/pages/descendants',
        { slug: rootSlug, page_size: PAGE_SIZE, ...(cursor === null ? {} : { cursor }) },
        `the subpages of "${rootSlug}"`,
      ),
    readPageRefs,
    `the subpages of "${rootSlug}"`,
  );
  for (const ref of refs) {
    const slug = trimSlashes(ref.slug);
    if (bySlug.has(slug)) continue;
    const page = await readPage(api, slug);
    bySlug.set(slug, page);
    descendants.push(page);
  }
  for (const page of descendants) nearestAncestor(page.slug, bySlug, root).children.push(page);
  return root;
}

async function readPage(api: WikiApiClient, slug: string): Promise<WikiSectionPage> {
  const what = `the page "${slug}"`;
  const details = readPageDetails(
    await api.getJson('/v1/pages', { slug, fields: 'content' }, what),
  );
  if (details === null) throw unexpectedReply(what);
  const attachmentsOf = `the attached files of "${slug}"`;
  const attachments = await readAllListed(
    (cursor) =>
      api.getJson(
        `/v1/pages/${details.id}/attachments`,
        { page_size: PAGE_SIZE, ...(cursor === null ? {} : { cursor }) },
        attachmentsOf,
      ),
    readAttachments,
    attachmentsOf,
  );
  const title = details.title.replace(/\s+/g, ' ').trim() || slug;
  return { slug, title, details, attachments, children: [] };
}

async function readAllListed<T>(
  fetchPage: (cursor: string | null) => Promise<unknown>,
  read: (reply: unknown) => WikiListing<T> | null,
  what: string,
): Promise<T[]> {
  const all: T[] = [];
  let cursor: string | null = null;
  do {
    const listing = read(await fetchPage(cursor));
    if (listing === null) throw unexpectedReply(what);
    all.push(...listing.results);
    cursor = listing.nextCursor;
  } while (cursor !== null);
  return all;
}

/** The closest page whose slug is a parent path of `slug`; the wiki allows gaps in the path. */
function nearestAncestor(
  slug: string,
  bySlug: ReadonlyMap<string, WikiSectionPage>,
  root: WikiSectionPage,
): WikiSectionPage {
  for (let cut = slug.lastIndexOf('/'); cut > 0; cut = slug.lastIndexOf('/', cut - 1)) {
    const ancestor = bySlug.get(slug.slice(0, cut));
    if (ancestor !== undefined) return ancestor;
  }
  return root;
}

function unexpectedReply(what: string): Error {
  return new Error(`Yandex Wiki sent an unexpected reply for ${what}.`);
}
