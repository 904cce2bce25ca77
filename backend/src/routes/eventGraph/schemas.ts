import { errorResponses } from '../errorSchemas.ts';

// Every key of the graph and of its parts passes, also those this server does not know. The types
// of the keys are checked by the handler: the schema's type coercion would turn a text into a list.
const eventGraphSchema = {
  type: 'object',
  required: ['name', 'nodes', 'events', 'links'],
  additionalProperties: true,
} as const;

export const getEventGraphSchema = {
  querystring: {
    type: 'object',
    properties: {
      repositoryUuid: { type: 'string', minLength: 1 },
      loadFromRepository: { type: 'boolean' },
    },
  },
  response: {
    200: {
      type: 'object',
      required: ['eventGraph'],
      properties: { eventGraph: { type: 'object', additionalProperties: true } },
    },
    ...errorResponses,
  },
} as const;

export const saveEventGraphSchema = {
  querystring: {
    type: 'object',
    properties: {
      repositoryUuid: { type: 'string', minLength: 1 },
      saveToRepository: { type: 'boolean' },
      autoGenerateSpecs: { type: 'boolean' },
    },
  },
  body: eventGraphSchema,
  response: {
    200: {
      type: 'object',
      required: ['message', 'relativeFilePath', 'status'],
      properties: {
        message: { type: 'string' },
        relativeFilePath: { type: 'string' },
        status: { type: 'string' },
      },
    },
    ...errorResponses,
  },
} as const;

export interface GetEventGraphQuery {
  repositoryUuid?: string;
  loadFromRepository?: boolean;
}

export interface SaveEventGraphQuery {
  repositoryUuid?: string;
  saveToRepository?: boolean;
  autoGenerateSpecs?: boolean;
}
