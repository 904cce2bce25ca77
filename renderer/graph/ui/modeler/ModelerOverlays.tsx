import { EventEditorDrawer } from '../editors/EventEditorDrawer';
import { HttpNodeEditorDrawer } from '../editors/http/HttpNodeEditorDrawer';
import { LinkEditorDrawer } from '../editors/LinkEditorDrawer';
import { ServiceNodeEditorDrawer } from '../editors/ServiceNodeEditorDrawer';
import { ServiceSpecificationDrawer } from '../editors/specification/ServiceSpecificationDrawer';
import { TopicNodeEditorDrawer } from '../editors/TopicNodeEditorDrawer';

/** The modeler's drawers; each shows only while its own model says so. */
export const ModelerOverlays = () => (
  <>
    <EventEditorDrawer />
    <LinkEditorDrawer />
    <ServiceNodeEditorDrawer />
    <ServiceSpecificationDrawer />
    <TopicNodeEditorDrawer />
    <HttpNodeEditorDrawer />
  </>
);
