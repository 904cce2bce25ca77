export { enumValues } from './enumValues';
export { GraphNodeType, BrokerType } from './graph';
export { TrackerType, RepositoryKind } from './repository';
export {
  GitChangeType,
  ConflictFileStatus,
  ConflictResolutionStrategy,
  BranchRemoteStatus,
} from './git';
export { SpecFormat, SchemaPrimitiveType, HttpMethod } from './httpEndpoint';
export { HttpContentType } from './httpContentType';
export { HttpStatusCode } from './httpStatusCode';
