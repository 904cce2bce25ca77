import { useUnit } from 'effector-react';
import { TrackerSettingsFormModel } from '../model/trackerSettingsFormModel';

const { stores, events } = TrackerSettingsFormModel;

export function useTrackerSettingsForm() {
  return useUnit({
    trackerType: stores.$trackerType,
    baseUrl: stores.$baseUrl,
    federationId: stores.$federationId,
    orgId: stores.$orgId,
    apiToken: stores.$apiToken,
    projectId: stores.$projectId,
    projectName: stores.$projectName,
    username: stores.$username,
    projectKey: stores.$projectKey,
    hasStoredApiToken: stores.$hasStoredApiToken,
    isSubmitting: stores.$isSubmitting,
    setTrackerType: events.setTrackerType,
    setBaseUrl: events.setBaseUrl,
    setFederationId: events.setFederationId,
    setOrgId: events.setOrgId,
    setApiToken: events.setApiToken,
    setProjectId: events.setProjectId,
    setProjectName: events.setProjectName,
    setUsername: events.setUsername,
    setProjectKey: events.setProjectKey,
  });
}

export type TrackerSettingsForm = ReturnType<typeof useTrackerSettingsForm>;
