import './modelerPagesWiring';
import type { ModelerDocumentSlots } from '../../graph';
import { DocumentPreviewDrawer } from '../ui/preview/DocumentPreviewDrawer';
import { LinkDocumentsDrawer } from './LinkDocumentsDrawer';

/** The documentation overlays of the modeler page; loading this module connects them. */
export const modelerDocumentSlots: ModelerDocumentSlots = {
  LinkDocumentsDrawer,
  DocumentPreviewDrawer,
};
