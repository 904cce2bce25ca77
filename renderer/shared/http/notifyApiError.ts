import axios from 'axios';
import { NotificationToastModel } from '../notifications';
import { getApiErrorDescription } from './apiErrorDescription';
import { isGitConflictReply } from './gitConflictReply';

// A fixed key would let one failure's toast hide another's.
function freshToastKey(prefix: string): string {
  return `${prefix}${Date.now()}-${Math.random()}`;
}

/** Toasts once per failure and rethrows it unchanged, so callers still see the rejection. */
export function notifyApiError(failure: Error): Promise<never> {
  if (
    axios.isAxiosError(failure) &&
    failure.config?.skipErrorNotification !== true &&
    !isGitConflictReply(failure)
  ) {
    if (failure.response) {
      NotificationToastModel.events.showError({
        key: freshToastKey('api-error-'),
        title: 'Ошибка',
        description: getApiErrorDescription(failure),
        placement: 'bottomRight',
      });
    } else if (failure.request) {
      NotificationToastModel.events.showError({
        key: freshToastKey('network-error-'),
        title: 'Ошибка сети',
        description: 'Проверьте подключение к интернету.',
        placement: 'bottomRight',
      });
    }
  }
  return Promise.reject(failure);
}
