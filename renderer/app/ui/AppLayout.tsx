import type { ReactNode } from 'react';
import { BaseLayout, BaseLayoutContent } from '../../shared/kit';
import './AppLayout.css';

interface AppLayoutProps {
  children?: ReactNode;
}

/** The frame of the main page around the routed content. */
export const AppLayout = ({ children }: AppLayoutProps) => (
  <BaseLayout className="app-layout">
    <BaseLayoutContent className="app-layout-content">{children}</BaseLayoutContent>
  </BaseLayout>
);
