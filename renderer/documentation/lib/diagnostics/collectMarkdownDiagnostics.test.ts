import { fromMarkdown } from 'mdast-util-from-markdown';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { collectMarkdownDiagnostics } from './collectMarkdownDiagnostics';

vi.mock('mdast-util-from-markdown', async (importOriginal) => {
  const actual = await importOriginal<{ fromMarkdown: typeof fromMarkdown }>();
  return { ...actual, fromMarkdown: vi.fn(actual.fromMarkdown) };
});

const lines = (...text: string[]): string => text.join('\n');
const unsupported = (name: string): string =>
  `Unsupported admonition type "${name}". Supported types: note, tip, danger, info, caution, warning.`;

beforeEach(() => {
  vi.mocked(fromMarkdown).mockClear();
});

describe('collectMarkdownDiagnostics: cache', () => {
  it('answers the empty text without parsing', () => {
    expect(collectMarkdownDiagnostics('')).toEqual([]);
    expect(fromMarkdown).not.toHaveBeenCalled();
  });

  it('returns the same list for the same text and parses it once', () => {
    const text = 'cache <a 1>';
    const first = collectMarkdownDiagnostics(text);
    const parses = vi.mocked(fromMarkdown).mock.calls.length;
    expect(parses).toBeGreaterThan(0);
    expect(collectMarkdownDiagnostics(text)).toBe(first);
    expect(fromMarkdown).toHaveBeenCalledTimes(parses);
  });

  it('checks a text again once another text came between', () => {
    const text = 'again <a 1>';
    const first = collectMarkdownDiagnostics(text);
    collectMarkdownDiagnostics('other');
    const second = collectMarkdownDiagnostics(text);
    expect(second).not.toBe(first);
    expect(second).toEqual(first);
  });
});

describe('collectMarkdownDiagnostics: MDX errors', () => {
  it('reports each rejected one-line tag, up to 20', () => {
    const text = Array.from({ length: 25 }, (_, i) => `line ${i} <a ${i}>`).join('\n');
    const diagnostics = collectMarkdownDiagnostics(text);

    expect(diagnostics).toHaveLength(20);
    diagnostics.forEach((diagnostic, i) => {
      expect(diagnostic.line).toBe(i + 1);
      expect(text.slice(diagnostic.fromOffset, diagnostic.toOffset)).toBe(`<a ${i}>`);
      expect(diagnostic.message).toMatch(/^Unexpected character `\d`/);
    });
  });

  it('places later tags on one line in the given text, not in the escaped copy', () => {
    const text = 'x <a 1> <b 2>';
    const ranges = collectMarkdownDiagnostics(text).map((d) => [d.fromOffset, d.toOffset]);
    expect(ranges).toEqual([
      [2, 7],
      [8, 13],
    ]);
  });

  it('ends the search at an error outside a tag, without offsets', () => {
    const text = lines('text {a b} end', '', 'later <a 1>');
    expect(collectMarkdownDiagnostics(text)).toEqual([
      { line: 1, column: 8, message: 'Could not parse expression with acorn' },
    ]);
  });

  it('ends the search at an error inside a tag written over two lines', () => {
    const text = lines('a <b', 'c=1 d=>', '', 'later <a 1>');
    const diagnostics = collectMarkdownDiagnostics(text);
    expect(diagnostics).toHaveLength(1);
    expect(diagnostics[0]).toMatchObject({ line: 2, column: 3 });
    expect(diagnostics[0]).not.toHaveProperty('fromOffset');
  });

  it('skips front matter, and keeps the places of the lines after it', () => {
    const text = lines('---', 'title: {a b}', 'form: <form>', '---', '', 'Body <a 1>');
    const diagnostics = collectMarkdownDiagnostics(text);
    expect(diagnostics).toHaveLength(1);
    expect(diagnostics[0]).toMatchObject({ line: 6, column: 9 });
    expect(text.slice(diagnostics[0]?.fromOffset, diagnostics[0]?.toOffset)).toBe('<a 1>');
  });

  it('reads a "---" line that opens no front matter as Markdown', () => {
    const text = lines('Intro', '---', 'title: {a b}', '---');
    expect(collectMarkdownDiagnostics(text)).toEqual([
      { line: 3, column: 10, message: 'Could not parse expression with acorn' },
    ]);
  });

  it('marks an element left open at the end of the text there', () => {
    expect(collectMarkdownDiagnostics(lines('<div>', '', 'never closed'))).toEqual([
      { line: 3, column: 13, message: 'Expected a closing tag for `<div>` (1:1-1:6)' },
    ]);
  });

  it('reports an import that cannot be read', () => {
    expect(collectMarkdownDiagnostics(lines("import { A, from 'x'", '', '# Hi'))).toEqual([
      { line: 1, column: 18, message: 'Could not parse import/exports with acorn' },
    ]);
  });

  it.each([
    ['plain Markdown', '# Title\n\nText with **bold** and `{code: 1}`.'],
    ['closed tags and expressions', '<Tip title="x">{1 + 2}</Tip>\n\nA <br /> b'],
  ])('finds nothing in %s', (_case, text) => {
    expect(collectMarkdownDiagnostics(text)).toEqual([]);
  });
});

describe('collectMarkdownDiagnostics: admonitions', () => {
  it('accepts the supported containers and reports any other', () => {
    const text = lines(
      ':::note',
      'a',
      ':::',
      '',
      ':::warning',
      'b',
      ':::',
      '',
      ':::foo',
      'c',
      ':::',
    );
    expect(collectMarkdownDiagnostics(text)).toEqual([
      { line: 9, column: 1, fromOffset: 33, message: unsupported('foo') },
    ]);
  });

  it('reports leaf directives, each node before its children', () => {
    const text = lines('::leaf', '', ':::box', '::inner', ':::');
    expect(collectMarkdownDiagnostics(text).map((d) => [d.line, d.column, d.message])).toEqual([
      [1, 1, unsupported('leaf')],
      [3, 1, unsupported('box')],
      [4, 1, unsupported('inner')],
    ]);
  });

  it.each([
    ['a module name', 'Import node:assert and node:fs first.'],
    ['a word after a colon', 'See :foo and a:tip here.'],
    ['a time, a port or a non-Latin word', 'At 10:30 on localhost:8080, Москва:Питер'],
    ['front matter', lines('---', 'tags: :::box', '---', 'Body')],
  ])('takes no admonition from %s', (_case, text) => {
    expect(collectMarkdownDiagnostics(text)).toEqual([]);
  });

  it('lists MDX errors before admonition findings', () => {
    const messages = collectMarkdownDiagnostics(lines('::here', '', '<a 1>')).map((d) => d.message);
    expect(messages).toHaveLength(2);
    expect(messages[0]).toMatch(/^Unexpected character/);
    expect(messages[1]).toBe(unsupported('here'));
  });
});
