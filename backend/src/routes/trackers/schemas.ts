import {
  TrackerConnectionRequestSchema,
  TrackerProjectSchema,
  TrackerSettingsDtoSchema,
  TrackerSettingsInputSchema,
  TrackerSettingsRemovedReplySchema,
  TrackerTypesReplySchema,
} from '../../../../contract/trackerSettings.ts';
import { errorResponses } from '../errorSchemas.ts';

// The records come from the contract. No token is a property of the replies: the serializer drops
// anything a schema does not name.

const repositoryIdParams = {
  type: 'object',
  required: ['repositoryId'],
  properties: { repositoryId: { type: 'string', minLength: 1 } },
} as const;

export const getTrackerSettingsSchema = {
  params: repositoryIdParams,
  response: { 200: TrackerSettingsDtoSchema, ...errorResponses },
} as const;

export const saveTrackerSettingsSchema = {
  params: repositoryIdParams,
  body: TrackerSettingsInputSchema,
  response: { 200: TrackerSettingsDtoSchema, ...errorResponses },
} as const;

export const deleteTrackerSettingsSchema = {
  params: repositoryIdParams,
  response: { 200: TrackerSettingsRemovedReplySchema, ...errorResponses },
} as const;

export const listTrackerProjectsSchema = {
  params: repositoryIdParams,
  body: TrackerConnectionRequestSchema,
  response: { 200: { type: 'array', items: TrackerProjectSchema }, ...errorResponses },
} as const;

export const trackerTypesSchema = {
  response: { 200: TrackerTypesReplySchema, ...errorResponses },
} as const;

export interface RepositoryIdParams {
  repositoryId: string;
}
