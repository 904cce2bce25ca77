import { describe, expect, it } from 'vitest';
import { convertLineEnding, detectLineEnding } from '../lineEndings';
import { isMarkdownDirty } from './isMarkdownDirty';
import { normalizeMarkdown } from './normalizeMarkdown';

const lines = (...text: string[]): string => text.join('\n');

// Each page holds one "<br>" that MDX rejects, so that normalisation has to rewrite the page;
// the construct around it must come out exactly as written.
const failureClasses: Array<[string, string, string]> = [
  [
    'an ESM import with braces',
    lines(
      "import { TabItem as Item, Details } from '@theme/TabItem';",
      '',
      'Line<br>',
      'Data {"id": 1}',
    ),
    lines(
      "import { TabItem as Item, Details } from '@theme/TabItem';",
      '',
      'Line<br />',
      'Data `{"id": 1}`',
    ),
  ],
  [
    'an MDX comment',
    lines('{/* TODO: tidy, "soon" */}', '', 'Line<br>'),
    lines('{/* TODO: tidy, "soon" */}', '', 'Line<br />'),
  ],
  [
    "a {' '} expression",
    "Press <kbd>Ctrl</kbd>{' '}+{' '}<kbd>C</kbd>.<br>",
    "Press <kbd>Ctrl</kbd>{' '}+{' '}<kbd>C</kbd>.<br />",
  ],
  [
    'a multi-line JSX attribute',
    lines(
      '<Tabs',
      '  values={[',
      "    {label: 'npm', value: 'npm'},",
      "    {label: 'Yarn', value: 'yarn'},",
      '  ]}>',
      '',
      'Line<br>',
      '',
      '</Tabs>',
    ),
    lines(
      '<Tabs',
      '  values={[',
      "    {label: 'npm', value: 'npm'},",
      "    {label: 'Yarn', value: 'yarn'},",
      '  ]}>',
      '',
      'Line<br />',
      '',
      '</Tabs>',
    ),
  ],
  [
    'a fence with a title and line highlights',
    lines('```jsx title="src/App.jsx" {2,4-5}', 'const a = ({b: 1});', '```', 'Line<br>'),
    lines('```jsx title="src/App.jsx" {2,4-5}', 'const a = ({b: 1});', '```', 'Line<br />'),
  ],
  [
    'a go fence',
    lines('```go', 'm := map[string]int{"a": 1}', '```', 'Line<br>'),
    lines('```go', 'm := map[string]int{"a": 1}', '```', 'Line<br />'),
  ],
  [
    'a javascript fence',
    lines('```javascript', 'const config = {"port": 8080};', '```', 'Line<br>'),
    lines('```javascript', 'const config = {"port": 8080};', '```', 'Line<br />'),
  ],
  [
    'a one-line code span of three backticks before a real fence',
    lines('Write ```js const a = {}``` inline.', '', '```json', '{"a": 1}', '```', 'Line<br>'),
    lines('Write ```js const a = {}``` inline.', '', '```json', '{"a": 1}', '```', 'Line<br />'),
  ],
  [
    'a pre tag named in prose before a code fence',
    lines('Wrap output in a <pre> element.', '', '```json', '{"a": 1}', '```', 'Line<br>'),
    lines('Wrap output in a <pre> element.', '', '```json', '{"a": 1}', '```', 'Line<br />'),
  ],
  [
    'a fence in a block quote',
    lines('> ```json', '> {"a": 1}', '> ```', '', 'Line<br>'),
    lines('> ```json', '> {"a": 1}', '> ```', '', 'Line<br />'),
  ],
  [
    'an unclosed autolink across paragraphs',
    lines('See <https://example.com/docs for details.', '', 'Next {"a": 1} and more>.'),
    lines('See <https://example.com/docs for details.', '', 'Next `{"a": 1}` and more>.'),
  ],
  [
    'a rule after a fence that holds a dash line',
    lines('```yaml', '---', '```', '', '---', '', '```', 'x {"a": 1}', '```', '', 'Line<br>'),
    lines('```yaml', '---', '```', '', '---', '', '```', 'x {"a": 1}', '```', '', 'Line<br />'),
  ],
  [
    'a heading underlined with dashes',
    lines('Setup', '---', '', 'Line<br>', '', '---'),
    lines('Setup', '---', '', 'Line<br />', '', '---'),
  ],
  [
    'front matter holding a form tag',
    lines('---', 'description: A page with a <form> in it', '---', '', '# Contact<br>'),
    lines('---', 'description: A page with a <form> in it', '---', '', '# Contact<br />'),
  ],
];

