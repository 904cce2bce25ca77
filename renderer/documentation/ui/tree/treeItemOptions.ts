import type { DocumentPageInfo } from '../../../../contract/documentation.ts';

/** Check boxes on the rows: which pages are ticked and what a tick does. */
export interface SelectionMode {
  readonly enabled: boolean;
  readonly onToggle: (pageId: string) => void;
  readonly selectedIds: ReadonlySet<string>;
}

/** Lets screens other than the docs page reuse the tree with their own row behaviour. */
export interface TreeItemOptions {
  readonly actions?: { readonly add: boolean; readonly delete: boolean };
  readonly selectionMode?: SelectionMode;
  /** Off where pages are only picked, not rearranged. */
  readonly dragAndDrop?: boolean;
  /** When set, the default navigation is skipped entirely. */
  readonly onTitleClick?: (page: DocumentPageInfo) => void;
}

/** Leaving a page with broken markup could lose edits, so navigation is gated on this. */
export interface ParsingErrorState {
  readonly isSaveWithParsingError: boolean;
  readonly showParsingErrorModal: (open: boolean) => void;
}

export const defaultTreeActions = { add: true, delete: true } as const;
