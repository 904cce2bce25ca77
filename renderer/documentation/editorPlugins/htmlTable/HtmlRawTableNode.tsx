/*
 * Keeps a table as structured data inside a Lexical block node, parsing HTML on the way in and
 * writing it on the way out. Each edit passes the current data to a table operation, whose result
 * is either new data to store or a sign that the table should go. Drawing is left to a React view
 * that receives the node and its data. Methods that change the node have to run inside an editor
 * update, as Lexical requires.
 */
import type { PhrasingContent } from 'mdast';
import {
  $applyNodeReplacement,
  DecoratorNode,
  type DOMConversionMap,
  type LexicalEditor,
  type LexicalNode,
  type NodeKey,
  type SerializedLexicalNode,
} from 'lexical';
import type { JSX } from 'react';
import {
  copyTableData,
  emptyTableData,
  type HtmlTableData,
} from '../../lib/htmlTable/htmlTableData';
import { parseHtmlTable } from '../../lib/htmlTable/parseHtmlTable';
import { serializeTableHtml } from '../../lib/htmlTable/serializeTableHtml';
import {
  deleteColumnAt,
  deleteRowAt,
  insertColumnAt,
  insertRowAt,
  removeTable,
  setColumnAlign,
  updateCellContents,
  type TableChange,
} from '../../lib/htmlTable/tableOperations';
import { readTableHtml } from '../../lib/htmlTable/writeTableHtml';
import { createFocusChannel, type CellCoordinates } from './focusChannel';
import { HtmlTableView } from './HtmlTableView';

export interface SerializedHtmlRawTableNode extends SerializedLexicalNode {
  readonly tableData: HtmlTableData;
  readonly type: 'html-raw-table';
  readonly version: 2;
}

/** Keeps HTML tables as HTML on save, since Markdown tables cannot express spans or blocks. */
export class HtmlRawTableNode extends DecoratorNode<JSX.Element> {
  /**
   * Versions of the node share this object, so it must be replaced and never changed in place;
   * otherwise earlier editor states, and with them undo, would change too.
   */
  __tableData: HtmlTableData;
  readonly focusChannel = createFocusChannel();

  static override getType(): string {
    return 'html-raw-table';
  }

  /**
   * Passing the key on makes the copy a new version of the same node instead of another table.
   */
  static override clone(node: HtmlRawTableNode): HtmlRawTableNode {
    return new HtmlRawTableNode(node.__tableData, node.__key);
  }

  static override importJSON(json: SerializedLexicalNode): HtmlRawTableNode {
    return $createHtmlRawTableNode((json as SerializedHtmlRawTableNode).tableData);
  }

  // Above the kit's own table conversion, so that pasted tables keep their cells' marks.
  static override importDOM(): DOMConversionMap {
    return {
      table: () => ({
        // Takes the element's whole markup, so the cells are read by the table parser and not by
        // the kit's cell conversions.
        conversion: (element: HTMLElement) => ({
          node: $createHtmlRawTableNode(readTableHtml(element.outerHTML)),
        }),
        priority: 4,
      }),
    };
  }

  /**
   * A string is parsed as HTML, while data is stored as given, without a copy. The key is meant
   * for cloning; new nodes leave it out.
   */
  constructor(source: HtmlTableData | string = emptyTableData(), key?: NodeKey) {
    super(key);
    this.__tableData = typeof source === 'string' ? parseHtmlTable(source) : source;
  }

  override createDOM(): HTMLElement {
    return document.createElement('div');
  }

  /**
   * The outer element never needs replacing, since changes are drawn by the React view inside it.
   */
  override updateDOM(): false {
    return false;
  }

  override isInline(): false {
    return false;
  }

  override exportJSON(): SerializedHtmlRawTableNode {
    // Copied, so that whoever holds the JSON shares no objects with the editor's state.
    return { tableData: copyTableData(this.getTableData()), type: 'html-raw-table', version: 2 };
  }

  /**
   * Goes through the latest version, so a caller that holds an older node object still gets
   * current data.
   */
  getTableData(): HtmlTableData {
    return this.getLatest().__tableData;
  }

  setTableData(data: HtmlTableData): void {
    // The copy leaves the caller free to go on changing its own object.
    this.getWritable().__tableData = copyTableData(data);
  }

  getHtmlContent(): string {
    return serializeTableHtml(this.getTableData());
  }

  setHtmlContent(html: string): void {
    this.getWritable().__tableData = parseHtmlTable(html);
  }

  /**
   * Counts body rows only; the header is not included.
   */
  getRowCount(): number {
    return this.getTableData().bodyRows.length;
  }

  getColCount(): number {
    return this.getTableData().columns.length;
  }

  /**
   * Here row 0 is the header, unlike in the methods that insert and delete rows, which count from
   * the first body row.
   */
  updateCellContents(column: number, row: number, content: readonly PhrasingContent[]): void {
    this.apply(updateCellContents(this.getTableData(), column, row, content));
  }

  insertRowAt(index: number): void {
    this.apply(insertRowAt(this.getTableData(), index));
  }

  deleteRowAt(index: number): void {
    this.apply(deleteRowAt(this.getTableData(), index));
  }

  /**
   * With one body row the index is 1, the place just after it.
   */
  addRowToBottom(): void {
    this.insertRowAt(this.getRowCount());
  }

  insertColumnAt(index: number): void {
    this.apply(insertColumnAt(this.getTableData(), index));
  }

  deleteColumnAt(index: number): void {
    this.apply(deleteColumnAt(this.getTableData(), index));
  }

  addColumnToRight(): void {
    this.insertColumnAt(this.getColCount());
  }

  setColumnAlign(index: number, align: string): void {
    this.apply(setColumnAlign(this.getTableData(), index, align));
  }

  select(coordinates?: CellCoordinates): void {
    this.focusChannel.publish(coordinates);
  }

  /**
   * The data is its own prop, so an edit reaches the view as a new object.
   */
  override decorate(editor: LexicalEditor): JSX.Element {
    return <HtmlTableView node={this} editor={editor} data={this.__tableData} />;
  }

  destroy(): void {
    this.focusChannel.destroy();
  }

  /**
   * Operations run before this call, so one that throws on a bad index leaves the node as it was.
   */
  private apply(change: TableChange): void {
    if (change === removeTable) {
      // The selection moves first, while the node still has neighbours to move to.
      this.selectNext();
      this.remove();
    } else {
      this.getWritable().__tableData = change;
    }
  }
}

/**
 * Lets a replacement class registered with the editor take this node's place, so create tables
 * here and not with `new`.
 */
export function $createHtmlRawTableNode(source?: HtmlTableData | string): HtmlRawTableNode {
  return $applyNodeReplacement(new HtmlRawTableNode(source));
}

export function $isHtmlRawTableNode(
  node: LexicalNode | null | undefined,
): node is HtmlRawTableNode {
  return node instanceof HtmlRawTableNode;
}
