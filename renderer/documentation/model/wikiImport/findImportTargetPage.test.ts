/*
 * Checks how the page to select after an import is picked from a tree answer. The table goes
 * through the lookups in order of precedence: page id, section path, folder, then the last level's
 * parent. The other tests cover the record built for a page the answer does not reach, and the
 * null result.
 */
import { describe, expect, it } from 'vitest';
import type { DocumentationTreeAnswer } from '../../../../contract/documentation.ts';
import { page } from '../../lib/tree/testPages';
import { findImportTargetPage, type ImportNavigationTarget } from './findImportTargetPage';

// A root level and one branch level below "guides", shaped like a tree answer.
const answer: DocumentationTreeAnswer = {
  levels: [
    {
      pages: [
        page('intro', 'intro.md'),
        page('guides', 'guides/guides.md', { has_children: true }),
        page('wiki', 'ya.wiki/ya.wiki.md', { has_children: true }),
      ],
    },
    {
      parentPageUUID: 'guides',
      pages: [page('setup', 'guides/setup.md'), page('faq', 'guides/faq.md')],
    },
  ],
};

/**
 * These defaults switch off the id, section and folder lookups; the last level's parent can still
 * be chosen.
 */
const target = (fields: Partial<ImportNavigationTarget>): ImportNavigationTarget => ({
  pageId: null,
  relativeDir: '',
  sectionPagePath: null,
  ...fields,
});

describe('finding the imported page in a tree answer', () => {
  it.each([
    [
      'the page id before everything else',
      { pageId: 'faq', sectionPagePath: 'intro.md', relativeDir: 'guides' },
      'faq',
    ],
    [
      'the section path when the id is not in the answer',
      { pageId: 'gone', sectionPagePath: '/guides/faq.md', relativeDir: 'guides' },
      'faq',
    ],
    ['the first page inside the folder', { relativeDir: '/ya.wiki/' }, 'wiki'],
    ['a folder given with backslashes', { relativeDir: '\\ya.wiki\\' }, 'wiki'],
    [
      "the last level's parent when no rule before finds one",
      { relativeDir: 'elsewhere' },
      'guides',
    ],
  ])('takes %s', (_, fields, expectedId) => {
    // Both spellings of the folder reduce to "ya.wiki", which is the folder part of
    // ya.wiki/ya.wiki.md.
    expect(findImportTargetPage(answer, target(fields))?.id).toBe(expectedId);
  });

  it('stands in for a section page deeper than the answer, so that it opens with its children', () => {
    // Dropping the second level also drops its parentPageUUID, so "guides" cannot be chosen before
    // the record is built.
    const rootOnly = { levels: answer.levels.slice(0, 1) };
    expect(
      findImportTargetPage(
        rootOnly,
        target({
          pageId: 'deep',
          sectionPagePath: 'guides/setup/setup.md',
          relativeDir: 'guides/setup',
        }),
      ),
    ).toEqual({
      id: 'deep',
      pagePath: 'guides/setup/setup.md',
      absolutePath: 'guides/setup/setup.md',
      title: '',
      order: 0,
      tags: [],
      has_children: true,
      linked_objects: [],
    });
  });

  it('finds nothing when only a folder that is not in the answer is known', () => {
    const rootOnly = { levels: answer.levels.slice(0, 1) };
    expect(findImportTargetPage(rootOnly, target({ relativeDir: 'other' }))).toBeNull();
    // An answer without levels has no pages to search, and an id without a section path is not
    // enough to build a record.
    expect(findImportTargetPage({}, target({ pageId: 'faq' }))).toBeNull();
  });
});
