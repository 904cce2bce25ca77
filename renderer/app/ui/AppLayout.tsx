import { useUnit } from 'effector-react';
import type { CSSProperties, ReactNode } from 'react';
import { useLocation } from 'react-router-dom';
import { ConflictBanner, GitPanel, UncommittedChangesDialog } from '../../git';
import { RepositoryModel } from '../../shared/repository';
import { BaseLayout, BaseLayoutContent } from '../../shared/kit';
import { BugReportEntry } from '../bugReport/ui/BugReportEntry';
import { AppHeader } from '../header/ui/AppHeader';
import { appChromeOffset, isGitPanelShownAt } from '../lib/frameConstants';
import './AppLayout.css';

interface AppLayoutProps {
  children?: ReactNode;
}

export const AppLayout = ({ children }: AppLayoutProps) => {
  const { pathname } = useLocation();
  const activeRepository = useUnit(RepositoryModel.stores.$activeRepositoryInfo);
  const showsGitPanel = isGitPanelShownAt(pathname, activeRepository !== null);
  const style = { '--app-chrome-offset': appChromeOffset(showsGitPanel) } as CSSProperties;
  return (
    // A page's own sidebar would otherwise turn the whole frame into a row, header beside content.
    <BaseLayout className="app-layout" style={style} hasSider={false}>
      <AppHeader />
      <GitPanel isVisible={showsGitPanel} />
      <ConflictBanner />
      <BaseLayoutContent className="app-layout-content">{children}</BaseLayoutContent>
      <UncommittedChangesDialog />
      <BugReportEntry />
    </BaseLayout>
  );
};
