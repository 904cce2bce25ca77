import { Layout } from 'antd';
import type { SiderProps } from 'antd';
import type { HTMLAttributes } from 'react';
import { joinClassNames } from '../kit';
import './Sidebar.css';

export type SidebarProps = SiderProps;

/** A side panel whose children stand in one full-height column. */
export const Sidebar = ({ theme = 'light', width = 320, children, ...props }: SidebarProps) => (
  <Layout.Sider {...props} theme={theme} width={width}>
    <div className="brivora-sidebar-column">{children}</div>
  </Layout.Sider>
);

export const SidebarHeader = ({ className, ...props }: HTMLAttributes<HTMLDivElement>) => (
  <div {...props} className={joinClassNames('brivora-sidebar-header', className)} />
);

export const SidebarFooter = ({ className, ...props }: HTMLAttributes<HTMLDivElement>) => (
  <div {...props} className={joinClassNames('brivora-sidebar-footer', className)} />
);

export type SidebarContentProps = HTMLAttributes<HTMLDivElement> & { scrollable?: boolean };

export const SidebarContent = ({
  scrollable = false,
  className,
  ...props
}: SidebarContentProps) => (
  <div
    {...props}
    className={joinClassNames(
      'brivora-sidebar-content',
      scrollable && 'brivora-sidebar-content-scrollable',
      className,
    )}
  />
);
