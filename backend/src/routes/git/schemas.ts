import {
  GitInfoSchema,
  GitOperationSafeReplySchema,
  RepositoryInfoParamsSchema,
} from '../../../../contract/gitInfo.ts';
import {
  CreateGitRepoBodySchema,
  DocumentationPathsSchema,
  GitRepoDtoSchema,
  GitRepoListSchema,
  RepositoryIdParamsSchema,
  RepositoryRemovedReplySchema,
  RepositorySwitchParamsSchema,
  StagedFilesReplySchema,
  ToggleRepoEnabledReplySchema,
  UpdateGitRepoDtoSchema,
} from '../../../../contract/repository.ts';
import { errorResponses } from '../errorSchemas.ts';

// The records come from the contract. The token is no property of them: the serializer drops
// anything a schema does not name.

export const listRepositoriesSchema = {
  response: { 200: GitRepoListSchema, ...errorResponses },
} as const;

export const getRepositorySchema = {
  params: RepositoryIdParamsSchema,
  response: { 200: GitRepoDtoSchema, ...errorResponses },
} as const;

export const createRepositorySchema = {
  body: CreateGitRepoBodySchema,
  response: { 201: GitRepoDtoSchema, ...errorResponses },
} as const;

export const updateRepositorySchema = {
  params: RepositoryIdParamsSchema,
  body: UpdateGitRepoDtoSchema,
  response: { 200: GitRepoDtoSchema, ...errorResponses },
} as const;

export const deleteRepositorySchema = {
  params: RepositoryIdParamsSchema,
  response: { 200: RepositoryRemovedReplySchema, ...errorResponses },
} as const;

export const switchRepositorySchema = {
  params: RepositorySwitchParamsSchema,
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
  params: RepositoryInfoParamsSchema,
  response: { 200: GitInfoSchema, ...errorResponses },
} as const;

export const isSafeSchema = {
  params: RepositoryInfoParamsSchema,
  response: { 200: GitOperationSafeReplySchema, ...errorResponses },
} as const;
