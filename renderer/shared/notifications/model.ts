import { createEffect, createEvent, createStore, sample, scopeBind } from 'effector';
import { createGate } from 'effector-react';
import type { NotificationApi } from '../kit';
import { buildToastOptions } from './buildToastOptions';
import type { ToastOperation, ToastParams } from './toastParams';

interface ShowToastRequest {
  api: NotificationApi;
  operation: ToastOperation;
  params: ToastParams;
}

const gate = createGate<NotificationApi | null>({ defaultState: null });

const showSuccess = createEvent<ToastParams>();
const showError = createEvent<ToastParams>();
const showWarning = createEvent<ToastParams>();
const showProcess = createEvent<ToastParams>();
const closeAll = createEvent();
const toastKeyAdded = createEvent<string>();
const toastKeyRemoved = createEvent<string>();

const showToastFx = createEffect(({ api, operation, params }: ShowToastRequest): string => {
  const key = params.key ?? crypto.randomUUID();
  // The display calls back long after this handler returned; keep the caller's scope for it.
  const removeKey = scopeBind(toastKeyRemoved, { safe: true });
  api[operation](buildToastOptions(params, key, () => removeKey(key)));
  return key;
});

const closeToastsFx = createEffect((api: NotificationApi) => {
  api.destroy();
});

const $openToastKeys = createStore<ReadonlySet<string>>(new Set())
  .on(toastKeyAdded, (keys, key) => (keys.has(key) ? keys : new Set([...keys, key])))
  .on(toastKeyRemoved, (keys, key) =>
    keys.has(key) ? new Set([...keys].filter((openKey) => openKey !== key)) : keys,
  )
  .reset(closeAll);

const $hasMoreThenOneNotification = $openToastKeys.map((keys) => keys.size > 1);

const isNotificationApi = (api: NotificationApi | null): api is NotificationApi => api !== null;

const showEvents = [
  [showSuccess, 'success'],
  [showError, 'error'],
  [showWarning, 'warning'],
  [showProcess, 'open'],
] as const;

// When a show event fires while a host is mounted, show the toast through the host's display.
for (const [showEvent, operation] of showEvents) {
  sample({
    clock: showEvent,
    source: gate.state,
    filter: isNotificationApi,
    fn: (api, params): ShowToastRequest => ({ api, operation, params }),
    target: showToastFx,
  });
}

// When a toast is shown, count its key as open.
sample({ clock: showToastFx.doneData, target: toastKeyAdded });

// When everything is to close, close the host's toasts too.
sample({ clock: closeAll, source: gate.state, filter: isNotificationApi, target: closeToastsFx });

export const NotificationToastModel = {
  gate,
  stores: { $hasMoreThenOneNotification },
  events: { showSuccess, showError, showWarning, showProcess, closeAll },
};
