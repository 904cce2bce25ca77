import { createApiFactory } from '../createApiFactory';
import type { ApiClient, NoParameters, OperationTable } from '../operationDeclaration';
import type { Broker } from '../records';

export interface BrokersApiParameters {
  addBroker: { broker: Broker };
  deleteBroker: { id: string | number };
  getAllBrokers: NoParameters;
  getBrokerById: { id: string | number };
}

// The backend serves none of these yet; what they answer is not read.
export interface BrokersApiReplies {
  addBroker: unknown;
  deleteBroker: unknown;
  getAllBrokers: unknown;
  getBrokerById: unknown;
}

export const operations: OperationTable<BrokersApiParameters> = {
  addBroker: {
    method: 'POST',
    path: '/brokers',
    body: { kind: 'content', contentType: 'application/json', key: 'broker', required: true },
  },
  deleteBroker: { method: 'DELETE', path: '/brokers/{id}', pathParameters: [{ key: 'id' }] },
  getAllBrokers: { method: 'GET', path: '/brokers' },
  getBrokerById: { method: 'GET', path: '/brokers/{id}', pathParameters: [{ key: 'id' }] },
};

export type BrokersApi = ApiClient<BrokersApiParameters, BrokersApiReplies>;
export const brokersApiFactory = createApiFactory<BrokersApiParameters, BrokersApiReplies>(
  'BrokersApi',
  operations,
);
