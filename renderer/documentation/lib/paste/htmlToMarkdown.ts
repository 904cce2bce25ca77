/*
 * Parses pasted HTML into a DOM and walks it in two modes: a block walk that appends to one shared
 * array of lines, and an inline walk that returns a string for the content of paragraphs and
 * headings. Elements the block walk has no rule for are opened up and their children walked as
 * blocks. Preformatted code becomes a single fenced entry, labelled through the alias table.
 */
import { codeLanguageOf } from './codeLanguageAliases';

/** Markdown of pasted HTML: paragraphs, headings, inline marks and fenced code; nothing when empty. */
export function htmlToMarkdown(html: string): string | undefined {
  if (html.trim() === '') return undefined;
  const body = new DOMParser().parseFromString(html, 'text/html').body;
  const lines: string[] = [];
  for (const node of body.childNodes) htmlBlockToMarkdownLines(node, lines);
  // Blocks push their own empty entries without looking at what came before, so runs of them are
  // cut to one empty line here, and trim removes what the first and last block leave.
  const markdown = lines
    .join('\n')
    .replace(/\n{3,}/g, '\n\n')
    .trim();
  return markdown === '' ? undefined : markdown;
}

export function htmlBlockToMarkdownLines(node: Node, lines: string[]): void {
  if (node.nodeType === Node.TEXT_NODE) {
    const text = (node.textContent ?? '').trim();
    if (text !== '') lines.push(text);
    return;
  }
  if (node.nodeType !== Node.ELEMENT_NODE) return;
  const element = node as Element;
  const name = element.localName;
  const heading = /^h([1-6])$/.exec(name);
  if (name === 'pre') lines.push(fencedBlock(element));
  else if (name === 'p') {
    const text = htmlInlineToMarkdown(element).trim();
    if (text !== '') lines.push(text);
    lines.push('');
  } else if (name === 'code' && element.parentElement?.localName !== 'pre') {
    lines.push(`\`${element.textContent ?? ''}\``);
  } else if (heading !== null) {
    lines.push(`${'#'.repeat(Number(heading[1]))} ${htmlInlineToMarkdown(element).trim()}`, '');
  } else if (name === 'br') lines.push('');
  else for (const child of element.childNodes) htmlBlockToMarkdownLines(child, lines);
}

function languageOf(source: Element): string {
  const classNames = (source.getAttribute('class') ?? '').split(/\s+/);
  // Prefixes are tried in order, so a language- class wins over a lang- class wherever each stands
  // in the attribute. A bare prefix yields an empty name, which ends as text.
  const fromClass = ['language-', 'lang-']
    .map((prefix) => classNames.find((name) => name.startsWith(prefix))?.slice(prefix.length))
    .find((name) => name !== undefined);
  const name =
    fromClass ?? source.getAttribute('data-lang') ?? source.getAttribute('data-language');
  return name === null || name === '' ? 'text' : codeLanguageOf(name);
}

function fencedBlock(pre: Element): string {
  const source = pre.querySelector('code') ?? pre;
  // One final line break is dropped because the template adds its own before the closing fence.
  const code = (source.textContent ?? '').replace(/\n$/, '');
  return `\`\`\`${languageOf(source)}\n${code}\n\`\`\`\n`;
}

export function htmlInlineToMarkdown(element: Element): string {
  return [...element.childNodes].map(inlineChild).join('');
}

function inlineChild(node: ChildNode): string {
  if (node.nodeType === Node.TEXT_NODE) return node.textContent ?? '';
  if (node.nodeType !== Node.ELEMENT_NODE) return '';
  const element = node as Element;
  switch (element.localName) {
    case 'code':
      return `\`${element.textContent ?? ''}\``;
    case 'strong':
    case 'b':
      return `**${htmlInlineToMarkdown(element)}**`;
    case 'em':
    case 'i':
      return `*${htmlInlineToMarkdown(element)}*`;
    case 'a':
      return `[${htmlInlineToMarkdown(element)}](${element.getAttribute('href') ?? ''})`;
    default:
      return htmlInlineToMarkdown(element);
  }
}
