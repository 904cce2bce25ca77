import { Layout, type LayoutProps } from 'antd';
import type { ReactNode } from 'react';
import './BaseLayout.css';
import { joinClassNames } from './joinClassNames';

export const BaseLayout = ({ className, ...props }: LayoutProps) => (
  <Layout {...props} className={joinClassNames('brivora-base-layout', className)} />
);

export type BaseLayoutHeaderProps = Omit<LayoutProps, 'classNames'> & {
  defaultButtons?: ReactNode;
  classNames?: { container?: string; content?: string };
};

export const BaseLayoutHeader = ({
  children,
  defaultButtons,
  className,
  classNames,
  style,
  ...props
}: BaseLayoutHeaderProps) => (
  <Layout.Header
    {...props}
    className={joinClassNames('brivora-base-layout-header', className)}
    style={style}
  >
    <div className={joinClassNames('brivora-base-layout-header-container', classNames?.container)}>
      <div className={joinClassNames('brivora-base-layout-header-content', classNames?.content)}>
        {children}
        {defaultButtons}
      </div>
    </div>
  </Layout.Header>
);
