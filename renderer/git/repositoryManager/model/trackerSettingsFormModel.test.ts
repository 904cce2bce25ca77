/*
 * Follows the tracker settings form from loading through editing to the request it sends, and
 * checks how a failed read is reported. Most tests let the real effects run against a recording
 * adapter on the HTTP instance, so they can compare method, URL and body. The setup before each
 * test renews the scripted reply, the recorder and the list of error toasts, and the teardown
 * undoes what was installed outside the scopes. Only the last test replaces an effect's handler,
 * to hold a request open.
 */
import { allSettled, createWatch, fork } from 'effector';
import type { Scope } from 'effector';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { TrackerSettingsDto } from '../../../shared/api';
import { ApiHttpInstance } from '../../../shared/http';
import type { RecordedRequest, ScriptedReply } from '../../../shared/http/testing/recordingAdapter';
import { installRecordingAdapter } from '../../../shared/http/testing/recordingAdapter';
import { NotificationToastModel } from '../../../shared/notifications';
import type { ToastParams } from '../../../shared/notifications';
import { TrackerSettingsFormModel } from './trackerSettingsFormModel';

const { stores, events, api } = TrackerSettingsFormModel;

/**
 * The record tells that a token is stored but does not contain it, which is why the form can only
 * show an empty token field.
 */
const kanboardSettings: TrackerSettingsDto = {
  trackerType: 'KANBOARD',
  baseUrl: 'https://kanboard.example.com',
  authData: { username: 'writer' },
  projectId: '12',
  projectName: 'Docs',
  hasApiToken: true,
};

let reply: (request: RecordedRequest) => ScriptedReply;
let transport: ReturnType<typeof installRecordingAdapter>;
let errorToasts: ToastParams[];
let stopWatching: () => void;

beforeEach(() => {
  reply = () => ({ status: 200, data: kanboardSettings });
  // The arrow looks up reply at each request, so a test can assign another one after the adapter
  // is installed.
  transport = installRecordingAdapter(ApiHttpInstance, (request) => reply(request));
  errorToasts = [];
  // Without a scope the watch sees the HTTP layer's toasts and the scope's alike.
  stopWatching = createWatch({
    unit: NotificationToastModel.events.showError,
    fn: (toast) => errorToasts.push(toast),
  });
});

afterEach(() => {
  // The watch and the adapter live outside the forked scopes. Left in place, they would carry on
  // into the next test.
  stopWatching();
  transport.restore();
});

/**
 * A body that was already serialised is parsed, so tests compare objects and not JSON text.
 * Without a request at that index the result is undefined.
 */
function sentBody(index = 0): unknown {
  const body = transport.requests[index]?.body;
  return typeof body === 'string' ? JSON.parse(body) : body;
}

async function loadedWithKanboard(): Promise<Scope> {
  const scope = fork();
  await allSettled(events.loadTrackerSettings, { scope, params: kanboardSettings });
  return scope;
}

describe('loading settings into the form', () => {
  it('fills the fields of the stored type; the API token field starts empty', async () => {
    const scope = await loadedWithKanboard();

    expect(scope.getState(stores.$formData)).toEqual({
      trackerType: 'KANBOARD',
      baseUrl: 'https://kanboard.example.com',
      federationId: '',
      orgId: '',
      apiToken: '',
      projectId: '12',
      projectName: 'Docs',
      username: 'writer',
      projectKey: '',
    });
    expect(scope.getState(stores.$previousTrackerType)).toBe('KANBOARD');
    expect(scope.getState(stores.$hasStoredApiToken)).toBe(true);
  });

  it('opens a record without authData with its type and empty fields', async () => {
    const scope = fork();
    // A copy, because deleting the field from the shared record would change it for the tests that
    // follow.
    const withoutAuthData: Partial<TrackerSettingsDto> = { ...kanboardSettings };
    delete withoutAuthData.authData;
    await allSettled(events.loadTrackerSettings, {
      scope,
      params: withoutAuthData as TrackerSettingsDto,
    });

    expect(scope.getState(stores.$formData)).toMatchObject({
      trackerType: 'KANBOARD',
      baseUrl: 'https://kanboard.example.com',
      username: '',
      federationId: '',
      orgId: '',
      projectKey: '',
    });
    expect(scope.getState(stores.$previousTrackerType)).toBe('KANBOARD');
  });

  it('empties the form and selects none for a repository without settings', async () => {
    const scope = await loadedWithKanboard();
    // A typed token is added so that the test shows unsaved input being cleared too, and not just
    // the loaded values.
    await allSettled(events.setApiToken, { scope, params: 'typed' });

    await allSettled(events.loadTrackerSettings, { scope, params: null });

    expect(scope.getState(stores.$trackerType)).toBeNull();
    expect(scope.getState(stores.$previousTrackerType)).toBeNull();
    expect(scope.getState(stores.$baseUrl)).toBe('');
    expect(scope.getState(stores.$apiToken)).toBe('');
    expect(scope.getState(stores.$hasStoredApiToken)).toBe(false);
  });
});

