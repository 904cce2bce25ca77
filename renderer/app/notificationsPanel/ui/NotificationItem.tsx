import type { PanelNotification } from '../../../graph';
import { joinClassNames } from '../../../shared/kit/joinClassNames';

interface NotificationItemProps {
  notification: PanelNotification;
  onMarkAsRead: (id: string) => void;
  className?: string;
}

const formatReceived = (createdAt: string) => new Date(createdAt).toLocaleString();

export const NotificationItem = ({
  notification,
  onMarkAsRead,
  className,
}: NotificationItemProps) => {
  const markRead = () => {
    if (!notification.read) onMarkAsRead(notification.id);
  };
  return (
    <div
      role="button"
      tabIndex={0}
      className={joinClassNames(
        'notification-item',
        notification.read ? undefined : 'notification-item-unread',
        className,
      )}
      onClick={markRead}
      onKeyDown={(event) => {
        if (event.key === 'Enter') markRead();
      }}
    >
      <div className="notification-item-title">{notification.title}</div>
      <div className="notification-item-message">{notification.message}</div>
      <div className="notification-item-time">{formatReceived(notification.createdAt)}</div>
    </div>
  );
};
