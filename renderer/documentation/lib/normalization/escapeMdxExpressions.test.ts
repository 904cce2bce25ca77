import { describe, expect, it } from 'vitest';
import { escapeMdxExpressions } from './escapeMdxExpressions';

describe('escapeMdxExpressions', () => {
  it.each([
    ['colon', 'body {"a": 1}', 'body `{"a": 1}`'],
    ['comma', 'list {a, b}', 'list `{a, b}`'],
    ['single quote', "say {'hi'}", "say `{'hi'}`"],
    ['nested brace', 'x {{y}} z', 'x `{{y}}` z'],
    ['two groups', '{a: 1} and {b: 2}', '`{a: 1}` and `{b: 2}`'],
    ['backtick inside', 'x {a: `b`}', 'x ``{a: `b`}``'],
    ['double backtick inside', 'x {a: ``b``}', 'x ```{a: ``b``}```'],
  ])('wraps a data-like group (%s)', (_case, line, expected) => {
    expect(escapeMdxExpressions(line)).toBe(expected);
  });

  it.each([
    ['a bare word', 'hello {name} there'],
    ['an empty group', 'x {} y'],
    ['a blank group', 'x {   } y'],
    ['an attribute value', '<Tip title={"a": 1}>'],
    ['an expression right after a tag', '<b>{a, b}</b>'],
    ['a value after "=" and spaces', 'x =  {a: 1}'],
    ['an escaped brace', 'x \\{a: 1}'],
    ['inline code', 'x `{a: 1}` y'],
    ['a group between code spans', '`a`{b: 1}`c`'],
    ['an unmatched brace', 'x {a: 1'],
    ['an unclosed code span', 'x ``{a: 1}` y'],
  ])('leaves %s alone', (_case, line) => {
    expect(escapeMdxExpressions(line)).toBe(line);
  });

  it('goes on scanning inside a group it leaves alone', () => {
    expect(escapeMdxExpressions('{word} {a: 1}')).toBe('{word} `{a: 1}`');
    // The backtick inside the first group opens a code span that covers the second.
    expect(escapeMdxExpressions('{x `} {a: 1}`')).toBe('{x `} {a: 1}`');
  });

  it('closes a code span at the first matching run, even inside a longer run', () => {
    expect(escapeMdxExpressions('``a```b` {c: 1}')).toBe('``a```b` `{c: 1}`');
  });
});
