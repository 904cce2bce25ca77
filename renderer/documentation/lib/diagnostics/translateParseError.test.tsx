import { AdmonitionDirectiveDescriptor, directivesPlugin, MDXEditor } from '@mdxeditor/editor';
import { render, waitFor } from '@testing-library/react';
import { fromMarkdown } from 'mdast-util-from-markdown';
import { mdxFromMarkdown } from 'mdast-util-mdx';
import { mdxjs } from 'micromark-extension-mdxjs';
import { describe, expect, it } from 'vitest';
import { collectMarkdownDiagnostics } from './collectMarkdownDiagnostics';
import { translateParseError } from './translateParseError';

function mdxParseError(markdown: string): Error {
  try {
    fromMarkdown(markdown, { extensions: [mdxjs()], mdastExtensions: [mdxFromMarkdown()] });
  } catch (error) {
    if (error instanceof Error) return error;
  }
  throw new Error(`expected ${JSON.stringify(markdown)} to fail`);
}

/** The first finding of a text, translated with its own location, as the editor host does. */
function translatedFinding(markdown: string): string {
  const [finding] = collectMarkdownDiagnostics(markdown);
  if (!finding) throw new Error(`expected a finding in ${JSON.stringify(markdown)}`);
  return translateParseError(finding.message, { line: finding.line, column: finding.column });
}

async function richEditorError(markdown: string): Promise<string> {
  const errors: string[] = [];
  render(
    <MDXEditor
      markdown={markdown}
      plugins={[directivesPlugin({ directiveDescriptors: [AdmonitionDirectiveDescriptor] })]}
      onError={({ error }) => errors.push(error)}
    />,
  );
  await waitFor(() => expect(errors).not.toHaveLength(0));
  return errors[0] ?? '';
}

describe('translateParseError on findings of the source check', () => {
  it.each([
    [
      'an unsupported admonition',
      ':::foo\nx\n:::',
      'Неподдерживаемый тип admonition: foo (строка 1:1). Допустимые типы: note, tip, info, caution, warning, danger.',
    ],
    [
      'a brace expression that normalisation leaves and MDX cannot read',
      'x {a b}',
      'Неверный синтаксис JavaScript:  (строка 1:5). Исправьте синтаксиc или оберните всю структуру (включая фигурные скобки) в code block, например: ```json {content} ``` или `{content}`',
    ],
    [
      'an unexpected character',
      '<a 1>',
      'Обнаружен неожиданный символ "1" (строка 1:4) в разметке',
    ],
    [
      'an unexpected backtick, which the parser cannot quote',
      '<a `b>',
      'Обнаружен неожиданный символ (строка 1:4) в разметке',
    ],
    [
      'an end of file before a tag name',
      'a <',
      'Ошибка синтаксиса (строка 1:4): проверьте правильность разметки',
    ],
  ])('%s', (_case, markdown, expected) => {
    expect(translatedFinding(markdown)).toBe(expected);
  });
});

