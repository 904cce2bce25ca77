import { createWatch } from 'effector';
import { afterEach, beforeEach } from 'vitest';
import type { ToastParams } from '../../notifications';
import { NotificationToastModel } from '../../notifications';
import { ApiHttpInstance } from '../apiHttpInstance';
import type { RecordedRequest, ScriptedReply } from './recordingAdapter';
import { installRecordingAdapter } from './recordingAdapter';

/** "METHOD /path" of a request, the key its scripted reply is found under. */
export function routeOf(request: RecordedRequest): string {
  return `${request.method} ${new URL(request.url).pathname}`;
}

export interface ScriptedBackend {
  /** Replies by route; an unknown route answers 404. Emptied before each test. */
  routes: Record<string, ScriptedReply>;
  /** Error toasts the HTTP layer showed during the test. */
  toasts: ToastParams[];
  requests(): readonly RecordedRequest[];
}

/** Puts a scripted backend behind the shared HTTP instance for every test of the file. */
export function scriptBackendForEachTest(): ScriptedBackend {
  let transport: ReturnType<typeof installRecordingAdapter> | undefined;
  let stopWatching = () => {};
  const backend: ScriptedBackend = {
    routes: {},
    toasts: [],
    requests: () => transport?.requests ?? [],
  };

  beforeEach(() => {
    backend.routes = {};
    backend.toasts = [];
    stopWatching = createWatch({
      unit: NotificationToastModel.events.showError,
      fn: (toast) => backend.toasts.push(toast),
    });
    transport = installRecordingAdapter(
      ApiHttpInstance,
      (request) =>
        backend.routes[routeOf(request)] ?? { status: 404, data: { message: 'no route' } },
    );
  });

  afterEach(() => {
    stopWatching();
    transport?.restore();
  });

  return backend;
}
