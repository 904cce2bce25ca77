import { EventEditorDrawer } from '../../graph';
import { LinkedObjectDrawer } from './linkedObject/LinkedObjectDrawer';
import { YandexImportDrawer } from './wikiImport/YandexImportDrawer';

/** The drawers that open over the documentation workspace. */
export const DocumentationDrawers = () => (
  <>
    <YandexImportDrawer />
    <LinkedObjectDrawer />
    <EventEditorDrawer />
  </>
);
