/*
 * Checks the pass over a whole page, which has to tell running text from lines to be copied:
 * tables, code, front matter, ESM blocks, and tags or expressions left open. Many cases end in a
 * probe line such as "x {a: 1}"; backticks around its group show that the block before it was
 * taken as ended, and a bare group shows that it was not.
 */
import { describe, expect, it } from 'vitest';
import { escapeMdxText } from './escapeMdxText';

const lines = (...text: string[]): string => text.join('\n');

describe('escapeMdxText', () => {
  it('escapes running text line by line and joins with LF', () => {
    expect(escapeMdxText('a {x: 1}\r\nb {y: 2}')).toBe('a `{x: 1}`\nb `{y: 2}`');
  });

  it('copies table rows unchanged', () => {
    const table = lines('| key | value |', '|---|---|', '| a | {"b": 1} |', '  |{c: 1}|  ');
    expect(escapeMdxText(table)).toBe(table);
  });

  it('copies fenced blocks whole, fence lines that do not close them included', () => {
    // None of the three lines in the middle closes the fence: "~~~" uses the other character, the
    // two backticks are too few, and the run of four carries the info "js".
    const text = lines('```json', '{"a": 1}', '~~~', '``', '```` js', '```', '{b: 2}');
    expect(escapeMdxText(text)).toBe(
      lines('```json', '{"a": 1}', '~~~', '``', '```` js', '```', '`{b: 2}`'),
    );
  });

  it('needs a closing run at least as long as the opening one, without info, not indented past it', () => {
    // The opening run has four backticks. Three are too few, four indented by four spaces do not
    // count, and the bare run of five closes.
    const text = lines('````', '```', '    ````', '{a: 1}', '`````', '{c: 3}');
    expect(escapeMdxText(text)).toBe(
      lines('````', '```', '    ````', '{a: 1}', '`````', '`{c: 3}`'),
    );
  });

  // The info of a backtick fence may not hold backticks itself, so these first lines are inline
  // code. Taken for an opening fence, they would leave the second line unescaped as code.
  it.each([
    ['three backticks of inline code', lines('```js const a = {}```', 'x {a: 1}')],
    ['a brace group that holds backticks', lines('```{``a``}```', 'x {a: 1}')],
  ])('takes no fence from a line of %s', (_case, text) => {
    expect(escapeMdxText(text).split('\n')[1]).toBe('x `{a: 1}`');
  });

  // The blank line ends the quote and the fence in it, though no closing run was seen. The fence
  // in the list item ends at its own indented run.
  it('follows fences inside block quotes and list items, and ends a quoted one with its quote', () => {
    const text = lines(
      '> ```json',
      '> {"a": 1}',
      '',
      'after {b: 2}',
      '- ```json',
      '  {"c": 3}',
      '  ```',
      '> x {d: 4}',
    );
    expect(escapeMdxText(text)).toBe(
      lines(
        '> ```json',
        '> {"a": 1}',
        '',
        'after `{b: 2}`',
        '- ```json',
        '  {"c": 3}',
        '  ```',
        '> x `{d: 4}`',
      ),
    );
  });

  it('leaves every line after a fence that never closes unescaped', () => {
    // Unlike in a quote, the blank line does not end this fence.
    const text = lines('```', '{a: 1}', '', 'text {b: 2}');
    expect(escapeMdxText(text)).toBe(text);
  });

  it('keeps front matter as written', () => {
    const text = lines('---', 'meta: {a: 1}', 'form: <form>', '---', 'body {b: 2}');
    expect(escapeMdxText(text)).toBe(
      lines('---', 'meta: {a: 1}', 'form: <form>', '---', 'body `{b: 2}`'),
    );
  });

  // The opening "---" must be the very first line and needs a closing one. In the third case there
  // is none, so the text below it is still rewritten rather than kept as YAML.
  it.each([
    [
      'a heading underline',
      lines('Title', '---', '', 'a {a: 1}', '', '---', 'b {b: 2}'),
      lines('Title', '---', '', 'a `{a: 1}`', '', '---', 'b `{b: 2}`'),
    ],
    [
      'a dash line in a fence',
      lines('```yaml', '---', '```', '', '---', '```', 'code {c: 3}', '```', 'd {d: 4}'),
      lines('```yaml', '---', '```', '', '---', '```', 'code {c: 3}', '```', 'd `{d: 4}`'),
    ],
    [
      'front matter never closed',
      lines('---', 'title: x', '', 'e {e: 5}'),
      lines('---', 'title: x', '', 'e `{e: 5}`'),
    ],
  ])('takes no front matter from %s, only from the first lines of a page', (_c, text, output) => {
    expect(escapeMdxText(text)).toBe(output);
  });

  // The braces of the export stay bare because the block runs to the blank line. Indented code
  // goes on across a blank line and ends at "lazy", which starts in the first column. In a quote
  // the indentation is counted behind the ">" marker.
  it('keeps ESM blocks up to their blank line and indented code, also in a quote, as written', () => {
    const text = lines(
      "import { Tabs, TabItem } from '@theme/Tabs';",
      'export const meta = {',
      '  title: "x",',
      '};',
      '',
      'para {a: 1}',
      '',
      '    indented {b: 2}',
      '',
      '    still code {c: 3}',
      'lazy {d: 4}',
      '',
      '> quoted {e: 5}',
      '>',
      '>     quoted code {f: 6}',
      '>     more <br>',
    );
    expect(escapeMdxText(text)).toBe(
      lines(
        "import { Tabs, TabItem } from '@theme/Tabs';",
        'export const meta = {',
        '  title: "x",',
        '};',
        '',
        'para `{a: 1}`',
        '',
        '    indented {b: 2}',
        '',
        '    still code {c: 3}',
        'lazy `{d: 4}`',
        '',
        '> quoted `{e: 5}`',
        '>',
        '>     quoted code {f: 6}',
        '>     more <br>',
      ),
    );
  });

  // Inside the block braces get a backslash instead of backticks, while "<br>" is still tidied to
  // "<br />". The closing tag is found in any case, and ordinary rewriting is back on the line
  // after it.
  it('escapes the braces of a preformatted block that opens a line, and keeps its tags', () => {
    const text = lines(
      '<pre class="log">',
      '\t{"level": "info"} <br>',
      '</PRE> {a: 1}',
      'x {b: 2}',
    );
    expect(escapeMdxText(text)).toBe(
      lines('<pre class="log">', '\t\\{"level": "info"\\} <br />', '</PRE> {a: 1}', 'x `{b: 2}`'),
    );
  });

  it('opens no preformatted block from a pre tag named in prose or without a close', () => {
    // If this "<pre>" opened a block, it would reach down to "</pre>" and the braces in the JSON
    // fence would get backslashes.
    const prose = lines('Use the <pre> tag.', '', '```json', '{"a": 1}', '```', '</pre>');
    expect(escapeMdxText(prose)).toBe(prose);
    expect(escapeMdxText(lines('<pre>', '{a: 1}'))).toBe(lines('<pre>', '`{a: 1}`'));
  });

  // "<Broken" never finds its ">", so the rest of its line counts as part of the tag. Without the
  // reset at the blank line, "y {c: 3}" would be swallowed as well.
  it('follows a JSX tag over its lines and forgets it at a blank line', () => {
    const text = lines(
      '<Tabs',
      '  values={[',
      '    {label: "Apple", value: "apple"},',
      '  ]}>',
      'x {a: 1}',
      '<Broken {b: 2}',
      '',
      'y {c: 3}',
    );
    expect(escapeMdxText(text)).toBe(
      lines(
        '<Tabs',
        '  values={[',
        '    {label: "Apple", value: "apple"},',
        '  ]}>',
        'x `{a: 1}`',
        '<Broken {b: 2}',
        '',
        'y `{c: 3}`',
      ),
    );
  });

  it('opens a fence that interrupts a paragraph with an unclosed tag or autolink', () => {
    // The open "<b" is in neither a quoted value nor braces, so the fence may still start. The
    // blank line would end the tag, so "{"b": 2}" stays bare only because the fence is open.
    const text = lines(
      'See <https://a.org and',
      '<b and',
      '```json',
      '{"a": 1}',
      '',
      '{"b": 2}',
      '```',
    );
    expect(escapeMdxText(text)).toBe(text);
  });

  it('takes a fence-like line inside an attribute expression for text', () => {
    // The "{" leaves the tag at depth 1, where a fence line is text. As a real fence it would
    // never close here, and the last line would stay unescaped.
    const text = lines('<Code text={`', '```js', '`} />', 'x {a: 1}');
    expect(escapeMdxText(text)).toBe(lines('<Code text={`', '```js', '`} />', 'x `{a: 1}`'));
  });

  it('keeps a multi-line MDX comment whole, fence-like lines inside included', () => {
    const text = lines('{/*', '```', 'note: {a: 1}', '*/}', 'z {b: 2}');
    expect(escapeMdxText(text)).toBe(lines('{/*', '```', 'note: {a: 1}', '*/}', 'z `{b: 2}`'));
  });
});
