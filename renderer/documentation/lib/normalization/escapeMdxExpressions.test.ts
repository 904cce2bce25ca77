/*
 * Checks the rewriting of single lines of running text: what gets wrapped as inline code, what is
 * copied, and what is left open for the next line. The table cases pass no state, so each call
 * starts from a closed one. The later cases hand one state object through successive calls, which
 * change it in place, so their order matters.
 */
import { describe, expect, it } from 'vitest';
import { closedProseState, escapeMdxExpressions } from './escapeMdxExpressions';

describe('escapeMdxExpressions', () => {
  // The outermost group is wrapped whole, inner braces included. The wrapper is one backtick
  // longer than the run inside: none gives one, a single one gives two, a double one gives three.
  it.each([
    ['colon', 'body {"a": 1}', 'body `{"a": 1}`'],
    ['object without quotes', 'set {a: 1, b: 2}', 'set `{a: 1, b: 2}`'],
    ['nested brace', 'x {{y} z} w', 'x `{{y} z}` w'],
    ['two groups', '{a: 1} and {b: 2}', '`{a: 1}` and `{b: 2}`'],
    ['backtick inside', 'x {a: `b`}', 'x ``{a: `b`}``'],
    ['double backtick inside', 'x {a: ``b``}', 'x ```{a: ``b``}```'],
    [
      'a void tag and an autolink',
      'a<br>b <https://x.org>',
      'a<br />b [https://x.org](https://x.org)',
    ],
  ])('rewrites what MDX cannot read (%s)', (_case, line, expected) => {
    expect(escapeMdxExpressions(line)).toBe(expected);
  });

  // The reasons differ. "{name}" holds none of the signal characters and never reaches the parser;
  // "{a, b}" does, and parses as JavaScript. Groups after "=" or ">" are skipped because of the
  // character before them, and an unclosed backtick run copies the rest of the line.
  it.each([
    ['a bare word', 'hello {name} there'],
    ['an empty group', 'x {} y'],
    ['a blank group', 'x {   } y'],
    ['a valid expression with a comma', 'list {a, b}'],
    ['a string expression', "say {' '} {'hi'}"],
    ['an object expression', 'x {{a: 1}}'],
    ['an MDX comment', 'a {/* note: b, "c" */} d'],
    ['an attribute value', '<Tip title={"a": 1}>'],
    ['an attribute expression with inner groups', '<Tabs values={[{label: "A", value: "a"}]}>'],
    ['an expression right after a tag', '<b>{a: 1}</b>'],
    ['a value after "=" and spaces', 'x =  {a: 1}'],
    ['an escaped brace', 'x \\{a: 1}'],
    ['inline code', 'x `{a: 1}` and `<br>`'],
    ['a group between code spans', '`a`{b: 1}`c`'],
    ['an unclosed code span', 'x ``{a: 1}` y'],
    ['a link destination in angle brackets', '[a](<https://x.org>)'],
  ])('leaves %s alone', (_case, line) => {
    expect(escapeMdxExpressions(line)).toBe(line);
  });

  it('carries a tag that goes on past the line, and leaves its lines alone', () => {
    const state = closedProseState();
    expect(escapeMdxExpressions('<Tabs', state)).toBe('<Tabs');
    expect(escapeMdxExpressions('  values={[', state)).toBe('  values={[');
    expect(escapeMdxExpressions('    {label: "A", value: "a"},', state)).toBe(
      '    {label: "A", value: "a"},',
    );
    // The first "}" takes the tag's depth from 1 to 0, so the ">" ends the tag and only the text
    // behind it is rewritten.
    expect(escapeMdxExpressions('  ]}> text {a: 1}', state)).toBe('  ]}> text `{a: 1}`');
    expect(state).toEqual(closedProseState());
  });

  it('carries an expression that goes on past the line', () => {
    const state = closedProseState();
    expect(escapeMdxExpressions('{/*', state)).toBe('{/*');
    // The inner group raises the depth from 1 to 2 and back to 1, so the comment is still open
    // afterwards.
    expect(escapeMdxExpressions('  see {a: 1}', state)).toBe('  see {a: 1}');
    expect(escapeMdxExpressions('*/} then {b: 2}', state)).toBe('*/} then `{b: 2}`');
    expect(state.expressionDepth).toBe(0);
  });

  it('takes an unmatched brace for an expression that never closes', () => {
    const state = closedProseState();
    expect(escapeMdxExpressions('x {a: 1', state)).toBe('x {a: 1');
    // The depth stays at 1, so a following line given this state is copied too, until a "}" brings
    // it to 0.
    expect(state.expressionDepth).toBe(1);
  });
});
