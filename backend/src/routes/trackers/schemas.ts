import {
  TrackerConnectionRequestSchema,
  TrackerProjectListSchema,
  TrackerRepositoryParamsSchema,
  TrackerSettingsDtoSchema,
  TrackerSettingsInputSchema,
  TrackerSettingsRemovedReplySchema,
  TrackerTypesReplySchema,
} from '../../../../contract/trackerSettings.ts';
import { errorResponses } from '../errorSchemas.ts';

// The records come from the contract. No token is a property of the replies: the serializer drops
// anything a schema does not name.

export const getTrackerSettingsSchema = {
  params: TrackerRepositoryParamsSchema,
  response: { 200: TrackerSettingsDtoSchema, ...errorResponses },
} as const;

export const saveTrackerSettingsSchema = {
  params: TrackerRepositoryParamsSchema,
  body: TrackerSettingsInputSchema,
  response: { 200: TrackerSettingsDtoSchema, ...errorResponses },
} as const;

export const deleteTrackerSettingsSchema = {
  params: TrackerRepositoryParamsSchema,
  response: { 200: TrackerSettingsRemovedReplySchema, ...errorResponses },
} as const;

export const listTrackerProjectsSchema = {
  params: TrackerRepositoryParamsSchema,
  body: TrackerConnectionRequestSchema,
  response: { 200: TrackerProjectListSchema, ...errorResponses },
} as const;

export const trackerTypesSchema = {
  response: { 200: TrackerTypesReplySchema, ...errorResponses },
} as const;
