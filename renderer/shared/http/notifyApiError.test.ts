import { AxiosError, AxiosHeaders } from 'axios';
import { createWatch } from 'effector';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ToastParams } from '../notifications';
import { NotificationToastModel } from '../notifications';
import { ApiHttpInstance } from './apiHttpInstance';
import { notifyApiError } from './notifyApiError';
import type { ScriptedReply } from './testing/recordingAdapter';
import { installRecordingAdapter } from './testing/recordingAdapter';

let toasts: ToastParams[];
let stopWatching: () => void;
let transport: ReturnType<typeof installRecordingAdapter>;
let nextReply: ScriptedReply;

beforeEach(() => {
  toasts = [];
  stopWatching = createWatch({
    unit: NotificationToastModel.events.showError,
    fn: (toast) => toasts.push(toast),
  });
  transport = installRecordingAdapter(ApiHttpInstance, () => nextReply);
});

afterEach(() => {
  stopWatching();
  transport.restore();
});

async function failingGet(path: string, reply: ScriptedReply, options = {}) {
  nextReply = reply;
  const failure: unknown = await ApiHttpInstance.get(path, options).catch(
    (error: unknown) => error,
  );
  expect(failure).toBeInstanceOf(AxiosError);
  return failure as AxiosError;
}

describe('ApiHttpInstance', () => {
  it('sends to the backend base address with the JSON content type and no credentials', async () => {
    nextReply = { status: 200, data: { ok: true } };
    const reply = await ApiHttpInstance.get('/git');
    expect(reply.data).toEqual({ ok: true });
    expect(transport.requests[0]?.url).toBe('http://127.0.0.1:50001/git');
    expect(transport.requests[0]?.headers['Content-Type']).toBe('application/json');
    expect(transport.requests[0]?.config.withCredentials).toBe(false);
    expect(transport.requests[0]?.config.timeout).toBe(0);
    expect(toasts).toEqual([]);
  });
});

describe('notifyApiError', () => {
  it.each([
    { case: 'a message', data: { message: 'Disk full', error: 'IO' }, description: 'Disk full' },
    { case: 'an empty message', data: { message: '' }, description: '' },
    {
      case: 'only an error',
      data: { error: 'Internal' },
      description: 'Произошла ошибка при выполнении запроса',
    },
    {
      case: 'a plain text body',
      data: 'Bad Gateway',
      description: 'Произошла ошибка при выполнении запроса',
    },
    { case: 'no body', data: '', description: 'Произошла ошибка при выполнении запроса' },
  ])('shows "Ошибка" for a failed reply with $case', async ({ data, description }) => {
    const failure = await failingGet('/git', { status: 500, data });
    expect(failure.response?.status).toBe(500);
    expect(toasts).toEqual([
      {
        key: expect.stringMatching(/^api-error-\d+-\S+$/) as string,
        title: 'Ошибка',
        description,
        placement: 'bottomRight',
      },
    ]);
  });

  it('shows one network toast per request that got no reply, each under its own key', async () => {
    for (let call = 0; call < 3; call += 1) await failingGet('/git', { noReply: true });
    expect(toasts).toHaveLength(3);
    expect(new Set(toasts.map((toast) => toast.key)).size).toBe(3);
    for (const toast of toasts) {
      expect(toast).toEqual({
        key: expect.stringMatching(/^network-error-\d+-\S+$/) as string,
        title: 'Ошибка сети',
        description: 'Проверьте подключение к интернету.',
        placement: 'bottomRight',
      });
    }
  });

  it('stays silent for a request marked skipErrorNotification, which still fails', async () => {
    const failure = await failingGet(
      '/git/checkout/main',
      { status: 500, data: { message: 'no' } },
      { skipErrorNotification: true },
    );
    expect(failure.response?.status).toBe(500);
    expect(toasts).toEqual([]);
  });

  it.each([
    { case: 'checkout without a body', path: '/git/checkout/feature%2Fx', data: '', toast: false },
    {
      case: 'checkout with a body',
      path: '/git/checkout/main',
      data: { message: 'Uncommitted changes' },
      toast: false,
    },
    {
      case: 'an operation under data',
      path: '/anything',
      data: { data: { operationId: 'op', conflicts: [] } },
      toast: false,
    },
    {
      case: 'push without an operation',
      path: '/git/push/main',
      data: { message: 'x' },
      toast: true,
    },
    { case: 'create-and-checkout', path: '/git/checkout/feature/create', data: '', toast: true },
  ])('a 409 from $case shows a toast: $toast', async ({ path, data, toast }) => {
    await failingGet(path, { status: 409, data });
    expect(toasts).toHaveLength(toast ? 1 : 0);
  });

  it('rejects with the same failure and shows nothing when the request was never sent', async () => {
    const showError = vi.fn();
    const stop = createWatch({ unit: NotificationToastModel.events.showError, fn: showError });
    const unsent = new AxiosError('bad option', AxiosError.ERR_BAD_OPTION_VALUE, {
      headers: new AxiosHeaders(),
    });
    await expect(notifyApiError(unsent)).rejects.toBe(unsent);
    stop();
    expect(showError).not.toHaveBeenCalled();
  });
});
