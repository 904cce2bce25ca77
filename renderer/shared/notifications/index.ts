export { NotificationToastModel } from './model';
export type { ToastParams } from './toastParams';
export { NotificationHost } from './ui/NotificationHost';
