import { describe, expect, it } from 'vitest';
import { summaryAttributeChange } from './detailsSummary';
import { headingAnchorText, headingIdFor, headingSlug } from './headingAnchors';

describe('heading anchors', () => {
  it.each([
    ['plain words', 'Getting Started', 'getting-started'],
    [
      'a table-like run of pipes keeps the text before the first',
      'Status | Owner | Date',
      'status',
    ],
    ['a single pipe is kept as text and dropped by the slug', 'Input | output', 'input-output'],
    ['a leading pipe does not cut', '| Name | Value |', 'name-value'],
    ['a link label before a pipe is kept through its bracket', '[[Page]] | Alias | More', 'page'],
    ['a bracket and pipe with spaces between', 'See [Guide]   | rest', 'see-guide'],
    ['literal line breaks become spaces', 'First\\r\\nSecond', 'first-second'],
    ['runs of white space and dashes become one dash', '  A  --  B\t\tC  ', 'a-b-c'],
    ['letters and digits of other scripts are kept', 'Раздел 2: Установка', 'раздел-2-установка'],
    ['dashes at the ends are dropped', '-- Edge --', 'edge'],
    ['only punctuation gives no slug', '!!! ??? ...', ''],
  ])('%s', (_, heading, slug) => {
    expect(headingSlug(headingAnchorText(heading))).toBe(slug);
  });

  it('cuts the anchor text to 160 characters before the slug is made', () => {
    const text = headingAnchorText(`${'a'.repeat(150)} ${'b'.repeat(50)}`);
    expect(text).toHaveLength(160);
    expect(headingSlug(text)).toBe(`${'a'.repeat(150)}-${'b'.repeat(9)}`);
  });

  it.each([
    ['a new slug', 'Intro', '', 'intro'],
    ['the same id again', 'Intro', 'intro', null],
    ['a heading without a slug keeps its id', '***', 'kept', null],
  ])('gives %s', (_, text, currentId, expected) => {
    expect(headingIdFor(text, currentId)).toBe(expected);
  });
});

describe('details summaries', () => {
  it.each([
    ['sets the trimmed text', '  More info ', null, { set: 'More info' }],
    ['leaves an equal attribute', 'More info', 'More info', null],
    ['replaces a changed text', 'New', 'Old', { set: 'New' }],
    ['removes the attribute of an empty summary', '   ', 'Old', 'remove'],
    ['removes it when the summary is gone', undefined, 'Old', 'remove'],
    ['does nothing for an empty summary without one', '', null, null],
  ])('%s', (_, text, current, expected) => {
    expect(summaryAttributeChange(text, current)).toEqual(expected);
  });
});
