/*
 * Runs the tracker settings service against the real shared HTTP client with only its adapter
 * replaced, so URL building, JSON encoding and the error toast stay in play. Each test first sets
 * `reply`, then calls the service and inspects the result and the request recorded in `transport`.
 * The hooks install the adapter and a toast counter before a test and remove both after it.
 */
import { AxiosError } from 'axios';
import { createWatch } from 'effector';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { TrackerSettingsDto, TrackerSettingsInput } from '../../shared/api';
import { ApiHttpInstance } from '../../shared/http';
import type { ScriptedReply } from '../../shared/http/testing/recordingAdapter';
import { installRecordingAdapter } from '../../shared/http/testing/recordingAdapter';
import { NotificationToastModel } from '../../shared/notifications';
import { TrackerSettingsService } from './trackerSettingsService';

const settings: TrackerSettingsInput = {
  trackerType: 'KANBOARD',
  baseUrl: 'https://kanboard.example',
  authData: { apiToken: 'secret', username: 'me' },
  projectId: '7',
  projectName: 'Docs',
};
// The backend answers the settings without the token, and says that one is stored.
const saved: TrackerSettingsDto = {
  ...settings,
  projectId: '7',
  projectName: 'Docs',
  authData: { username: 'me' },
  hasApiToken: true,
};

/**
 * Read when a request is made, not when the adapter is installed, so a test must assign it before
 * calling the service.
 */
let reply: ScriptedReply;
let transport: ReturnType<typeof installRecordingAdapter>;
let toastCount: number;
let stopWatching: () => void;

beforeEach(() => {
  toastCount = 0;
  // The watcher counts showings of the error toast, without caring about their text; it is kept so
  // that `afterEach` can end it.
  stopWatching = createWatch({
    unit: NotificationToastModel.events.showError,
    fn: () => (toastCount += 1),
  });
  transport = installRecordingAdapter(ApiHttpInstance, () => reply);
});

afterEach(() => {
  stopWatching();
  // The adapter sits on the shared client instance, so leaving it in place would carry over into
  // the next test.
  transport.restore();
});

describe('TrackerSettingsService', () => {
  it('answers null for a repository without settings, after the shared toast of the 404', async () => {
    reply = { status: 404, data: { message: 'Not found' } };
    await expect(TrackerSettingsService.getTrackerSettings('r1')).resolves.toBeNull();
    expect(transport.requests[0]?.url).toBe('http://127.0.0.1:50001/git/r1/tracker-settings');
    // Turning the 404 into null happens after the shared layer has seen it, and no
    // `skipErrorNotification` is passed here.
    expect(toastCount).toBe(1);
  });

  it('passes any other failure on', async () => {
    reply = { status: 500 };
    await expect(TrackerSettingsService.getTrackerSettings('r1')).rejects.toBeInstanceOf(
      AxiosError,
    );
  });

  it('saves the record as JSON and answers the saved one', async () => {
    reply = { status: 200, data: saved };
    await expect(TrackerSettingsService.saveTrackerSettings('r1', settings)).resolves.toEqual(
      saved,
    );
    expect(transport.requests[0]?.method).toBe('POST');
    expect(transport.requests[0]?.body).toBe(JSON.stringify(settings));
  });

  it('deletes the settings of a repository', async () => {
    reply = { status: 200 };
    await expect(TrackerSettingsService.deleteTrackerSettings('r1')).resolves.toBeUndefined();
    expect(transport.requests[0]?.method).toBe('DELETE');
  });
});
