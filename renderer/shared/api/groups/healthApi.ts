import type { HealthReply } from '../../../../contract/health.ts';
import { createApiFactory } from '../createApiFactory';
import type { ApiClient, NoParameters, OperationTable } from '../operationDeclaration';

export interface HealthApiParameters {
  healthGet: NoParameters;
}

export interface HealthApiReplies {
  healthGet: HealthReply;
}

export const operations: OperationTable<HealthApiParameters> = {
  healthGet: { method: 'GET', path: '/health' },
};

export type HealthApi = ApiClient<HealthApiParameters, HealthApiReplies>;
export const healthApiFactory = createApiFactory<HealthApiParameters, HealthApiReplies>(
  'HealthApi',
  operations,
);
