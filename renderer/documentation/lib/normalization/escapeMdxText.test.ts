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

  it('escapes a line that only looks like a row', () => {
    expect(escapeMdxText('| {a: 1}')).toBe('| `{a: 1}`');
  });

  it('copies fenced blocks, and fence lines that do not close them, unchanged', () => {
    const text = lines('```json', '{"a": 1}', '~~~', '``', '```', '{b: 2}');
    expect(escapeMdxText(text)).toBe(lines('```json', '{"a": 1}', '~~~', '``', '```', '`{b: 2}`'));
  });

  it('needs a closing run at least as long as the opening one, without info text', () => {
    const text = lines('````', '```', '{a: 1}', '```` js', '{b: 2}', '`````', '{c: 3}');
    expect(escapeMdxText(text)).toBe(
      lines('````', '```', '{a: 1}', '```` js', '{b: 2}', '`````', '`{c: 3}`'),
    );
  });

  it('leaves every line after a fence that never closes unescaped', () => {
    const text = lines('```', '{a: 1}', '', 'text {b: 2}');
    expect(escapeMdxText(text)).toBe(text);
  });

  it('keeps front matter as written', () => {
    const text = lines('---', 'meta: {a: 1}', '---', 'body {b: 2}');
    expect(escapeMdxText(text)).toBe(lines('---', 'meta: {a: 1}', '---', 'body `{b: 2}`'));
  });

  it('takes the first "---" anywhere as front matter, and only once', () => {
    const text = lines(
      'intro {a: 1}',
      '---',
      'kept {b: 2}',
      ' --- ',
      'c {c: 3}',
      '---',
      'd {d: 4}',
    );
    expect(escapeMdxText(text)).toBe(
      lines('intro `{a: 1}`', '---', 'kept {b: 2}', ' --- ', 'c `{c: 3}`', '---', 'd `{d: 4}`'),
    );
  });

  it('opens front matter inside a fenced block and keeps the block open behind it', () => {
    const text = lines('```', '---', 'x {a: 1}', '---', 'y {b: 2}', '```', 'z {c: 3}');
    expect(escapeMdxText(text)).toBe(
      lines('```', '---', 'x {a: 1}', '---', 'y {b: 2}', '```', 'z `{c: 3}`'),
    );
  });
});
