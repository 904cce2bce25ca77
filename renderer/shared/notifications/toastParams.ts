import type { ReactNode } from 'react';
import type { NotificationApi } from '../kit';

/** The options a toast display takes. */
export type ToastDisplayOptions = Parameters<NotificationApi['open']>[0];

export type ToastOperation = 'success' | 'error' | 'warning' | 'open';

/** One toast to show; fields beyond the named ones reach the display unchanged (e.g. `actions`). */
export type ToastParams = Omit<
  ToastDisplayOptions,
  'key' | 'title' | 'description' | 'duration' | 'placement' | 'showProgress' | 'onClose'
> & {
  /** Identity of the toast: a later toast with the same key takes its place. Absent: a fresh UUID. */
  key?: string;
  title: ReactNode;
  description?: ReactNode;
  /** Seconds until it closes by itself; 0 keeps it until it is closed. */
  duration?: number;
  placement?: ToastDisplayOptions['placement'];
  /** Shows the description above an indeterminate progress bar. */
  showProgress?: boolean;
  onClose?: () => void;
};
