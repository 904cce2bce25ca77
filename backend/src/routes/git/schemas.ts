import { errorResponses } from '../errorSchemas.ts';

const repositoryKinds = ['DOCUMENTATION', 'CODE'] as const;

// The token is not a property here: the serializer drops anything a schema does not name.
const gitRepoProperties = {
  id: { type: 'string' },
  type: { type: 'string', enum: repositoryKinds },
  url: { type: 'string' },
  service: { type: 'string' },
  authType: { type: 'string' },
  status: { type: 'string', enum: ['READY', 'NOT_CLONED', 'MISSING'] },
  trackerUrl: { type: 'string' },
  enabled: { type: 'boolean' },
  localPath: { type: 'string' },
  hasToken: { type: 'boolean' },
} as const;

export const gitRepoDtoSchema = {
  type: 'object',
  required: ['id', 'type', 'status', 'enabled', 'hasToken'],
  properties: gitRepoProperties,
  additionalProperties: false,
} as const;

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
  response: { 200: { type: 'array', items: gitRepoDtoSchema }, ...errorResponses },
} as const;

export const getRepositorySchema = {
  params: repositoryIdParams,
  response: { 200: gitRepoDtoSchema, ...errorResponses },
} as const;

export const createRepositorySchema = {
  body: {
    type: 'object',
    properties: {
      url: { type: 'string' },
      token: { type: 'string' },
      path: { type: 'string' },
      type: { type: 'string', enum: repositoryKinds },
    },
  },
  response: { 201: gitRepoDtoSchema, ...errorResponses },
} as const;

export const updateRepositorySchema = {
  params: repositoryIdParams,
  body: {
    type: 'object',
    required: ['token'],
    properties: { token: { type: ['string', 'null'] } },
  },
  response: { 200: gitRepoDtoSchema, ...errorResponses },
} as const;

export const deleteRepositorySchema = {
  params: repositoryIdParams,
  response: {
    200: {
      type: 'object',
      required: ['id', 'message'],
      properties: { id: { type: 'string' }, message: { type: 'string' } },
    },
    ...errorResponses,
  },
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
  response: {
    200: {
      type: 'object',
      required: [...gitRepoDtoSchema.required, 'wasCloned'],
      properties: { ...gitRepoProperties, wasCloned: { type: 'boolean' } },
      additionalProperties: false,
    },
    ...errorResponses,
  },
} as const;

export const cloneDocumentationSchema = {
  response: { 200: gitRepoDtoSchema, ...errorResponses },
} as const;

const stagedReplySchema = {
  type: 'object',
  required: ['message', 'addedFiles'],
  properties: {
    message: { type: 'string' },
    addedFiles: { type: 'array', items: { type: 'string' } },
  },
} as const;

export const addDocumentationSchema = {
  response: { 200: stagedReplySchema, ...errorResponses },
} as const;

export const addDocumentationArraySchema = {
  body: { type: 'array', minItems: 1, items: { type: 'string' } },
  response: { 200: stagedReplySchema, ...errorResponses },
} as const;

export const gitInfoSchema = {
  params: infoParams,
  response: {
    200: {
      type: 'object',
      required: ['branches'],
      properties: {
        branches: {
          type: 'array',
          items: {
            type: 'object',
            required: ['name', 'current', 'remoteStatus', 'lastCommit'],
            properties: {
              name: { type: 'string' },
              current: { type: 'boolean' },
              remoteStatus: { type: 'string', enum: ['LOCAL', 'REMOTE'] },
              lastCommit: { type: 'string' },
            },
          },
        },
      },
    },
    ...errorResponses,
  },
} as const;

export const isSafeSchema = {
  params: infoParams,
  response: { 200: { type: 'boolean' }, ...errorResponses },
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

export interface UpdateGitRepoDto {
  token: string | null;
}
