import type {
  TrackerProjectList,
  TrackerSettingsDto,
  TrackerSettingsRemovedReply,
  TrackerTypesReply,
} from '../../../../contract/trackerSettings.ts';
import { createApiFactory } from '../createApiFactory';
import type { ApiClient, NoParameters, OperationTable } from '../operationDeclaration';
import type { TrackerSettingsConnectionRequest, TrackerSettingsInput } from '../records';

interface RepositoryIdParameter {
  repositoryId: string | number;
}

export interface RepositoryTrackerApiParameters {
  gitRepositoryIdTrackerSettingsDelete: RepositoryIdParameter;
  gitRepositoryIdTrackerSettingsGet: RepositoryIdParameter;
  gitRepositoryIdTrackerSettingsPost: RepositoryIdParameter & {
    trackerSettingsDto: TrackerSettingsInput;
  };
  gitRepositoryIdTrackerSettingsProjectsPost: RepositoryIdParameter & {
    trackerSettingsConnectionRequest: TrackerSettingsConnectionRequest;
  };
  trackerTypesGet: NoParameters;
}

export interface RepositoryTrackerApiReplies {
  gitRepositoryIdTrackerSettingsDelete: TrackerSettingsRemovedReply;
  gitRepositoryIdTrackerSettingsGet: TrackerSettingsDto;
  gitRepositoryIdTrackerSettingsPost: TrackerSettingsDto;
  gitRepositoryIdTrackerSettingsProjectsPost: TrackerProjectList;
  trackerTypesGet: TrackerTypesReply;
}

export const operations: OperationTable<RepositoryTrackerApiParameters> = {
  gitRepositoryIdTrackerSettingsDelete: {
    method: 'DELETE',
    path: '/git/{repositoryId}/tracker-settings',
    pathParameters: [{ key: 'repositoryId' }],
  },
  gitRepositoryIdTrackerSettingsGet: {
    method: 'GET',
    path: '/git/{repositoryId}/tracker-settings',
    pathParameters: [{ key: 'repositoryId' }],
  },
  gitRepositoryIdTrackerSettingsPost: {
    method: 'POST',
    path: '/git/{repositoryId}/tracker-settings',
    pathParameters: [{ key: 'repositoryId' }],
    body: {
      kind: 'content',
      contentType: 'application/json',
      key: 'trackerSettingsDto',
      required: true,
    },
  },
  gitRepositoryIdTrackerSettingsProjectsPost: {
    method: 'POST',
    path: '/git/{repositoryId}/tracker-settings/projects',
    pathParameters: [{ key: 'repositoryId' }],
    body: {
      kind: 'content',
      contentType: 'application/json',
      key: 'trackerSettingsConnectionRequest',
      required: true,
    },
  },
  trackerTypesGet: { method: 'GET', path: '/tracker-types' },
};

export type RepositoryTrackerApi = ApiClient<
  RepositoryTrackerApiParameters,
  RepositoryTrackerApiReplies
>;
export const repositoryTrackerApiFactory = createApiFactory<
  RepositoryTrackerApiParameters,
  RepositoryTrackerApiReplies
>('RepositoryTrackerApi', operations);
