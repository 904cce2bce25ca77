import { createApiFactory } from '../createApiFactory';
import type { ApiClient, NoParameters, OperationTable } from '../operationDeclaration';

export interface HttpApiParameters {
  availableHttpContentTypesGet: NoParameters;
}

// The backend serves none of these yet; what they answer is not read.
export interface HttpApiReplies {
  availableHttpContentTypesGet: unknown;
}

export const operations: OperationTable<HttpApiParameters> = {
  availableHttpContentTypesGet: { method: 'GET', path: '/availableHttpContentTypes' },
};

export type HttpApi = ApiClient<HttpApiParameters, HttpApiReplies>;
export const httpApiFactory = createApiFactory<HttpApiParameters, HttpApiReplies>(
  'HttpApi',
  operations,
);
