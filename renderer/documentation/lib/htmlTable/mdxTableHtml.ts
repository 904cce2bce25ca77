/*
 * Rebuilds HTML text from the syntax tree of a table in an MDX page, so that it can be read like
 * any other HTML. Elements are written out recursively with their attributes, Markdown formatting
 * goes through the shared phrasing writer and plain text is escaped.
 */
import type { Nodes, PhrasingContent } from 'mdast';
import type { MdxJsxFlowElement, MdxJsxTextElement } from 'mdast-util-mdx';
import { escapeHtml } from './escapeHtml';
import { phrasingToHtml } from './phrasing';

/**
 * These are written without a closing tag, because an HTML parser reads a closing br as a second
 * line break.
 */
const voidElements = new Set([
  'area',
  'base',
  'br',
  'col',
  'embed',
  'hr',
  'img',
  'input',
  'link',
  'meta',
  'param',
  'source',
  'track',
  'wbr',
]);

const phrasingKinds = new Set(['strong', 'emphasis', 'delete', 'inlineCode', 'link', 'break']);

/** The HTML text of a table that a page wrote as an MDX element. */
export function mdxTableToHtml(table: MdxJsxFlowElement): string {
  return `<table${attributesHtml(table)}>\n${table.children.map(nodeHtml).join('\n')}\n</table>`;
}

function attributesHtml(element: MdxJsxFlowElement | MdxJsxTextElement): string {
  const written = element.attributes.flatMap((attribute) => {
    // A spread expression has no attribute name to write, so it is left out.
    if (attribute.type !== 'mdxJsxAttribute') return [];
    const { name, value } = attribute;
    if (value === null || value === undefined) return [name];
    const text = typeof value === 'string' ? value : JSON.stringify(value.value);
    return [`${name}="${escapeHtml(text)}"`];
  });
  return written.length === 0 ? '' : ` ${written.join(' ')}`;
}

function nodeHtml(node: Nodes): string {
  if (node.type === 'mdxJsxFlowElement' || node.type === 'mdxJsxTextElement') {
    const name = node.name ?? '';
    if (voidElements.has(name.toLowerCase())) return `<${name}${attributesHtml(node)} />`;
    return `<${name}${attributesHtml(node)}>${node.children.map(nodeHtml).join('')}</${name}>`;
  }
  if (node.type === 'text') return escapeHtml(node.value);
  if (phrasingKinds.has(node.type)) return phrasingToHtml([node as PhrasingContent]);
  // A wrapper such as a paragraph gives only its contents; a node without children, such as an MDX
  // expression, gives nothing.
  return 'children' in node ? node.children.map(nodeHtml).join('') : '';
}
