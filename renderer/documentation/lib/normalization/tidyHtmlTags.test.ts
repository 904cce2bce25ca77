import { describe, expect, it } from 'vitest';
import { tidiedTagAt, tidyHtmlTags } from './tidyHtmlTags';

describe('tidyHtmlTags', () => {
  it.each([
    ['a<br>b', 'a<br />b'],
    ['a<BR>b', 'a<br />b'],
    ['a<br  \t>b', 'a<br />b'],
    ['a<br/>b', 'a<br/>b'],
    ['a<br />b', 'a<br />b'],
    ['a<br class="x">b', 'a<br class="x">b'],
    ['<hr>', '<hr />'],
    ['<Hr >', '<hr />'],
    ['<hr/>', '<hr/>'],
    ['<hr id="x">', '<hr id="x">'],
  ])('void tags: %j -> %j', (input, expected) => {
    expect(tidyHtmlTags(input)).toBe(expected);
  });

  it.each([
    [
      'see <https://example.com/a?b=1>',
      'see [https://example.com/a?b=1](https://example.com/a?b=1)',
    ],
    ['<http://x.org>', '[http://x.org](http://x.org)'],
    // An address cannot hold white space: these are text, not autolinks.
    ['<http://a b>', '<http://a b>'],
    ['<https://a\n\nb>', '<https://a\n\nb>'],
    ['<HTTPS://example.com>', '<HTTPS://example.com>'],
    ['<ftp://example.com>', '<ftp://example.com>'],
    ['[doc](<https://example.com/a>)', '[doc](<https://example.com/a>)'],
  ])('autolinks: %j -> %j', (input, expected) => {
    expect(tidyHtmlTags(input)).toBe(expected);
  });

  it('tidies the tag that starts at a place of a line, and says where it ends', () => {
    const line = 'x <BR> <https://a.org> [a](<https://b.org>)';
    expect(tidiedTagAt(line, 2)).toEqual({ text: '<br />', end: 6 });
    expect(tidiedTagAt(line, 7)).toEqual({ text: '[https://a.org](https://a.org)', end: 22 });
    expect(tidiedTagAt(line, line.indexOf('<https://b'))).toBeNull();
    expect(tidiedTagAt(line, 0)).toBeNull();
  });
});