describe('switching the tracker type', () => {
  it('keeps the shared fields and shows empty fields of the new type', async () => {
    const scope = await loadedWithKanboard();

    await allSettled(events.setTrackerType, { scope, params: 'YANDEX_TRACKER' });

    const form = scope.getState(stores.$formData);
    expect(form).toMatchObject({
      trackerType: 'YANDEX_TRACKER',
      baseUrl: 'https://kanboard.example.com',
      projectId: '12',
      projectName: 'Docs',
      federationId: '',
      orgId: '',
      projectKey: '',
    });
    // This store keeps the type that was loaded, not the one now selected. The drawer hands both
    // to trackerFollowUp to decide what follows a saved repository.
    expect(scope.getState(stores.$previousTrackerType)).toBe('KANBOARD');
  });

  it('sends only the Yandex Tracker credentials, also after a Kanboard token was typed', async () => {
    const scope = await loadedWithKanboard();
    // Typed while Kanboard is still selected; it must not reach the request once the type has
    // changed.
    await allSettled(events.setApiToken, { scope, params: 'kanboard-secret' });
    await allSettled(events.setTrackerType, { scope, params: 'YANDEX_TRACKER' });
    await allSettled(events.setOrgId, { scope, params: '  org-1 ' });
    await allSettled(events.setProjectKey, { scope, params: 'DOCS' });

    const data = scope.getState(stores.$formData);
    await allSettled(api.saveTrackerSettingsApi, { scope, params: { repositoryId: 'r1', data } });

    expect(transport.requests[0]?.method).toBe('POST');
    expect(transport.requests[0]?.url).toBe('http://127.0.0.1:50001/git/r1/tracker-settings');
    // An exact match, so a leftover apiToken or username in authData would fail it. The spaces
    // around org-1 are expected as typed: the value is sent untrimmed.
    expect(sentBody()).toEqual({
      trackerType: 'YANDEX_TRACKER',
      baseUrl: 'https://kanboard.example.com',
      authData: { federationId: '', orgId: '  org-1 ', projectKey: 'DOCS' },
      projectId: '12',
      projectName: 'Docs',
    });
  });

  it.each([
    ['a typed token', 'new-secret', 'new-secret'],
    ['an empty field, which keeps the stored token', '', ''],
  ])('sends the Kanboard token and user name only, with %s', async (_, typed, sent) => {
    const scope = await loadedWithKanboard();
    // The federation id is not among the credentials sent for Kanboard, so this value has to be
    // dropped from the request.
    await allSettled(events.setFederationId, { scope, params: 'left over' });
    await allSettled(events.setApiToken, { scope, params: typed });

    const data = scope.getState(stores.$formData);
    await allSettled(api.saveTrackerSettingsApi, { scope, params: { repositoryId: 'r1', data } });

    expect(sentBody()).toMatchObject({ authData: { apiToken: sent, username: 'writer' } });
    // The match above tolerates extra keys, so the names are compared separately, sorted to make
    // their order irrelevant.
    expect(Object.keys((sentBody() as { authData: object }).authData).sort()).toEqual([
      'apiToken',
      'username',
    ]);
  });

  it('sends nothing for "None"', async () => {
    const scope = await loadedWithKanboard();
    await allSettled(events.setTrackerType, { scope, params: null });

    const data = scope.getState(stores.$formData);
    const result = await allSettled(api.saveTrackerSettingsApi, {
      scope,
      params: { repositoryId: 'r1', data },
    });

    // With no type chosen the effect still succeeds, with null, and never reaches the transport.
    expect(result).toEqual({ status: 'done', value: null });
    expect(transport.requests).toEqual([]);
  });
});

describe('reading the settings of a repository', () => {
  it('answers null for a 404 and shows no toast at all', async () => {
    // A 404 here means a repository without settings, an ordinary answer that becomes null.
    // Loading null then leaves the form empty.
    reply = () => ({ status: 404, data: { message: 'No settings' } });
    const result = await allSettled(api.fetchTrackerSettingsApi, { scope: fork(), params: 'r1' });

    expect(result).toEqual({ status: 'done', value: null });
    // The request asks the HTTP layer to keep quiet about errors, so that the form alone decides
    // which failures are shown.
    expect(transport.requests[0]?.config.skipErrorNotification).toBe(true);
    expect(errorToasts).toEqual([]);
  });

  // The toast's description is the server's own message when a reply came, and the HTTP client's
  // 'Network Error' when none did.
  it.each([
    ['a server failure', { status: 500, data: { message: 'Database locked' } }, 'Database locked'],
    ['no reply', { noReply: true }, 'Network Error'],
  ] as const)('shows one error toast for %s', async (_, scripted, description) => {
    reply = () => scripted;
    const result = await allSettled(api.fetchTrackerSettingsApi, { scope: fork(), params: 'r1' });

    expect(result.status).toBe('fail');
    // Comparing the whole list also rules out a second toast from the HTTP layer for the same
    // failure.
    expect(errorToasts).toEqual([
      { key: 'trackerSettingsLoadError', title: 'Failed to load tracker settings', description },
    ]);
  });
});

it('counts a save or a removal in flight as submitting', async () => {
  let finish: () => void = () => undefined;
  const scope = fork({
    handlers: [
      [api.deleteTrackerSettingsApi, () => new Promise<void>((resolve) => (finish = resolve))],
    ],
  });

  // Started without awaiting: the effect is pending as soon as it is called, so the next line can
  // already see it, and it stays so until finish is called.
  const settled = allSettled(api.deleteTrackerSettingsApi, { scope, params: 'r1' });
  expect(scope.getState(stores.$isSubmitting)).toBe(true);
  finish();
  await settled;
  expect(scope.getState(stores.$isSubmitting)).toBe(false);
});
