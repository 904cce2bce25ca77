import { BatchDeletionDialog } from '../deletion/BatchDeletionDialog';
import { GraphClearingDialog } from '../deletion/GraphClearingDialog';
import { ObjectDeletionDialog } from '../deletion/ObjectDeletionDialog';
import { EventEditorDrawer } from '../editors/EventEditorDrawer';
import { HttpNodeEditorDrawer } from '../editors/http/HttpNodeEditorDrawer';
import { LinkEditorDrawer } from '../editors/LinkEditorDrawer';
import { ServiceNodeEditorDrawer } from '../editors/ServiceNodeEditorDrawer';
import { ServiceSpecificationDrawer } from '../editors/specification/ServiceSpecificationDrawer';
import { TopicNodeEditorDrawer } from '../editors/TopicNodeEditorDrawer';
import { SpecExportDrawer } from '../specExport/SpecExportDrawer';

/**
 * The modeler's drawers and dialogs; each shows only while its own model says so. Later ones stack
 * above earlier ones: the node information modal and the link-documents drawer go first, the page
 * preview after the event editor.
 */
export const ModelerOverlays = () => (
  <>
    <EventEditorDrawer />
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
