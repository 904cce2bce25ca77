// Readers of the wiki API's replies. Everything the server sends is untrusted: ids must be
// integers because they are put into request paths, and the rest is checked for its type.

export interface WikiPageDetails {
  id: number;
  slug: string;
  title: string;
  /** "page" (the wiki's own markup), "wysiwyg" (Markdown), "grid" or "template". */
  pageType: string;
  content: string;
}

export interface WikiPageRef {
  id: number;
  slug: string;
}

export interface WikiAttachment {
  id: number;
  name: string;
}

/** One page of a cursor-paged listing. */
export interface WikiListing<T> {
  results: T[];
  nextCursor: string | null;
}

type Fields = Record<string, unknown>;

/** The page record of GET /v1/pages?slug=… (fields id, slug, title, page_type, content). */
export function readPageDetails(reply: unknown): WikiPageDetails | null {
  if (!isFields(reply) || !isId(reply.id) || typeof reply.slug !== 'string') return null;
  return {
    id: reply.id,
    slug: reply.slug,
    title: typeof reply.title === 'string' ? reply.title : '',
    pageType: typeof reply.page_type === 'string' ? reply.page_type : '',
    content: typeof reply.content === 'string' ? reply.content : '',
  };
}

/** The listing of GET /v1/pages/descendants: {results: [{id, slug}], next_cursor}. */
export function readPageRefs(reply: unknown): WikiListing<WikiPageRef> | null {
  return readListing(reply, (item) =>
    isFields(item) && isId(item.id) && typeof item.slug === 'string'
      ? { id: item.id, slug: item.slug }
      : null,
  );
}

/** The listing of GET /v1/pages/{id}/attachments: {results: [{id, name, …}], next_cursor}. */
export function readAttachments(reply: unknown): WikiListing<WikiAttachment> | null {
  return readListing(reply, (item) =>
    isFields(item) && isId(item.id) && typeof item.name === 'string'
      ? { id: item.id, name: item.name }
      : null,
  );
}

function readListing<T>(
  reply: unknown,
  readItem: (item: unknown) => T | null,
): WikiListing<T> | null {
  if (!isFields(reply) || !Array.isArray(reply.results)) return null;
  const results: T[] = [];
  for (const item of reply.results as unknown[]) {
    const read = readItem(item);
    if (read === null) return null;
    results.push(read);
  }
  const cursor = reply.next_cursor;
  return { results, nextCursor: typeof cursor === 'string' && cursor !== '' ? cursor : null };
}

function isFields(value: unknown): value is Fields {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isId(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value) && value >= 0;
}
