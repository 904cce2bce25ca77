import { useUnit } from 'effector-react';
import { NotificationsPanelModel } from '../model';

const { stores, events } = NotificationsPanelModel;

/** Binds the bell, the drawer and the cards to the panel's model. */
export function useNotifications() {
  return useUnit({
    isPanelOpen: stores.$isPanelOpen,
    notifications: stores.$notifications,
    unreadCount: stores.$unreadCount,
    closePanel: events.notificationsPanelClosed,
    togglePanel: events.notificationsPanelToggled,
    markAsRead: events.asReadMarked,
    markAllAsRead: events.allAsReadMarked,
  });
}
