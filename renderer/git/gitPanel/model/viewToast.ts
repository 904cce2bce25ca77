import { attach, type Store } from 'effector';
import type { NotificationApi } from '../../../shared/kit';

/** A toast of one view: shown through the notification display the view handed to its gate. */
export interface ViewToast {
  kind: 'success' | 'error' | 'warning';
  key: string;
  title: string;
  description?: string;
  /** Seconds. */
  duration: number;
}

/** Shows a toast through the display in `$display`; nothing while the view is not mounted. */
export function createViewToastFx($display: Store<NotificationApi | null>) {
  return attach({
    source: $display,
    effect: (api, { kind, key, title, description, duration }: ViewToast) => {
      api?.[kind]({ key, title, description, duration, placement: 'bottomRight' });
    },
  });
}
