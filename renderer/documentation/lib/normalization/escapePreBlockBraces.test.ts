import { describe, expect, it } from 'vitest';
import { escapePreBlockBraces } from './escapePreBlockBraces';

describe('escapePreBlockBraces', () => {
  it.each([
    ['{"a": 1}', '\\{"a": 1\\}'],
    ['`{a}`', '\\{a\\}'],
    ['\\{kept\\}', '\\{kept\\}'],
    ['\\\\{', '\\\\\\{'],
    ['{\n}', '\\{\n\\}'],
    ['\tno braces', '\tno braces'],
  ])('%j -> %j', (input, expected) => {
    expect(escapePreBlockBraces(input)).toBe(expected);
  });
});
