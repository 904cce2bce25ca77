import type { Nodes } from 'mdast';
import { directiveFromMarkdown } from 'mdast-util-directive';
import { fromMarkdown } from 'mdast-util-from-markdown';
import { directive } from 'micromark-extension-directive';
import { blankFrontMatter } from '../mdx/frontMatter';
import type { MarkdownDiagnostic } from './markdownDiagnostic';

/** The editor's admonition types, and "warning". */
export const supportedAdmonitionTypes = ['note', 'tip', 'danger', 'info', 'caution', 'warning'];

const directiveParseOptions = {
  extensions: [directive()],
  mdastExtensions: [directiveFromMarkdown()],
};
// A name behind a colon in running text ("node:assert", "see :foo") is prose, not an admonition.
const directiveTypes = new Set(['containerDirective', 'leafDirective']);
// The editor's own reader takes a directive name only when it begins with a Latin letter; this
// parser also takes digits and other scripts, which would flag times and ports such as "10:30".
const editorDirectiveName = /^[A-Za-z]/;

function parseDirectives(text: string): Nodes | null {
  try {
    return fromMarkdown(text, directiveParseOptions);
  } catch {
    return null;
  }
}

function unsupportedDirective(node: Nodes): MarkdownDiagnostic | null {
  if (!directiveTypes.has(node.type) || !('name' in node)) return null;
  const name = node.name;
  if (typeof name !== 'string' || !editorDirectiveName.test(name)) return null;
  if (supportedAdmonitionTypes.includes(name)) return null;
  const start = node.position?.start;
  return {
    line: start?.line ?? 1,
    column: start?.column ?? 1,
    message: `Unsupported admonition type "${name}". Supported types: ${supportedAdmonitionTypes.join(', ')}.`,
    ...(start?.offset !== undefined && { fromOffset: start.offset }),
  };
}

/** Every directive, in document order, whose name the editor cannot show as an admonition. */
export function collectAdmonitionDiagnostics(text: string): MarkdownDiagnostic[] {
  const tree = parseDirectives(blankFrontMatter(text));
  const diagnostics: MarkdownDiagnostic[] = [];
  const visit = (node: Nodes): void => {
    const diagnostic = unsupportedDirective(node);
    if (diagnostic) diagnostics.push(diagnostic);
    if ('children' in node) node.children.forEach(visit);
  };
  if (tree) visit(tree);
  return diagnostics;
}
