import type { AddPageLinkRequest } from '../../../shared/api';

/** The node whose pages are shown or changed, as a page link request names it. */
export interface NodeDocumentTarget {
  /** The node's relatedPages when the target was taken. */
  readonly currentDocIds: readonly string[];
  readonly objectId: string;
  readonly objectType: AddPageLinkRequest['objectType'];
}

/** The pages of the documentation tree that the modeler reads: a page's path, by its id. */
export type PagePathsById = Readonly<
  Record<string, { readonly info: { readonly pagePath: string; readonly title: string } }>
>;
