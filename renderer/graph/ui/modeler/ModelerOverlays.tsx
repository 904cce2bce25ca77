/*
 * Mounts the dialogs and drawers of the modeler in one place. They receive no props, so opening
 * one is a matter of sending an event to its model from wherever the user clicked. Two of them
 * come from outside through ModelerDocumentSlotsContext and may be absent.
 */
import { useContext } from 'react';
import { BatchDeletionDialog } from '../deletion/BatchDeletionDialog';
import { GraphClearingDialog } from '../deletion/GraphClearingDialog';
import { ObjectDeletionDialog } from '../deletion/ObjectDeletionDialog';
import { EventEditorDrawer } from '../editors/EventEditorDrawer';
import { HttpNodeEditorDrawer } from '../editors/http/HttpNodeEditorDrawer';
import { LinkEditorDrawer } from '../editors/LinkEditorDrawer';
import { ServiceNodeEditorDrawer } from '../editors/ServiceNodeEditorDrawer';
import { ServiceSpecificationDrawer } from '../editors/specification/ServiceSpecificationDrawer';
import { TopicNodeEditorDrawer } from '../editors/TopicNodeEditorDrawer';
import { NodeInfoModal } from '../nodeInfo/NodeInfoModal';
import { SpecExportDrawer } from '../specExport/SpecExportDrawer';
import { ModelerDocumentSlotsContext } from './modelerDocumentSlots';

/**
 * Each overlay's model decides its visibility. Render order is z-order: the node info modal and
 * link-documents drawer come first so others cover them, and the page preview follows the event
 * editor.
 */
export const ModelerOverlays = () => {
  // The context defaults to an empty object, so without a provider both slots are undefined and
  // the checks below skip them. The names stay capitalised because JSX treats a lower-case tag as
  // an HTML element, not a component.
  const { LinkDocumentsDrawer, DocumentPreviewDrawer } = useContext(ModelerDocumentSlotsContext);
  return (
    <>
      <NodeInfoModal />
      {LinkDocumentsDrawer && <LinkDocumentsDrawer />}
      <EventEditorDrawer />
      {DocumentPreviewDrawer && <DocumentPreviewDrawer />}
      <LinkEditorDrawer />
      <GraphClearingDialog />
      <ObjectDeletionDialog />
      <BatchDeletionDialog />
      <ServiceNodeEditorDrawer />
      <ServiceSpecificationDrawer />
      <TopicNodeEditorDrawer />
      <HttpNodeEditorDrawer />
      <SpecExportDrawer />
    </>
  );
};
