import { combine, createEffect, createEvent, createStore, sample } from 'effector';
import type { TrackerSettingsDto } from '../../../shared/api';
import type { TrackerType } from '../../../shared/enums';
import { getRequestErrorMessage } from '../../../shared/http';
import type { ApiRequestOptions } from '../../../shared/http';
import { NotificationToastModel } from '../../../shared/notifications';
import { TrackerSettingsService } from '../../api/trackerSettingsService';
import type { TrackerFormData, TrackerTextField } from '../lib/trackerSettingsForm';
import { toTrackerSettingsRecord, trackerFormFromSettings } from '../lib/trackerSettingsForm';

export interface SaveTrackerSettingsRequest {
  repositoryId: string;
  data: TrackerFormData;
}

// A repository without settings answers 404, which is no failure here; other failures are
// reported by this model.
const silently: ApiRequestOptions = { skipErrorNotification: true };

const fetchTrackerSettingsFx = createEffect((repositoryId: string) =>
  TrackerSettingsService.getTrackerSettings(repositoryId, silently),
);

const saveTrackerSettingsFx = createEffect(
  async ({
    repositoryId,
    data,
  }: SaveTrackerSettingsRequest): Promise<TrackerSettingsDto | null> => {
    if (data.trackerType === null) return null;
    return TrackerSettingsService.saveTrackerSettings(
      repositoryId,
      toTrackerSettingsRecord(data, data.trackerType),
    );
  },
);

const deleteTrackerSettingsFx = createEffect((repositoryId: string) =>
  TrackerSettingsService.deleteTrackerSettings(repositoryId),
);

const resetForm = createEvent();
const loadTrackerSettings = createEvent<TrackerSettingsDto | null>();
const formLoaded = loadTrackerSettings.map(trackerFormFromSettings);

const setTrackerType = createEvent<TrackerType | null>();
const $trackerType = createStore<TrackerType | null>(null)
  .on(setTrackerType, (_, trackerType) => trackerType)
  .on(formLoaded, (_, form) => form.trackerType)
  .reset(resetForm);

const $previousTrackerType = createStore<TrackerType | null>(null)
  .on(formLoaded, (_, form) => form.trackerType)
  .reset(resetForm);

// Only the flag comes back: the form tells the user that an empty field keeps the stored token.
const $hasStoredApiToken = createStore(false)
  .on(loadTrackerSettings, (_, settings) => settings?.hasApiToken === true)
  .reset(resetForm);

function createTextField(field: TrackerTextField) {
  const set = createEvent<string>();
  const $value = createStore('')
    .on(set, (_, value) => value)
    .on(formLoaded, (_, form) => form[field])
    .reset(resetForm);
  return { $value, set };
}

const baseUrl = createTextField('baseUrl');
const federationId = createTextField('federationId');
const orgId = createTextField('orgId');
const apiToken = createTextField('apiToken');
const projectId = createTextField('projectId');
const projectName = createTextField('projectName');
const username = createTextField('username');
const projectKey = createTextField('projectKey');

const $formData = combine({
  trackerType: $trackerType,
  baseUrl: baseUrl.$value,
  federationId: federationId.$value,
  orgId: orgId.$value,
  apiToken: apiToken.$value,
  projectId: projectId.$value,
  projectName: projectName.$value,
  username: username.$value,
  projectKey: projectKey.$value,
});

const $isSubmitting = combine(
  saveTrackerSettingsFx.pending,
  deleteTrackerSettingsFx.pending,
  (saving, deleting) => saving || deleting,
);

// When the settings cannot be read for another reason than their absence, say so.
sample({
  clock: fetchTrackerSettingsFx.failData,
  fn: (failure) => ({
    key: 'trackerSettingsLoadError',
    title: 'Failed to load tracker settings',
    description: getRequestErrorMessage(failure),
  }),
  target: NotificationToastModel.events.showError,
});

export const TrackerSettingsFormModel = {
  stores: {
    $trackerType,
    $baseUrl: baseUrl.$value,
    $federationId: federationId.$value,
    $orgId: orgId.$value,
    $apiToken: apiToken.$value,
    $projectId: projectId.$value,
    $projectName: projectName.$value,
    $username: username.$value,
    $projectKey: projectKey.$value,
    $isSubmitting,
    $formData,
    $previousTrackerType,
    $hasStoredApiToken,
  },
  events: {
    setTrackerType,
    setBaseUrl: baseUrl.set,
    setFederationId: federationId.set,
    setOrgId: orgId.set,
    setApiToken: apiToken.set,
    setProjectId: projectId.set,
    setProjectName: projectName.set,
    setUsername: username.set,
    setProjectKey: projectKey.set,
    resetForm,
    loadTrackerSettings,
  },
  api: {
    fetchTrackerSettingsApi: fetchTrackerSettingsFx,
    saveTrackerSettingsApi: saveTrackerSettingsFx,
    deleteTrackerSettingsApi: deleteTrackerSettingsFx,
  },
};
