import type { DocumentPageInfo } from '../../../../../contract/documentation.ts';

/** The chip that follows the pointer while a page is dragged. */
export const DragPreviewChip = ({ page }: { page: DocumentPageInfo }) => (
  <div className="brivora-drag-chip" data-drag-preview="">
    <span aria-hidden>{page.has_children ? '📁' : '📄'}</span>
    <span>{page.title}</span>
  </div>
);
