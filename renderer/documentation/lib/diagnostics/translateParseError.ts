export interface ParseErrorLocation {
  line: number;
  column?: number;
}

interface FullLocation extends ParseErrorLocation {
  endLine?: number;
  endColumn?: number;
}

interface TranslationRow {
  pattern: RegExp;
  translate: (captured: string, suffix: string) => string;
}

// Order matters: put specific patterns before broad ones. Patterns must not span lines.
const translationRows: TranslationRow[] = [
  {
    pattern: /Unsupported admonition type "([^"\n]+)"/i,
    translate: (type, suffix) =>
      `Неподдерживаемый тип admonition: ${type}${suffix}. Допустимые типы: note, tip, info, caution, warning, danger.`,
  },
  {
    pattern: /Parsing of the following markdown structure failed.*"name":"([^"\n]+)"/i,
    translate: (name, suffix) =>
      `Неподдерживаемая директива "${name}"${suffix}. Проверьте синтаксис admonition или переключитесь в source mode.`,
  },
  {
    pattern: /Could not parse expression with acorn/i,
    translate: (_, suffix) =>
      `Неверный синтаксис JavaScript: ${suffix}. Исправьте синтаксиc или оберните всю структуру (включая фигурные скобки) в code block, например: \`\`\`json {content} \`\`\` или \`{content}\``,
  },
  {
    pattern: /Could not parse import\/exports with acorn/i,
    translate: (_, suffix) =>
      `Неверный синтаксис import/export${suffix}. Исправьте инструкцию или оберните её в code block`,
  },
  {
    pattern: /Expected a closing tag for `<br>`/i,
    translate: (_, suffix) =>
      `Обнаружен незакрытый тег <br>${suffix}. Используйте <br /> или экранируйте символы \\<br>`,
  },
  {
    pattern: /Expected a closing tag for `<hr>`/i,
    translate: (_, suffix) =>
      `Обнаружен незакрытый тег <hr>${suffix}. Используйте <hr /> или экранируйте символы \\<hr>`,
  },
  {
    pattern: /Expected a closing tag for `<(\w+)>`/i,
    translate: (tag, suffix) =>
      `Обнаружен незакрытый тег <${tag}>${suffix}. Закройте тег или используйте самозакрывающийся вариант <${tag} />`,
  },
  {
    pattern: /Unexpected character `([^`\n]+)`/i,
    translate: (character, suffix) =>
      `Обнаружен неожиданный символ "${character}"${suffix} в разметке`,
  },
  {
    pattern: /Unexpected character/i,
    translate: (_, suffix) => `Обнаружен неожиданный символ${suffix} в разметке`,
  },
  {
    pattern: /Expected corresponding closing tag for `<([^`\n]*)>`/i,
    translate: (tag, suffix) => `Ожидается закрывающий тег </${tag}>${suffix}`,
  },
  {
    pattern: /Unexpected end of file.*expected.*`<\/([^`\n]*)>`/i,
    translate: (tag, suffix) =>
      `Неожиданный конец файла${suffix}. Ожидается закрывающий тег </${tag}>`,
  },
  {
    pattern: /Expected.*?`([^`\n]+)`.*before/i,
    translate: (expected, suffix) =>
      `Ожидается "${expected}"${suffix}. Проверьте правильность разметки`,
  },
  {
    pattern: /Expected.*before/i,
    translate: (_, suffix) => `Ошибка синтаксиса${suffix}: проверьте правильность разметки`,
  },
  {
    pattern: /Unexpected.*token/i,
    translate: (_, suffix) => `Неожиданный токен${suffix} в разметке`,
  },
  {
    // A TypeError here is a parser bug, so don't blame the author's markup for it.
    pattern: /Cannot read propert(?:y|ies) of (?:undefined|null)/i,
    translate: (_, suffix) => `Внутренняя ошибка парсера${suffix}. Проверьте корректность разметки`,
  },
];

function locationInMessage(message: string): FullLocation | undefined {
  const range = /\((\d+):(\d+)(?:-(\d+):(\d+))?\)/.exec(message);
  if (range) {
    const [, line, column, endLine, endColumn] = range;
    return {
      line: Number(line),
      column: Number(column),
      ...(endLine !== undefined && { endLine: Number(endLine), endColumn: Number(endColumn) }),
    };
  }
  const point = /L(\d+):C(\d+)/.exec(message);
  return point ? { line: Number(point[1]), column: Number(point[2]) } : undefined;
}

function locationSuffix(location: FullLocation | undefined): string {
  if (!location) return '';
  const { line, column, endLine, endColumn } = location;
  if (endLine && endColumn) return ` (строка ${line}:${column}-${endLine}:${endColumn})`;
  if (column) return ` (строка ${line}:${column})`;
  return ` (строка ${line})`;
}

/** The Russian message shown to the user for a parser's English message, with its location. */
export function translateParseError(message: string, location?: ParseErrorLocation): string {
  const suffix = locationSuffix(
    typeof location?.line === 'number' ? location : locationInMessage(message),
  );
  for (const { pattern, translate } of translationRows) {
    const match = pattern.exec(message);
    if (match) return translate(match[1] ?? '', suffix);
  }
  return `Ошибка парсинга разметки${suffix}: ${message}`;
}