describe('normalizeMarkdown', () => {
  it('keeps the empty text empty', () => {
    expect(normalizeMarkdown('')).toBe('');
  });

  it.each(failureClasses)('keeps %s as written', (_case, page, expected) => {
    expect(normalizeMarkdown(page)).toBe(expected);
  });

  it.each(failureClasses)('changes nothing more in the normalised page with %s', (_c, _p, once) => {
    expect(normalizeMarkdown(once)).toBe(once);
  });

  it.each([
    ['an unknown fence language', lines('```kotlin', 'val a = 1', '```')],
    ['an empty info string', lines('```', 'plain', '```')],
    ['an inner fence line with a longer run', lines('```md', '````js', '```')],
    ['a valid expression that looks like data', 'Quantifier {1,3} and {a, b}'],
    ['an angle-bracket link destination', '[guide](<my guide.md>)'],
    ['a pre block with attributes and tabs', '<pre class="log">\tline</pre>'],
  ])('returns a page with %s unchanged', (_case, page) => {
    expect(normalizeMarkdown(page)).toBe(page);
  });

  it('rewrites only what MDX rejects in a page it cannot read', () => {
    const page = lines('# Title<br>', '', 'Data {"a": 1} and {a, b} and <https://x.org>.');
    expect(normalizeMarkdown(page)).toBe(
      lines('# Title<br />', '', 'Data `{"a": 1}` and {a, b} and [https://x.org](https://x.org).'),
    );
  });

  it.each([
    ['a page with tags and links', 'a<BR> <hr > [x](<a b.md>) <http://x.org> {a: 1}'],
    ['a preformatted block', '<pre id="p">\t{x}\n\t`{y: 1}`</pre>'],
    ['nested groups and code', 'x {{a} b: 1} `{c: 1}` {d: `e`}'],
  ])('changes nothing on a second run (%s)', (_case, text) => {
    const once = normalizeMarkdown(text);
    expect(normalizeMarkdown(once)).toBe(once);
  });

  it.each([
    ['a 100 KB line of unmatched braces', '{x'.repeat(50_000)],
    ['400 KB of unclosed autolinks', '<https://'.repeat(45_000)],
    ['a line of groups', '{"a": 1} '.repeat(1_000)],
  ])('keeps the line count of %s', (_case, text) => {
    expect(normalizeMarkdown(text).split('\n')).toHaveLength(text.split('\n').length);
  });

  it('always returns LF line breaks', () => {
    expect(normalizeMarkdown('a\r\nb\r\n')).toBe('a\nb\n');
    expect(normalizeMarkdown('a<br>\r\nb\r\n')).toBe('a<br />\nb\n');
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
  ])('ignores what normalisation changes: %s', (_case, current, baseline) => {
    expect(isMarkdownDirty(current, baseline)).toBe(false);
  });

  it.each([
    ['a changed word', 'hello', 'hallo'],
    ['a trailing space', 'a ', 'a'],
    ['a fence language', '```js\nx\n```', '```ts\nx\n```'],
    ['a fence meta', '```js title="a"\nx\n```', '```js\nx\n```'],
  ])('sees a real edit: %s', (_case, current, baseline) => {
    expect(isMarkdownDirty(current, baseline)).toBe(true);
  });
});
