import { describe, expect, it } from 'vitest';
import { yamlProblems } from './yamlProblems';

const lineOf = (text: string, offset: number) => text.slice(0, offset).split('\n').length;

describe('yamlProblems', () => {
  it('finds nothing wrong with well-formed YAML, CRLF line ends included', () => {
    expect(yamlProblems('openapi: 3.0.3\r\ninfo:\r\n  title: Orders\r\n')).toEqual([]);
    expect(yamlProblems('')).toEqual([]);
  });

  it.each([
    ['a duplicate key', 'a: 1\na: 2\n', 2, 'Map keys must be unique'],
    [
      'an unclosed quote, at the end where the quote is missing',
      'info:\n  title: "Orders\n',
      3,
      'Missing closing "quote',
    ],
    ['a tab as indentation', 'info:\n\ttitle: Orders\n', 2, 'Tabs are not allowed as indentation'],
    ['a second document', 'a: 1\n---\nb: 2\n', 2, 'Source contains multiple documents'],
    ['a key after a list item', 'tags:\r\n  - a\r\n b: c\r\n', 3, ''],
  ])('marks %s on its line, without the location in the message', (_case, text, line, message) => {
    const [first] = yamlProblems(text);
    expect(first?.severity).toBe('error');
    expect(first?.message).toContain(message);
    expect(first?.message).not.toMatch(/at line \d+/);
    expect(lineOf(text, first!.start)).toBe(line);
  });

  it('gives every problem at least one character to mark, even at the end of the text', () => {
    const problems = yamlProblems('a: [1, 2');
    expect(problems.length).toBeGreaterThan(0);
    for (const problem of problems) expect(problem.end).toBeGreaterThan(problem.start);
  });
});
