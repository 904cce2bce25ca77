import { describe, expect, it } from 'vitest';
import { legacyMarkupToMarkdown } from './legacyMarkupToMarkdown.ts';

describe('legacyMarkupToMarkdown', () => {
  it.each([
    [
      'headings by their "=" count',
      '== Top\n=== Second ==\n======= Sixth',
      '# Top\n## Second\n###### Sixth',
    ],
    ['a line of "=" only, which is no heading', '====', '===='],
    [
      'round and square links',
      'See ((https://a.example A site)) or [[/team/page]].',
      'See [A site](https://a.example) or [/team/page](/team/page).',
    ],
    [
      'inline code, leaving links inside it alone',
      'Run %%((not a link))%% now',
      'Run `((not a link))` now',
    ],
    ['bold, which Markdown reads the same', 'a **bold** word', 'a **bold** word'],
    [
      'code blocks with and without a language, markup inside them untouched',
      '%%(js)\nconst a = ((b));\n%%\n%%\n== not a heading\n%%',
      '```js\nconst a = ((b));\n```\n```\n== not a heading\n```',
    ],
    ['a code block left open at the end', '%%\nopen', '```\nopen\n```'],
  ])('converts %s', (_case, markup, markdown) => {
    expect(legacyMarkupToMarkdown(markup)).toBe(markdown);
  });
});
