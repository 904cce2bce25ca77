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
 * The table editor an editable editor shows for each table; without one, tables show as they
 * read, also while the page is edited.
 */
export const HtmlTableEditorContext = createContext<
  ((props: HtmlTableEditorProps) => ReactNode) | null
>(null);
