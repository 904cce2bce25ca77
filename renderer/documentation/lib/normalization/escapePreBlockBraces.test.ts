import { describe, expect, it } from 'vitest';
import { escapePreBlockBraces } from './escapePreBlockBraces';

describe('escapePreBlockBraces', () => {
  it.each([
    ['<pre>{"a": 1}</pre>', '<pre>\\{"a": 1\\}</pre>'],
    ['<pre>`{a}`</pre>', '<pre>\\{a\\}</pre>'],
    ['<pre>\\{kept\\}</pre>', '<pre>\\{kept\\}</pre>'],
    ['<pre>\\\\{</pre>', '<pre>\\\\\\{</pre>'],
    ['<pre class="x">{\n}</PRE>', '<pre class="x">\\{\n\\}</PRE>'],
  ])('%j -> %j', (input, expected) => {
    expect(escapePreBlockBraces(input)).toBe(expected);
  });

  it('touches braces outside preformatted blocks not at all', () => {
    expect(escapePreBlockBraces('{a} <pre>{b}</pre> {c}')).toBe('{a} <pre>\\{b\\}</pre> {c}');
  });
});
