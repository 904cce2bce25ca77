import { describe, expect, it } from 'vitest';
import { codeBlockLanguages } from '../codeBlockLanguages';
import { normalizeCodeFences } from './normalizeCodeFences';

const lines = (...text: string[]): string => text.join('\n');
const normalize = (text: string): string => normalizeCodeFences(text, codeBlockLanguages);

describe('normalizeCodeFences', () => {
  it.each([
    ['```', '```json'],
    ['```   ', '```json'],
    ['```java', '```json'],
    ['```java title="x"', '```json'],
    ['  ~~~~ kotlin', '  ~~~~json'],
    ['```constructor', '```json'],
    ['```JSON', '```JSON'],
    ['```ts title="a.ts"', '```ts title="a.ts"'],
    ['```PlantUML', '```PlantUML'],
  ])('opening fence %j becomes %j', (opening, expected) => {
    expect(normalize(lines(opening, 'x', '```'))).toBe(lines(expected, 'x', '```'));
  });

  it('escapes inner fence lines that would read as a fence, and keeps shorter runs', () => {
    const text = lines('```js', '````yaml', '``', '~~~ x', '  ```js', '```');
    expect(normalize(text)).toBe(lines('```js', '\\````yaml', '``', '\\~~~ x', '  \\```js', '```'));
  });

  it('closes a block only with a run of the same kind, as long, without info text', () => {
    const text = lines('~~~~', '~~~', '````', '~~~~~', 'after', '```');
    expect(normalize(text)).toBe(lines('~~~~json', '~~~', '\\````', '~~~~~', 'after', '```json'));
  });

  it('joins with LF', () => {
    expect(normalize('a\r\nb')).toBe('a\nb');
  });
});
