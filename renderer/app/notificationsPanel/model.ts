import { createEvent, createStore, sample } from 'effector';
import type { PanelNotification } from '../../graph';
import { WsNotificationsModel } from '../../graph';

const notificationsPanelClosed = createEvent();
const notificationsPanelToggled = createEvent();
const notificationAdded = createEvent<PanelNotification>();
const asReadMarked = createEvent<string>();
const allAsReadMarked = createEvent();

const $isPanelOpen = createStore(false)
  .on(notificationsPanelClosed, () => false)
  .on(notificationsPanelToggled, (isOpen) => !isOpen);

const markRead = (notification: PanelNotification): PanelNotification =>
  notification.read ? notification : { ...notification, read: true };

// Newest first, for the life of the page; nothing is persisted, so nothing is capped either.
// Marking keeps the list itself when no entry changes, so the views are not told of a change.
const $notifications = createStore<readonly PanelNotification[]>([])
  .on(notificationAdded, (notifications, notification) => [notification, ...notifications])
  .on(asReadMarked, (notifications, id) =>
    notifications.some((entry) => entry.id === id && !entry.read)
      ? notifications.map((entry) => (entry.id === id ? markRead(entry) : entry))
      : notifications,
  )
  .on(allAsReadMarked, (notifications) =>
    notifications.some((entry) => !entry.read) ? notifications.map(markRead) : notifications,
  );

const $unreadCount = $notifications.map(
  (notifications) => notifications.filter((entry) => !entry.read).length,
);

// When the live channel makes an entry, put it in the panel.
sample({ clock: WsNotificationsModel.events.notificationMade, target: notificationAdded });

export const NotificationsPanelModel = {
  stores: { $isPanelOpen, $notifications, $unreadCount },
  events: {
    notificationsPanelClosed,
    notificationsPanelToggled,
    notificationAdded,
    asReadMarked,
    allAsReadMarked,
  },
};
