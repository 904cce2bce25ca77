import { Typography } from 'antd';
import type { ReactNode } from 'react';
import { EmptyTrayPicture } from './EmptyTrayPicture';
import './EmptyStateLayout.css';

export interface EmptyStateLayoutProps {
  message: ReactNode;
  description: ReactNode;
  actions?: ReactNode;
}

export const EmptyStateLayout = ({ message, description, actions }: EmptyStateLayoutProps) => (
  <div className="brivora-empty-state">
    <div className="brivora-empty-state-picture">
      <EmptyTrayPicture />
    </div>
    <Typography.Title level={4}>{message}</Typography.Title>
    <Typography.Paragraph type="secondary">{description}</Typography.Paragraph>
    {actions}
  </div>
);
