import { $isCodeBlockNode } from '@mdxeditor/editor';
import { EditorView } from '@codemirror/view';
import {
  $getRoot,
  $isElementNode,
  SELECTION_CHANGE_COMMAND,
  type LexicalEditor,
  type LexicalNode,
} from 'lexical';

export const refreshDelaysMs = [0, 50, 150, 300];

function markCodeBlocksChanged(node: LexicalNode): void {
  if ($isCodeBlockNode(node)) node.markDirty();
  if ($isElementNode(node)) node.getChildren().forEach(markCodeBlocksChanged);
}

/** Draws the code blocks of the document again and has their views measure themselves. */
export function refreshCodeBlocks(editor: LexicalEditor): void {
  editor.update(() => markCodeBlocksChanged($getRoot()), { discrete: true });
  const root = editor.getRootElement();
  for (const element of root?.querySelectorAll<HTMLElement>('.cm-editor') ?? []) {
    EditorView.findFromDOM(element)?.requestMeasure();
  }
  // Reading the height makes the web view lay the page out now.
  void root?.offsetHeight;
  editor.dispatchCommand(SELECTION_CHANGE_COMMAND, undefined);
}

/**
 * Code blocks that a paste created are drawn before their views know their size; a few passes
 * once the paste has settled show them at full size.
 */
export function scheduleRefreshAfterPaste(editor: LexicalEditor): void {
  requestAnimationFrame(() => requestAnimationFrame(() => refreshCodeBlocks(editor)));
  for (const delay of refreshDelaysMs) setTimeout(() => refreshCodeBlocks(editor), delay);
}
