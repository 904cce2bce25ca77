import { describe, expect, it } from 'vitest';
import { readAttachments, readPageDetails, readPageRefs } from './wikiReplies.ts';

describe('wiki reply readers', () => {
  it('reads a page record, with defaults for the fields a page type may lack', () => {
    expect(readPageDetails({ id: 7, slug: 'team/grid', title: 'Grid', page_type: 'grid' })).toEqual(
      { id: 7, slug: 'team/grid', title: 'Grid', pageType: 'grid', content: '' },
    );
  });

  it.each([
    ['an id that is not an integer', { id: '../../7', slug: 'a' }],
    ['a fractional id', { id: 7.5, slug: 'a' }],
    ['a missing slug', { id: 7 }],
    ['a list instead of a record', [{ id: 7, slug: 'a' }]],
  ])('refuses a page record with %s', (_case, reply) => {
    expect(readPageDetails(reply)).toBeNull();
  });

  it('reads listings with their cursor, an empty cursor ending them', () => {
    expect(readPageRefs({ results: [{ id: 1, slug: 'a/b' }], next_cursor: 'c1' })).toEqual({
      results: [{ id: 1, slug: 'a/b' }],
      nextCursor: 'c1',
    });
    expect(readAttachments({ results: [], next_cursor: '' })).toEqual({
      results: [],
      nextCursor: null,
    });
  });

  it.each([
    ['no results list', { next_cursor: null }],
    ['an entry with a path for an id', { results: [{ id: '1/../2', name: 'x.png' }] }],
    ['an entry without a name', { results: [{ id: 1 }] }],
  ])('refuses an attachment listing with %s', (_case, reply) => {
    expect(readAttachments(reply)).toBeNull();
  });
});
