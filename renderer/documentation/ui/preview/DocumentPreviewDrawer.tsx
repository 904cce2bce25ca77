/*
 * Frames the preview content in a side drawer whose open state, breadcrumbs and heading come from
 * the preview model. Closing sends an event to that model, and the drawer goes once $isOpen turns
 * false.
 */
import { useUnit } from 'effector-react';
import { Drawer } from '../../../shared/kit';
import { DocumentPreviewDrawerModel } from '../../model/documentPreviewDrawerModel';
import { Breadcrumbs } from '../tree/Breadcrumbs';
import { DocumentPreviewContent } from './DocumentPreviewContent';
import './documentPreview.css';

const { stores, events } = DocumentPreviewDrawerModel;

/** A page shown read-only beside whatever screen asked for it. */
export const DocumentPreviewDrawer = () => {
  const { isOpen, breadcrumbs, page, closed } = useUnit({
    isOpen: stores.$isOpen,
    breadcrumbs: stores.$previewBreadcrumbs,
    page: stores.$previewFile,
    closed: events.documentPreviewDrawerClosed,
  });
  // With no preview file the heading is empty, while the content below reads its own stores.
  return (
    <Drawer
      open={isOpen}
      size={500}
      title={<Breadcrumbs items={breadcrumbs} />}
      onClose={closed}
      rootClassName="document-preview-drawer"
    >
      <h2 className="document-preview-title">{page?.title ?? ''}</h2>
      <DocumentPreviewContent />
    </Drawer>
  );
};
