import { useUnit } from 'effector-react';
import type { CSSProperties, ReactNode } from 'react';
import { useLocation } from 'react-router-dom';
import { GitPanel, RepositoryModel, UncommittedChangesDialog } from '../../git';
import { BaseLayout, BaseLayoutContent } from '../../shared/kit';
import { appRoutes } from '../routes/appRoutes';
import './AppLayout.css';

interface AppLayoutProps {
  children?: ReactNode;
}

const chromeOffsetWithGitPanel = 'calc(3.75rem + 26px)';
const chromeOffset = '3.75rem';

/** The frame of the main page around the routed content. */
export const AppLayout = ({ children }: AppLayoutProps) => {
  const { pathname } = useLocation();
  const activeRepository = useUnit(RepositoryModel.stores.$activeRepositoryInfo);
  const showsGitPanel = activeRepository !== null && pathname !== appRoutes.repositoryManager;
  const style = {
    '--app-chrome-offset': showsGitPanel ? chromeOffsetWithGitPanel : chromeOffset,
  } as CSSProperties;
  return (
    <BaseLayout className="app-layout" style={style}>
      <GitPanel isVisible={showsGitPanel} />
      <BaseLayoutContent className="app-layout-content">{children}</BaseLayoutContent>
      <UncommittedChangesDialog />
    </BaseLayout>
  );
};
