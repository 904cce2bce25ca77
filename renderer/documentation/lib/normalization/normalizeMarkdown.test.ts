import { describe, expect, it } from 'vitest';
import { convertLineEnding, detectLineEnding } from '../lineEndings';
import { isMarkdownDirty } from './isMarkdownDirty';
import { normalizeMarkdown } from './normalizeMarkdown';

const lines = (...text: string[]): string => text.join('\n');

describe('normalizeMarkdown', () => {
  it('keeps the empty text empty', () => {
    expect(normalizeMarkdown('')).toBe('');
  });

  it('runs the four steps in order over a whole page', () => {
    const page = lines(
      '---',
      'title: {draft}',
      '---',
      'Line<br>break and <https://example.com> with {"a": 1}.',
      '<pre class="log">\t{"level": "info"}</pre>',
      '```',
      '{"b": 2}',
      '```',
    );
    expect(normalizeMarkdown(page)).toBe(
      lines(
        '---',
        'title: {draft}',
        '---',
        'Line<br />break and [https://example.com](https://example.com) with `{"a": 1}`.',
        '<pre>    \\{"level": "info"\\}</pre>',
        '```json',
        '{"b": 2}',
        '```',
      ),
    );
  });

  it.each([
    ['a preformatted block', '<pre id="p">\t{x}\n\t`{y: 1}`</pre>'],
    ['a page with fences and groups', lines('a {x: 1}', '```java', '````js', '```')],
    ['a page with tags and links', 'a<BR> <hr > [x](<a b.md>) <http://x.org>'],
  ])('changes nothing on a second run (%s)', (_case, text) => {
    const once = normalizeMarkdown(text);
    expect(normalizeMarkdown(once)).toBe(once);
  });

  it('always returns LF line breaks', () => {
    expect(normalizeMarkdown('a\r\nb\r\n')).toBe('a\nb\n');
  });

  it('lets a CR LF file be written back with CR LF', () => {
    const file = 'title\r\n\r\nbody {a: 1}\r\n';
    const written = convertLineEnding(normalizeMarkdown(file), detectLineEnding(file));
    expect(written).toBe('title\r\n\r\nbody `{a: 1}`\r\n');
  });
});

describe('isMarkdownDirty', () => {
  it.each([
    ['line endings', 'a\r\nb {x: 1}\r\n', 'a\nb {x: 1}\n'],
    ['a void tag', 'a<br>b', 'a<br />b'],
    ['a wrapped group', 'x {a: 1}', 'x `{a: 1}`'],
    ['an unknown fence language', '```java\nx\n```', '```\nx\n```'],
  ])('ignores what normalisation changes: %s', (_case, current, baseline) => {
    expect(isMarkdownDirty(current, baseline)).toBe(false);
  });

  it.each([
    ['a changed word', 'hello', 'hallo'],
    ['a trailing space', 'a ', 'a'],
    ['a known fence language', '```js\nx\n```', '```ts\nx\n```'],
  ])('sees a real edit: %s', (_case, current, baseline) => {
    expect(isMarkdownDirty(current, baseline)).toBe(true);
  });
});
