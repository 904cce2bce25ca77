import { createApiFactory } from '../createApiFactory';
import type { ApiClient, NoParameters, OperationTable } from '../operationDeclaration';

export interface HttpApiParameters {
  availableHttpContentTypesGet: NoParameters;
}

export const operations: OperationTable<HttpApiParameters> = {
  availableHttpContentTypesGet: { method: 'GET', path: '/availableHttpContentTypes' },
};

export type HttpApi = ApiClient<HttpApiParameters>;
export const httpApiFactory = createApiFactory('HttpApi', operations);
