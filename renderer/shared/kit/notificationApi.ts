import { notification, type NotificationArgsProps } from 'antd';
import { useMemo, type Key } from 'react';

/** One toast display: the six operations of the kit's notification service. */
export type NotificationApi = {
  success: (args: NotificationArgsProps) => void;
  error: (args: NotificationArgsProps) => void;
  info: (args: NotificationArgsProps) => void;
  warning: (args: NotificationArgsProps) => void;
  open: (args: NotificationArgsProps) => void;
  destroy: (key?: Key) => void;
};

type NotificationInstance = NotificationApi;
export type NotificationConfig = Parameters<typeof notification.useNotification>[0];

const overInstance = (instance: NotificationInstance): NotificationApi => ({
  success: (args) => instance.success(args),
  error: (args) => instance.error(args),
  info: (args) => instance.info(args),
  warning: (args) => instance.warning(args),
  open: (args) => instance.open(args),
  destroy: (key) => instance.destroy(key),
});

/**
 * A toast display bound to the calling view, and the holder element the view must render for its
 * toasts to show.
 */
export const useNotificationApi = (config?: NotificationConfig) => {
  const [instance, holder] = notification.useNotification(config);
  const api = useMemo(() => overInstance(instance), [instance]);
  return [api, holder] as const;
};

/** The kit's global toasts, and a maker of toast displays bound to one view. */
export const notificationApi = {
  ...overInstance(notification),
  useNotification: useNotificationApi,
};
