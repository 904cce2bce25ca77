import type {
  KanboardAuthData,
  TrackerSettingsDto,
  TrackerSettingsInput,
  YandexTrackerAuthData,
} from '../../../shared/api';
import { TrackerType } from '../../../shared/enums';

/** One flat shape for both tracker types; fields common to them are not duplicated. */
export interface TrackerFormData {
  trackerType: TrackerType | null;
  baseUrl: string;
  federationId: string;
  orgId: string;
  apiToken: string;
  projectId: string;
  projectName: string;
  username: string;
  projectKey: string;
}

export type TrackerTextField = Exclude<keyof TrackerFormData, 'trackerType'>;

export const emptyTrackerForm: TrackerFormData = {
  trackerType: null,
  baseUrl: '',
  federationId: '',
  orgId: '',
  apiToken: '',
  projectId: '',
  projectName: '',
  username: '',
  projectKey: '',
};

/**
 * The form for stored settings, or the empty form for none. The API token never arrives: the
 * field starts empty and the stored token is kept unless a new one is typed. A backend the shell
 * reused may be older than these pages and leave fields out: they start empty.
 */
export function trackerFormFromSettings(settings: TrackerSettingsDto | null): TrackerFormData {
  if (settings === null) return emptyTrackerForm;
  const stored: Partial<TrackerSettingsDto> = settings;
  const authData: Partial<YandexTrackerAuthData & KanboardAuthData> = stored.authData ?? {};
  return {
    trackerType: settings.trackerType,
    baseUrl: stored.baseUrl ?? '',
    federationId: authData.federationId ?? '',
    orgId: authData.orgId ?? '',
    apiToken: '',
    projectId: stored.projectId ?? '',
    projectName: stored.projectName ?? '',
    username: authData.username ?? '',
    projectKey: authData.projectKey ?? '',
  };
}

/** The record to send for the chosen type: only that type's `authData`, values as typed. */
export function toTrackerSettingsRecord(
  data: TrackerFormData,
  trackerType: TrackerType,
): TrackerSettingsInput {
  const authData: YandexTrackerAuthData | KanboardAuthData =
    trackerType === TrackerType.YandexTracker
      ? { federationId: data.federationId, orgId: data.orgId, projectKey: data.projectKey }
      : { apiToken: data.apiToken, username: data.username };
  return {
    trackerType,
    baseUrl: data.baseUrl,
    authData,
    projectId: data.projectId,
    projectName: data.projectName,
  };
}
