import type { LexicalEditor } from 'lexical';
import { createContext, type ReactNode } from 'react';
import type { HtmlTableData } from '../../lib/htmlTable/htmlTableData';
import type { HtmlRawTableNode } from './HtmlRawTableNode';

export interface HtmlTableEditorProps {
  readonly node: HtmlRawTableNode;
  readonly editor: LexicalEditor;
  readonly data: HtmlTableData;
}

/**
 * The table editor an editable editor shows for each table; the document editor provides it, and
 * editors without it (previews) show tables as they read.
 */
export const HtmlTableEditorContext = createContext<
  ((props: HtmlTableEditorProps) => ReactNode) | null
>(null);
