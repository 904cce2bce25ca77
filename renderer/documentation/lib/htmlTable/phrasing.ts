/*
 * Converts between the inline content of HTML elements and Markdown phrasing nodes, in both
 * directions. Reading walks the DOM recursively and maps known elements to node types; writing
 * walks the nodes and produces one fixed element for each kind, so b and strong both come out as
 * strong.
 */
import type { PhrasingContent } from 'mdast';
import { escapeHtml } from './escapeHtml';

export function htmlToPhrasing(element: Element): PhrasingContent[] {
  return [...element.childNodes].flatMap(childToPhrasing);
}

// Line breaks and indentation of the HTML source show as single spaces, as a browser draws them;
// kept as written they would spread a pasted row over many lines of the page.
const sourceWhiteSpace = /[ \t\n\r\f]+/g;

function childToPhrasing(node: ChildNode): PhrasingContent[] {
  if (node.nodeType === Node.TEXT_NODE) {
    // A non-breaking space is not in the pattern and stays as it is here.
    const value = (node.textContent ?? '').replace(sourceWhiteSpace, ' ');
    return value === '' ? [] : [{ type: 'text', value }];
  }
  // Comments and other nodes that are neither text nor elements are dropped.
  if (node.nodeType !== Node.ELEMENT_NODE) return [];
  const element = node as Element;
  const children = () => htmlToPhrasing(element);
  switch (element.localName) {
    case 'strong':
    case 'b':
      return [{ type: 'strong', children: children() }];
    case 'em':
    case 'i':
      return [{ type: 'emphasis', children: children() }];
    case 'del':
    case 's':
    case 'strike':
      return [{ type: 'delete', children: children() }];
    case 'code':
      // Code holds a plain string, so markup inside it is reduced to its text and its white space
      // is not collapsed.
      return [{ type: 'inlineCode', value: element.textContent ?? '' }];
    case 'a': {
      const title = element.getAttribute('title');
      return [
        {
          type: 'link',
          url: element.getAttribute('href') ?? '',
          ...(title === null ? {} : { title }),
          children: children(),
        },
      ];
    }
    case 'br':
      return [{ type: 'break' }];
    // An element without a Markdown counterpart is unwrapped: a span around "one" leaves the text
    // "one".
    default:
      return children();
  }
}

/** The content without the white space at its start and its end. */
export function trimPhrasing(nodes: readonly PhrasingContent[]): PhrasingContent[] {
  // Only a text node at either edge is trimmed; space inside a strong or a link at the edge stays.
  const trimmed = [...nodes];
  const first = trimmed[0];
  if (first?.type === 'text') trimmed[0] = { ...first, value: first.value.trimStart() };
  // Read after the first node was replaced, so a single text node " a " is trimmed on both sides
  // and becomes "a".
  const last = trimmed.at(-1);
  if (last?.type === 'text') trimmed[trimmed.length - 1] = { ...last, value: last.value.trimEnd() };
  // Text that was nothing but white space is now empty and is removed, so a blank cell ends up
  // with no nodes.
  return trimmed.filter((node) => node.type !== 'text' || node.value !== '');
}

/** The HTML text of inline Markdown nodes. */
export function phrasingToHtml(nodes: readonly PhrasingContent[]): string {
  return nodes.map(nodeToHtml).join('');
}

function nodeToHtml(node: PhrasingContent): string {
  switch (node.type) {
    case 'text':
      return escapeHtml(node.value);
    case 'strong':
      return `<strong>${phrasingToHtml(node.children)}</strong>`;
    case 'emphasis':
      return `<em>${phrasingToHtml(node.children)}</em>`;
    case 'inlineCode':
      return `<code>${escapeHtml(node.value)}</code>`;
    case 'delete':
      return `<del>${phrasingToHtml(node.children)}</del>`;
    case 'link': {
      const title = node.title ? ` title="${escapeHtml(node.title)}"` : '';
      return `<a href="${escapeHtml(node.url)}"${title}>${phrasingToHtml(node.children)}</a>`;
    }
    case 'break':
      return '<br />';
    // Other kinds keep the text of their children; one without children is written as nothing.
    default:
      return 'children' in node ? phrasingToHtml(node.children) : '';
  }
}
