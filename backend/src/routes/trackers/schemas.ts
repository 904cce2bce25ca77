import { trackerTypes } from '../../store/trackerSettingsStore.ts';
import { errorResponses } from '../errorSchemas.ts';

const repositoryIdParams = {
  type: 'object',
  required: ['repositoryId'],
  properties: { repositoryId: { type: 'string', minLength: 1 } },
} as const;

const text = { type: 'string' } as const;

// No token is a property here: the serializer drops anything a schema does not name.
const trackerSettingsDtoSchema = {
  type: 'object',
  required: ['trackerType', 'baseUrl', 'authData', 'projectId', 'projectName', 'hasApiToken'],
  properties: {
    trackerType: { type: 'string', enum: trackerTypes },
    baseUrl: text,
    authData: {
      type: 'object',
      properties: { federationId: text, orgId: text, projectKey: text, username: text },
      additionalProperties: false,
    },
    projectId: text,
    projectName: text,
    hasApiToken: { type: 'boolean' },
  },
  additionalProperties: false,
} as const;

export const getTrackerSettingsSchema = {
  params: repositoryIdParams,
  response: { 200: trackerSettingsDtoSchema, ...errorResponses },
} as const;

export const saveTrackerSettingsSchema = {
  params: repositoryIdParams,
  body: {
    type: 'object',
    required: ['trackerType', 'baseUrl', 'authData'],
    properties: {
      trackerType: { type: 'string', enum: trackerTypes },
      baseUrl: text,
      authData: {
        type: 'object',
        properties: {
          federationId: text,
          orgId: text,
          projectKey: text,
          apiToken: text,
          username: text,
        },
      },
      projectId: text,
      projectName: text,
    },
  },
  response: { 200: trackerSettingsDtoSchema, ...errorResponses },
} as const;

export const deleteTrackerSettingsSchema = {
  params: repositoryIdParams,
  response: {
    200: {
      type: 'object',
      required: ['repositoryId', 'message'],
      properties: { repositoryId: text, message: text },
    },
    ...errorResponses,
  },
} as const;

export const listTrackerProjectsSchema = {
  params: repositoryIdParams,
  body: {
    type: 'object',
    required: ['trackerType', 'baseUrl'],
    properties: {
      trackerType: { type: 'string', enum: trackerTypes },
      baseUrl: text,
      authData: {
        type: 'object',
        properties: {
          apiToken: text,
          username: text,
          password: text,
          oauthToken: text,
          orgId: text,
          federationId: text,
        },
      },
    },
  },
  response: {
    200: {
      type: 'array',
      items: {
        type: 'object',
        required: ['id', 'name'],
        properties: { id: text, name: text, key: text },
      },
    },
    ...errorResponses,
  },
} as const;

export const trackerTypesSchema = {
  response: { 200: { type: 'array', items: { type: 'string' } }, ...errorResponses },
} as const;

export interface RepositoryIdParams {
  repositoryId: string;
}
