import type {
  GenerateJsonExampleReply,
  GenerateJsonSchemaReply,
} from '../../../../contract/jsonGeneration.ts';
import { createApiFactory } from '../createApiFactory';
import type { ApiClient, OperationTable } from '../operationDeclaration';
import type { GenerateJsonExamplePostRequest, GenerateJsonSchemaPostRequest } from '../records';

export interface JSONApiParameters {
  generateJsonExamplePost: { generateJsonExamplePostRequest: GenerateJsonExamplePostRequest };
  generateJsonSchemaPost: { generateJsonSchemaPostRequest: GenerateJsonSchemaPostRequest };
}

export interface JSONApiReplies {
  generateJsonExamplePost: GenerateJsonExampleReply;
  generateJsonSchemaPost: GenerateJsonSchemaReply;
}

export const operations: OperationTable<JSONApiParameters> = {
  generateJsonExamplePost: {
    method: 'POST',
    path: '/generateJsonExample',
    body: {
      kind: 'content',
      contentType: 'application/json',
      key: 'generateJsonExamplePostRequest',
      required: true,
    },
  },
  generateJsonSchemaPost: {
    method: 'POST',
    path: '/generateJsonSchema',
    body: {
      kind: 'content',
      contentType: 'application/json',
      key: 'generateJsonSchemaPostRequest',
      required: true,
    },
  },
};

export type JSONApi = ApiClient<JSONApiParameters, JSONApiReplies>;
export const jsonApiFactory = createApiFactory<JSONApiParameters, JSONApiReplies>(
  'JSONApi',
  operations,
);
