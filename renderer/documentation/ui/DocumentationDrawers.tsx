import { EventEditorDrawer } from '../../graph';
import { LinkedObjectDrawer } from './linkedObject/LinkedObjectDrawer';

/** The drawers that open over the documentation workspace. */
export const DocumentationDrawers = () => (
  <>
    <LinkedObjectDrawer />
    <EventEditorDrawer />
  </>
);
