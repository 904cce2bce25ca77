import { ApiHttpInstance } from '../http';
import { createApiConfiguration } from './apiConfiguration';
import { documentationApiFactory } from './groups/documentationApi';
import { documentationReadOnlyApiFactory } from './groups/documentationReadOnlyApi';
import { eventGraphApiFactory } from './groups/eventGraphApi';
import { gitApiFactory } from './groups/gitApi';
import { gitConflictResolutionApiFactory } from './groups/gitConflictResolutionApi';
import { jsonApiFactory } from './groups/jsonApi';
import { repositoryTrackerApiFactory } from './groups/repositoryTrackerApi';

// The clients the services send on, one configuration each, made once for the page's lifetime.
export const documentationApiClient = documentationApiFactory(
  createApiConfiguration(),
  undefined,
  ApiHttpInstance,
);
export const documentationReadOnlyApiClient = documentationReadOnlyApiFactory(
  createApiConfiguration(),
  undefined,
  ApiHttpInstance,
);
export const eventGraphApiClient = eventGraphApiFactory(
  createApiConfiguration(),
  undefined,
  ApiHttpInstance,
);
export const gitApiClient = gitApiFactory(createApiConfiguration(), undefined, ApiHttpInstance);
export const gitConflictResolutionApiClient = gitConflictResolutionApiFactory(
  createApiConfiguration(),
  undefined,
  ApiHttpInstance,
);
export const jsonApiClient = jsonApiFactory(createApiConfiguration(), undefined, ApiHttpInstance);
export const repositoryTrackerApiClient = repositoryTrackerApiFactory(
  createApiConfiguration(),
  undefined,
  ApiHttpInstance,
);
