import type {
  KanboardAuthData,
  TrackerSettingsDto,
  TrackerSettingsInput,
  YandexTrackerAuthData,
} from '../../../contract/trackerSettings.ts';
import type { TrackerSettingsRecord } from '../store/trackerSettingsStore.ts';
import { isSameTrackerServer, parseTrackerBaseUrl } from './trackerBaseUrl.ts';

export function toTrackerSettingsDto(record: TrackerSettingsRecord): TrackerSettingsDto {
  return {
    trackerType: record.trackerType,
    baseUrl: record.baseUrl,
    authData:
      record.trackerType === 'KANBOARD'
        ? { username: record.username ?? '' }
        : {
            federationId: record.federationId ?? '',
            orgId: record.orgId ?? '',
            projectKey: record.projectKey ?? '',
          },
    projectId: record.projectId,
    projectName: record.projectName,
    hasApiToken: record.apiToken !== null,
  };
}

/**
 * The record to store for the settings the pages sent. The edit form starts without the token,
 * so a Kanboard save without one keeps the stored token, as long as it goes to the same server.
 */
export function toTrackerSettingsRecord(
  repositoryId: string,
  input: TrackerSettingsInput,
  stored: TrackerSettingsRecord | null,
): TrackerSettingsRecord {
  parseTrackerBaseUrl(input.baseUrl);
  const common = {
    repositoryId,
    trackerType: input.trackerType,
    baseUrl: input.baseUrl,
    projectId: input.projectId ?? '',
    projectName: input.projectName ?? '',
  };
  // Only the chosen type's fields are read, whichever the pages sent.
  const authData: Partial<YandexTrackerAuthData & KanboardAuthData> = input.authData;
  if (input.trackerType === 'YANDEX_TRACKER') {
    return {
      ...common,
      username: null,
      apiToken: null,
      federationId: authData.federationId ?? '',
      orgId: authData.orgId ?? '',
      projectKey: authData.projectKey ?? '',
    };
  }
  const typedToken = authData.apiToken?.trim() ?? '';
  const keepsStoredToken =
    stored?.trackerType === 'KANBOARD' && isSameTrackerServer(stored.baseUrl, input.baseUrl);
  return {
    ...common,
    username: authData.username ?? '',
    apiToken: typedToken !== '' ? typedToken : keepsStoredToken ? stored.apiToken : null,
    federationId: null,
    orgId: null,
    projectKey: null,
  };
}
