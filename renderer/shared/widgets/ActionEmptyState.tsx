import { PlusOutlined } from '@ant-design/icons';
import { Button } from '../kit';
import { EmptyStateLayout } from './EmptyStateLayout';

export interface ActionEmptyStateProps {
  title: string;
  description: string;
  actionText: string;
  onAction: () => void;
}

/** An empty state whose one button starts filling it. */
export const ActionEmptyState = ({
  title,
  description,
  actionText,
  onAction,
}: ActionEmptyStateProps) => (
  <EmptyStateLayout
    message={title}
    description={description}
    actions={
      <Button type="primary" icon={<PlusOutlined />} onClick={onAction}>
        {actionText}
      </Button>
    }
  />
);
