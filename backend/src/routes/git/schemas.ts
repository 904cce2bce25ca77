import { GitInfoSchema, GitOperationSafeReplySchema } from '../../../../contract/gitInfo.ts';
import {
  CreateGitRepoBodySchema,
  DocumentationPathsSchema,
  GitRepoDtoSchema,
  RepositoryRemovedReplySchema,
  StagedFilesReplySchema,
  ToggleRepoEnabledReplySchema,
  UpdateGitRepoDtoSchema,
} from '../../../../contract/repository.ts';
import { errorResponses } from '../errorSchemas.ts';

// The records come from the contract. The token is no property of them: the serializer drops
// anything a schema does not name.

const repositoryIdParams = {
  type: 'object',
  required: ['id'],
  properties: { id: { type: 'string', minLength: 1 } },
} as const;

const infoParams = {
  type: 'object',
  required: ['repository_id'],
  properties: { repository_id: { type: 'string', minLength: 1 } },
} as const;

export const listRepositoriesSchema = {
  response: { 200: { type: 'array', items: GitRepoDtoSchema }, ...errorResponses },
} as const;

export const getRepositorySchema = {
  params: repositoryIdParams,
  response: { 200: GitRepoDtoSchema, ...errorResponses },
} as const;

export const createRepositorySchema = {
  body: CreateGitRepoBodySchema,
  response: { 201: GitRepoDtoSchema, ...errorResponses },
} as const;

export const updateRepositorySchema = {
  params: repositoryIdParams,
  body: UpdateGitRepoDtoSchema,
  response: { 200: GitRepoDtoSchema, ...errorResponses },
} as const;

export const deleteRepositorySchema = {
  params: repositoryIdParams,
  response: { 200: RepositoryRemovedReplySchema, ...errorResponses },
} as const;

export const switchRepositorySchema = {
  params: {
    type: 'object',
    required: ['id', 'enabled'],
    properties: {
      id: { type: 'string', minLength: 1 },
      enabled: { type: 'string', enum: ['true', 'false'] },
    },
  },
  response: { 200: ToggleRepoEnabledReplySchema, ...errorResponses },
} as const;

export const cloneDocumentationSchema = {
  response: { 200: GitRepoDtoSchema, ...errorResponses },
} as const;

export const addDocumentationSchema = {
  response: { 200: StagedFilesReplySchema, ...errorResponses },
} as const;

export const addDocumentationArraySchema = {
  body: DocumentationPathsSchema,
  response: { 200: StagedFilesReplySchema, ...errorResponses },
} as const;

export const gitInfoSchema = {
  params: infoParams,
  response: { 200: GitInfoSchema, ...errorResponses },
} as const;

export const isSafeSchema = {
  params: infoParams,
  response: { 200: GitOperationSafeReplySchema, ...errorResponses },
} as const;

export interface RepositoryIdParams {
  id: string;
}

export interface InfoParams {
  repository_id: string;
}

export interface SwitchParams {
  id: string;
  enabled: 'true' | 'false';
}
