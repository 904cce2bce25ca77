import { createApiFactory } from '../createApiFactory';
import type { ApiClient, OperationTable } from '../operationDeclaration';
import type { GenerateJsonExamplePostRequest, GenerateJsonSchemaPostRequest } from '../records';

export interface JSONApiParameters {
  generateJsonExamplePost: { generateJsonExamplePostRequest: GenerateJsonExamplePostRequest };
  generateJsonSchemaPost: { generateJsonSchemaPostRequest: GenerateJsonSchemaPostRequest };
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

export type JSONApi = ApiClient<JSONApiParameters>;
export const jsonApiFactory = createApiFactory('JSONApi', operations);
