import { describe, expect, it } from 'vitest';
import { unwrapOptional } from './optionalText';

describe('unwrapOptional', () => {
  it.each([
    ['a text', 'docs/a.md', 'docs/a.md'],
    ['the empty text', '', ''],
    ['a present optional', { present: true, value: 'docs/a.md' }, 'docs/a.md'],
    ['a present empty optional', { present: true, value: '' }, ''],
  ])('gives the text of %s', (_name, field, expected) => {
    expect(unwrapOptional(field)).toBe(expected);
  });

  it.each([
    ['absent', undefined],
    ['null', null],
    ['a number', 42],
    ['an object without present', { value: 'docs/a.md' }],
    ['present false', { present: false, value: 'docs/a.md' }],
    ['present not exactly true', { present: 'true', value: 'docs/a.md' }],
    ['a value that is not text', { present: true, value: 7 }],
    ['a present optional without value', { present: true }],
  ])('gives nothing for %s', (_name, field) => {
    expect(unwrapOptional(field)).toBeUndefined();
  });
});
