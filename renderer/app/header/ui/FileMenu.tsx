/*
 * Lists the file actions and passes each choice on as an event of the file menu model, which does
 * the actual work. The About and Save as dialogs are mounted here, so they exist only while the
 * file menu is shown.
 */
import { useUnit } from 'effector-react';
import { MenuButton } from '../../../shared/kit';
import { AboutDialog } from '../../about/AboutDialog';
import { HeaderFileMenuModel } from '../model/headerFileMenuModel';
import { SaveAsDialog } from './SaveAsDialog';

const { events } = HeaderFileMenuModel;

export const FileMenu = () => {
  const { openRequested, saveRequested, saveAsOpened, exportAsRequested } = useUnit(events);
  // The arrow functions keep the click event from becoming the payload.
  return (
    <nav className="app-header-file-menu" aria-label="File menu">
      <MenuButton text="Open" onClick={() => openRequested()} />
      <MenuButton text="Save" onClick={() => saveRequested()} />
      <MenuButton text="Save as" onClick={() => saveAsOpened()} />
      <MenuButton text="Export as" onClick={() => exportAsRequested()} />
      <AboutDialog />
      <SaveAsDialog />
    </nav>
  );
};
