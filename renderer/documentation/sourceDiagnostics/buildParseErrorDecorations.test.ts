import { EditorView } from '@codemirror/view';
import { describe, expect, it } from 'vitest';
import type { MarkdownDiagnostic } from '../lib/diagnostics/markdownDiagnostic';
import { buildParseErrorDecorations } from './buildParseErrorDecorations';

const doc = 'first line\nsecond <a 1>\nthird';

function decorationsOf(diagnostics: MarkdownDiagnostic[], text = doc) {
  const view = new EditorView({ doc: text });
  const found: [unknown, number, number][] = [];
  const iterator = buildParseErrorDecorations(view, diagnostics).iter();
  for (; iterator.value; iterator.next()) {
    const spec = iterator.value.spec as { class?: unknown };
    found.push([spec.class, iterator.from, iterator.to]);
  }
  view.destroy();
  return found;
}

const finding = (fields: Partial<MarkdownDiagnostic>): MarkdownDiagnostic => ({
  line: 1,
  column: 1,
  message: 'Broken',
  ...fields,
});

describe('buildParseErrorDecorations', () => {
  it.each([
    ['the range of the finding', { line: 2, fromOffset: 18, toOffset: 23 }, 11, 18, 23],
    ['one character at the column', { line: 2, column: 3 }, 11, 13, 14],
    ['line 0 on the first line', { line: 0, column: 2 }, 0, 1, 2],
    ['a line beyond the last on the last', { line: 9, column: 1 }, 24, 24, 25],
    ['a column past the end at the line end', { line: 1, column: 40 }, 0, 10, 11],
    ['a range cut at the end of its line', { line: 1, fromOffset: 8, toOffset: 40 }, 0, 8, 10],
  ])('marks %s', (_case, fields, lineStart, from, to) => {
    expect(decorationsOf([finding(fields)])).toEqual([
      ['mdx-parse-error-line', lineStart, lineStart],
      ['mdx-parse-error-range', from, to],
    ]);
  });

  it('only tints the line when no character is left to mark', () => {
    expect(decorationsOf([finding({ line: 1, column: 4 })], 'abc')).toEqual([
      ['mdx-parse-error-line', 0, 0],
    ]);
  });

  it('sorts the findings by position', () => {
    const classes = decorationsOf([finding({ line: 3 }), finding({ line: 1 })]);
    expect(classes.map(([, from]) => from)).toEqual([0, 0, 24, 24]);
  });
});
