import type {
  AddServiceToGraphReply,
  GetEventGraphReply,
  SaveEventGraphReply,
} from '../../../../contract/eventGraph.ts';
import type {
  GetServiceSpecificationReply,
  UpdateServiceSpecificationReply,
} from '../../../../contract/serviceSpecification.ts';
import { createApiFactory } from '../createApiFactory';
import type { ApiClient, OperationTable } from '../operationDeclaration';
import type {
  AddServiceToGraphFromPathRequest,
  AnalyzeDependenciesRequest,
  CalculateAllPathsPostRequest,
  SentEventGraph,
  GetServiceSpecificationPostRequest,
  SaveSpecificationsToRepoRequest,
  UpdateServiceSpecificationPostRequest,
} from '../records';

export interface EventGraphApiParameters {
  addServiceToGraphFromPathPost: {
    addServiceToGraphFromPathRequest: AddServiceToGraphFromPathRequest;
  };
  addServiceToGraphPost: { files: readonly Blob[]; eventGraph: SentEventGraph };
  analyzeDependenciesPost: { analyzeDependenciesRequest: AnalyzeDependenciesRequest };
  calculateAllPathsPost: { calculateAllPathsPostRequest: CalculateAllPathsPostRequest };
  getEventGraph: { repositoryUuid?: string; loadFromRepository?: boolean };
  getServiceSpecificationPost: {
    getServiceSpecificationPostRequest: GetServiceSpecificationPostRequest;
  };
  importEventGraphFromRepository: { repositoryUuid?: string; merge?: boolean };
  saveEventGraph: {
    eventGraphDTO: SentEventGraph;
    repositoryUuid?: string;
    saveToRepository?: boolean;
    autoGenerateSpecs?: boolean;
  };
  saveSpecificationsToRepository: {
    saveSpecificationsToRepoRequest?: SaveSpecificationsToRepoRequest;
  };
  updateServiceSpecificationPost: {
    updateServiceSpecificationPostRequest: UpdateServiceSpecificationPostRequest;
  };
}

export interface EventGraphApiReplies {
  addServiceToGraphFromPathPost: AddServiceToGraphReply;
  addServiceToGraphPost: AddServiceToGraphReply;
  analyzeDependenciesPost: unknown;
  calculateAllPathsPost: unknown;
  getEventGraph: GetEventGraphReply;
  getServiceSpecificationPost: GetServiceSpecificationReply;
  importEventGraphFromRepository: unknown;
  saveEventGraph: SaveEventGraphReply;
  saveSpecificationsToRepository: unknown;
  updateServiceSpecificationPost: UpdateServiceSpecificationReply;
}

export const operations: OperationTable<EventGraphApiParameters> = {
  addServiceToGraphFromPathPost: {
    method: 'POST',
    path: '/addServiceToGraphFromPath',
    body: {
      kind: 'content',
      contentType: 'application/json',
      key: 'addServiceToGraphFromPathRequest',
      required: true,
    },
  },
  addServiceToGraphPost: {
    method: 'POST',
    path: '/addServiceToGraph',
    body: {
      kind: 'multipart',
      parts: [
        { name: 'files', key: 'files', encoding: 'files', required: true },
        { name: 'eventGraph', key: 'eventGraph', encoding: 'json', required: true },
      ],
    },
  },
  analyzeDependenciesPost: {
    method: 'POST',
    path: '/specifications/analyzeDependencies',
    body: {
      kind: 'content',
      contentType: 'application/json',
      key: 'analyzeDependenciesRequest',
      required: true,
    },
  },
  calculateAllPathsPost: {
    method: 'POST',
    path: '/calculateAllPaths',
    body: {
      kind: 'content',
      contentType: 'application/json',
      key: 'calculateAllPathsPostRequest',
      required: true,
    },
  },
  getEventGraph: {
    method: 'GET',
    path: '/getEventGraph',
    query: [{ key: 'repositoryUuid' }, { key: 'loadFromRepository' }],
  },
  getServiceSpecificationPost: {
    method: 'POST',
    path: '/getServiceSpecification',
    body: {
      kind: 'content',
      contentType: 'application/json',
      key: 'getServiceSpecificationPostRequest',
      required: true,
    },
  },
  importEventGraphFromRepository: {
    method: 'GET',
    path: '/importEventGraphFromRepository',
    query: [{ key: 'repositoryUuid' }, { key: 'merge' }],
  },
  saveEventGraph: {
    method: 'POST',
    path: '/saveEventGraph',
    query: [{ key: 'repositoryUuid' }, { key: 'saveToRepository' }, { key: 'autoGenerateSpecs' }],
    body: {
      kind: 'content',
      contentType: 'application/json',
      key: 'eventGraphDTO',
      required: true,
    },
  },
  saveSpecificationsToRepository: {
    method: 'POST',
    path: '/saveSpecificationsToRepository',
    body: {
      kind: 'content',
      contentType: 'application/json',
      key: 'saveSpecificationsToRepoRequest',
    },
  },
  updateServiceSpecificationPost: {
    method: 'POST',
    path: '/updateServiceSpecification',
    body: {
      kind: 'content',
      contentType: 'application/json',
      key: 'updateServiceSpecificationPostRequest',
      required: true,
    },
  },
};

export type EventGraphApi = ApiClient<EventGraphApiParameters, EventGraphApiReplies>;
export const eventGraphApiFactory = createApiFactory<EventGraphApiParameters, EventGraphApiReplies>(
  'EventGraphApi',
  operations,
);
