import { describe, expect, it } from 'vitest';
import { readWikiSection, type WikiSectionPage } from './readWikiSection.ts';
import type { WikiApiClient } from './wikiApiClient.ts';

/** An in-memory wiki of the given slugs, listing them all as descendants of the first. */
function wikiOf(slugs: string[]): WikiApiClient {
  return {
    getJson(path, query) {
      const slug = query.slug ?? '';
      if (path === '/v1/pages') {
        return Promise.resolve({ id: slugs.indexOf(slug), slug, title: slug, content: '' });
      }
      if (path === '/v1/pages/descendants') {
        const results = slugs.map((listed, id) => ({ id, slug: listed }));
        return Promise.resolve({ results, next_cursor: null });
      }
      return Promise.resolve({ results: [], next_cursor: null });
    },
    getBytes: () => Promise.reject(new Error('not used')),
  };
}

const shape = (page: WikiSectionPage): unknown => [page.slug, page.children.map(shape)];

describe('readWikiSection', () => {
  it('hangs each page under its closest listed parent path, skipping repeats and the section itself', async () => {
    const section = await readWikiSection(
      wikiOf(['team', 'team/a/b', '/team/c/', 'team/c/d', 'team/c', 'elsewhere']),
      'team',
    );

    expect(shape(section)).toEqual([
      'team',
      [
        ['team/a/b', []],
        ['team/c', [['team/c/d', []]]],
        ['elsewhere', []],
      ],
    ]);
  });
});
