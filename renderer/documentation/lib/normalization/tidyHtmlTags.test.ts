import { describe, expect, it } from 'vitest';
import { tidyHtmlTags } from './tidyHtmlTags';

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
    ['<http://a b\nc>', '[http://a b\nc](http://a b\nc)'],
    ['<HTTPS://example.com>', '<HTTPS://example.com>'],
    ['<ftp://example.com>', '<ftp://example.com>'],
  ])('autolinks: %j -> %j', (input, expected) => {
    expect(tidyHtmlTags(input)).toBe(expected);
  });

  it.each([
    ['[doc](<guide.md>)', '[doc](guide.md)'],
    ['[doc](<guide.md> "title")', '[doc](guide.md "title")'],
    ['[doc](<https://example.com/a>)', '[doc](https://example.com/a)'],
    ['[doc](<my file.md>)', '[doc](<my file.md>)'],
    ['[doc](<https://example.com/a b>)', '[doc](<https://example.com/a b>)'],
    ['[doc](<broken\nline>)', '[doc](<broken\nline>)'],
  ])('angle-bracket destinations: %j -> %j', (input, expected) => {
    expect(tidyHtmlTags(input)).toBe(expected);
  });

  it('rewrites a preformatted block to a bare lower-case tag with tabs as four spaces', () => {
    expect(tidyHtmlTags('<PRE class="x">\ta\n\t\tb</Pre> and <pre>c</pre>')).toBe(
      '<pre>    a\n        b</pre> and <pre>c</pre>',
    );
  });

  it('leaves tags that only begin with "pre" alone', () => {
    expect(tidyHtmlTags('<preview>\tx</pre>')).toBe('<preview>\tx</pre>');
  });
});