describe('translateParseError on the parser messages, locations read from the message', () => {
  it.each([
    [
      'a br tag left open',
      'a <br> b',
      'Обнаружен незакрытый тег <br> (строка 1:3-1:7). Используйте <br /> или экранируйте символы \\<br>',
    ],
    [
      'a br tag in capitals',
      'a <BR> b',
      'Обнаружен незакрытый тег <br> (строка 1:3-1:7). Используйте <br /> или экранируйте символы \\<br>',
    ],
    [
      'an hr tag left open',
      'a <hr> b',
      'Обнаружен незакрытый тег <hr> (строка 1:3-1:7). Используйте <hr /> или экранируйте символы \\<hr>',
    ],
    [
      'a div left open in a paragraph',
      'a <div> b',
      'Обнаружен незакрытый тег <div> (строка 1:3-1:8). Закройте тег или используйте самозакрывающийся вариант <div />',
    ],
    [
      'a div block never closed',
      '<div>\nhello',
      'Обнаружен незакрытый тег <div> (строка 1:1-1:6). Закройте тег или используйте самозакрывающийся вариант <div />',
    ],
    ['a mismatched closing tag', '<a></b>', 'Ожидается закрывающий тег </a> (строка 1:1-1:4)'],
    [
      'an import that cannot be read',
      "import { A, from 'x'",
      'Неверный синтаксис import/export. Исправьте инструкцию или оберните её в code block',
    ],
    [
      'an open tag with a namespaced name',
      'a <x:y> b',
      'Ожидается "<x:y>" (строка 1:3-1:8). Проверьте правильность разметки',
    ],
  ])('%s', (_case, markdown, expected) => {
    expect(translateParseError(mdxParseError(markdown).message)).toBe(expected);
  });

  it("reads the expression parser's own messages, which MDX keeps as the cause", () => {
    const causeOf = (markdown: string): string => {
      const { cause } = mdxParseError(markdown);
      return cause instanceof Error ? cause.message : '';
    };
    expect(translateParseError(causeOf('x {a +}'), { line: 1, column: 7 })).toBe(
      'Неожиданный токен (строка 1:7) в разметке',
    );
    expect(translateParseError(causeOf('x {@}'))).toBe('Обнаружен неожиданный символ в разметке');
  });
});

describe('translateParseError on the rich editor', () => {
  it('names the directive that the editor cannot show', async () => {
    const message = await richEditorError(':::foo\nx\n:::\n');
    expect(translateParseError(message)).toBe(
      'Неподдерживаемая директива "foo". Проверьте синтаксис admonition или переключитесь в source mode.',
    );
  });

  it("reads the parser's message behind the editor's prefix", async () => {
    const message = await richEditorError('a <br> b\n');
    expect(message).toMatch(/^Error parsing markdown: /);
    expect(translateParseError(message)).toBe(
      'Обнаружен незакрытый тег <br> (строка 1:3-1:7). Используйте <br /> или экранируйте символы \\<br>',
    );
  });
});

describe('translateParseError on messages the installed parser does not produce', () => {
  it('translates an end of file before an expected closing tag', () => {
    expect(
      translateParseError('Unexpected end of file in element, expected a closing tag `</div>`', {
        line: 3,
        column: 1,
      }),
    ).toBe('Неожиданный конец файла (строка 3:1). Ожидается закрывающий тег </div>');
  });

  it('translates an internal failure of the parser', () => {
    const readOnMissingValue = (): unknown => (undefined as unknown as { tail: unknown }).tail;
    let message = '';
    try {
      readOnMissingValue();
    } catch (error) {
      message = error instanceof Error ? error.message : '';
    }
    expect(translateParseError(message, { line: 2 })).toBe(
      'Внутренняя ошибка парсера (строка 2). Проверьте корректность разметки',
    );
  });
});

describe('translateParseError: location suffix and fallback', () => {
  it.each([
    ['a range in the message', 'Oops (2:3-4:5) here', undefined, ' (строка 2:3-4:5)'],
    ['a point in the message', 'Oops (7:9)', undefined, ' (строка 7:9)'],
    ['the L:C form', 'Oops at L12:C5', undefined, ' (строка 12:5)'],
    ['a range ending at 0:0', 'Oops (3:4-0:0)', undefined, ' (строка 3:4)'],
    [
      'a given location over the message',
      'Oops (2:3-4:5)',
      { line: 8, column: 2 },
      ' (строка 8:2)',
    ],
    ['a given column 0', 'Oops', { line: 6, column: 0 }, ' (строка 6)'],
    ['a given line alone', 'Oops', { line: 6 }, ' (строка 6)'],
    ['no location at all', 'Oops', undefined, ''],
  ])('%s', (_case, message, location, suffix) => {
    expect(translateParseError(message, location)).toBe(
      `Ошибка парсинга разметки${suffix}: ${message}`,
    );
  });

  it('matches each pattern within one line of the message', () => {
    const message = 'Expected a closing tag for\n`<br>` before the end';
    expect(translateParseError(message)).toBe(`Ошибка парсинга разметки: ${message}`);
  });
});
