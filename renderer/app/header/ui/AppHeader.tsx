import { useState } from 'react';
import { ExportAsDrawer } from '../../../graph';
import { BaseLayoutHeader } from '../../../shared/kit';
import { Logo } from '../../../shared/widgets';
import './AppHeader.css';
import { BurgerButton } from './BurgerButton';
import { FileMenu } from './FileMenu';
import { HeaderActions } from './HeaderActions';
import { MainMenu } from './MainMenu';

/** The dark bar above every screen: the working areas, the file menu and the header actions. */
export const AppHeader = () => {
  // Only the burger opens and closes the file menu; choosing an entry leaves it open.
  const [isFileMenuOpen, setFileMenuOpen] = useState(false);
  return (
    <BaseLayoutHeader
      className="app-header"
      classNames={{ content: 'app-header-content' }}
      defaultButtons={<HeaderActions />}
    >
      <Logo />
      <BurgerButton isOpen={isFileMenuOpen} onClick={() => setFileMenuOpen((isOpen) => !isOpen)} />
      {isFileMenuOpen ? <FileMenu /> : <MainMenu />}
      <ExportAsDrawer />
    </BaseLayoutHeader>
  );
};
