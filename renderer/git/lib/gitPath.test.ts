import { describe, expect, it } from 'vitest';
import { decodeGitPath } from './gitPath';

describe('decodeGitPath', () => {
  it.each([
    ['escapes of "/" and a blank', 'docs%2Fmy%20page.md', 'docs/my page.md'],
    ['UTF-8 escapes', 'docs/%D0%B0.md', 'docs/а.md'],
    ['an optional text', { present: true, value: 'a%20b.md' }, 'a b.md'],
    ['a plain path', 'docs/a.md', 'docs/a.md'],
    ['a "%" without two hex digits', 'docs/100%.md', 'docs/100%.md'],
    ['a "%" before non-hex letters', 'docs/%zz.md', 'docs/%zz.md'],
    ['a multi-byte escape cut short', 'docs/%E2%82.md', 'docs/%E2%82.md'],
    ['a good escape beside a broken one', 'a%20b%E2.md', 'a%20b%E2.md'],
    ['blanks around the path', ' a.md ', ' a.md '],
    ['nothing', undefined, ''],
    ['an absent optional', { present: false }, ''],
  ])('reads %s', (_name, path, expected) => {
    expect(decodeGitPath(path)).toBe(expected);
  });
});
