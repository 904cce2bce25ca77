// Pages of the wiki's older editor hold the wiki's own markup. Only its unambiguous parts are
// converted: headings, "%%" code blocks and inline code, and "((…))" / "[[…]]" links. Bold
// ("**") already reads the same in Markdown; everything else is kept as written.

const CODE_BLOCK_OPEN = /^\s*%%(?:\(([\w+#.-]+)\))?\s*$/;
const CODE_BLOCK_CLOSE = /^\s*%%\s*$/;
const HEADING = /^\s*(={2,7})(?!=)\s*([^=\s].*?)\s*=*\s*$/;
const INLINE_CODE = /%%(.+?)%%/g;
const LINK = /\(\((\S+?)(?:\s+(.+?))?\)\)|\[\[(\S+?)(?:\s+(.+?))?\]\]/g;

export function legacyMarkupToMarkdown(text: string): string {
  const output: string[] = [];
  let inCode = false;
  for (const line of text.split('\n')) {
    if (inCode) {
      inCode = !CODE_BLOCK_CLOSE.test(line);
      output.push(inCode ? line : '```');
      continue;
    }
    const codeOpen = CODE_BLOCK_OPEN.exec(line);
    if (codeOpen !== null) {
      inCode = true;
      output.push('```' + (codeOpen[1] ?? ''));
      continue;
    }
    const heading = HEADING.exec(line);
    output.push(
      heading !== null
        ? `${'#'.repeat((heading[1] ?? '==').length - 1)} ${convertInline(heading[2] ?? '')}`
        : convertInline(line),
    );
  }
  if (inCode) output.push('```');
  return output.join('\n');
}

function convertInline(line: string): string {
  return line
    .replace(INLINE_CODE, (_match, code: string) => `\`${code}\``)
    .split(/(`[^`]*`)/)
    .map((part, index) => (index % 2 === 1 ? part : part.replace(LINK, toMarkdownLink)))
    .join('');
}

function toMarkdownLink(
  _match: string,
  roundTarget: string | undefined,
  roundText: string | undefined,
  squareTarget: string | undefined,
  squareText: string | undefined,
): string {
  const target = roundTarget ?? squareTarget ?? '';
  return `[${roundText ?? squareText ?? target}](${target})`;
}
