import type { DocumentPageInfo } from '../../../../contract/documentation.ts';

/** Check boxes on the rows: which pages are ticked and what a tick does. */
export interface SelectionMode {
  readonly enabled: boolean;
  readonly onToggle: (pageId: string) => void;
  readonly selectedIds: ReadonlySet<string>;
}

/** What a host asks of the rows of a side tree. */
export interface TreeItemOptions {
  readonly actions?: { readonly add: boolean; readonly delete: boolean };
  readonly selectionMode?: SelectionMode;
  /** Replaces the opening of the page on a title click. */
  readonly onTitleClick?: (page: DocumentPageInfo) => void;
}

/** While the open page is edited with parse errors, a title click warns instead of navigating. */
export interface ParsingErrorState {
  readonly isSaveWithParsingError: boolean;
  readonly showParsingErrorModal: (open: boolean) => void;
}

export const defaultTreeActions = { add: true, delete: true } as const;
