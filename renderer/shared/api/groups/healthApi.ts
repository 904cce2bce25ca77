import { createApiFactory } from '../createApiFactory';
import type { ApiClient, NoParameters, OperationTable } from '../operationDeclaration';

export interface HealthApiParameters {
  healthGet: NoParameters;
}

export const operations: OperationTable<HealthApiParameters> = {
  healthGet: { method: 'GET', path: '/health' },
};

export type HealthApi = ApiClient<HealthApiParameters>;
export const healthApiFactory = createApiFactory('HealthApi', operations);
