import { Button, Drawer } from '../../../shared/kit';
import { MessageCheckIcon } from './MessageCheckIcon';
import { NotificationItem } from './NotificationItem';
import './NotificationsPanel.css';
import { useNotifications } from './useNotifications';

export const NotificationsDrawer = () => {
  const { isPanelOpen, notifications, unreadCount, closePanel, markAsRead, markAllAsRead } =
    useNotifications();
  return (
    <Drawer
      open={isPanelOpen}
      size={380}
      title="Notifications"
      destroyOnHidden={false}
      forceRender
      onClose={() => closePanel()}
      extra={
        unreadCount > 0 ? (
          <Button
            type="link"
            size="small"
            icon={<MessageCheckIcon />}
            title="Mark all as read"
            onClick={() => markAllAsRead()}
          >
            Mark all as read
          </Button>
        ) : null
      }
    >
      <div className="notifications-drawer-body">
        {notifications.length === 0 ? (
          <div className="notifications-drawer-empty">Нет уведомлений</div>
        ) : (
          notifications.map((notification, index) => (
            <NotificationItem
              // Two messages may share a time stamp, so the position keeps the keys apart.
              key={`${notification.id}-${index}`}
              notification={notification}
              onMarkAsRead={markAsRead}
            />
          ))
        )}
      </div>
    </Drawer>
  );
};
