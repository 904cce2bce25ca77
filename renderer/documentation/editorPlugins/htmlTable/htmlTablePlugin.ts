/*
 * Connects table nodes to the editor's Markdown import and export. Raw HTML tables and MDX table
 * elements are both brought to HTML text, parsed by readTableHtml and appended as an
 * HtmlRawTableNode; on export the node's data becomes an html node again.
 */
import {
  addExportVisitor$,
  addImportVisitor$,
  addLexicalNode$,
  realmPlugin,
  type LexicalExportVisitor,
  type MdastImportVisitor,
} from '@mdxeditor/editor';
import type { Html, Nodes } from 'mdast';
import type { MdxJsxFlowElement } from 'mdast-util-mdx';
import type { ElementNode } from 'lexical';
import { mdxTableToHtml } from '../../lib/htmlTable/mdxTableHtml';
import { readTableHtml, writeTableHtml } from '../../lib/htmlTable/writeTableHtml';
import { $createHtmlRawTableNode, $isHtmlRawTableNode, HtmlRawTableNode } from './HtmlRawTableNode';

// Must outrank the generic HTML/MDX importers, or they would claim <table> first.
const priority = 100;

/**
 * The character after the tag name must be a space or ">", so "<TABLE class=…" matches and
 * "<tablet>" does not. Leading blanks are ignored, but other text before the tag rules the node
 * out.
 */
const isTableHtml = (node: Nodes): node is Html =>
  node.type === 'html' && /^<table[\s>]/i.test(node.value.trim());

const isMdxTable = (node: Nodes): node is MdxJsxFlowElement =>
  node.type === 'mdxJsxFlowElement' && node.name === 'table';

const htmlTableImport: MdastImportVisitor<Html> = {
  priority,
  testNode: isTableHtml,
  visitNode: ({ mdastNode, lexicalParent }) => {
    (lexicalParent as ElementNode).append($createHtmlRawTableNode(readTableHtml(mdastNode.value)));
  },
};

const mdxTableImport: MdastImportVisitor<MdxJsxFlowElement> = {
  priority,
  testNode: isMdxTable,
  // Turning the JSX element into HTML first lets both imports share one parser and one node type.
  visitNode: ({ mdastNode, lexicalParent }) => {
    (lexicalParent as ElementNode).append(
      $createHtmlRawTableNode(readTableHtml(mdxTableToHtml(mdastNode))),
    );
  },
};

const htmlTableExport: LexicalExportVisitor<HtmlRawTableNode, Html> = {
  priority,
  testLexicalNode: $isHtmlRawTableNode,
  // A table that came in as MDX also leaves as an html node, because the table node does not
  // record which form it was read from.
  visitLexicalNode: ({ lexicalNode, mdastParent, actions }) => {
    actions.appendToParent(mdastParent, {
      type: 'html',
      value: writeTableHtml(lexicalNode.getTableData()),
    });
  },
};

/** Tables written as raw HTML in pages: read into table nodes and written back in one form. */
export const htmlTablePlugin = realmPlugin({
  init(realm) {
    realm.pubIn({
      [addLexicalNode$]: HtmlRawTableNode,
      [addImportVisitor$]: [htmlTableImport, mdxTableImport],
      [addExportVisitor$]: htmlTableExport,
    });
  },
});
