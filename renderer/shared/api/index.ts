export { ApiConfiguration, createApiConfiguration } from './apiConfiguration';
export type { ApiConfigurationParameters } from './apiConfiguration';
export { isJsonMime } from './isJsonMime';
export { PathParameterError, RequiredParameterError } from './parameterErrors';
export type { ApiClient, NoParameters, ReplyTable } from './operationDeclaration';
export type { Accepting, AlsoNamed, Lenient } from './lenientRecords';
export type { ApiFactory } from './createApiFactory';
export { buildGraphSocketUrl } from './graphSocketUrl';
export {
  documentationApiClient,
  documentationReadOnlyApiClient,
  eventGraphApiClient,
  gitApiClient,
  gitConflictResolutionApiClient,
  jsonApiClient,
  repositoryTrackerApiClient,
} from './clients';
export { brokersApiFactory } from './groups/brokersApi';
export type { BrokersApi, BrokersApiParameters } from './groups/brokersApi';
export { documentationApiFactory } from './groups/documentationApi';
export type { DocumentationApi, DocumentationApiParameters } from './groups/documentationApi';
export { documentationReadOnlyApiFactory } from './groups/documentationReadOnlyApi';
export type {
  DocumentationReadOnlyApi,
  DocumentationReadOnlyApiParameters,
} from './groups/documentationReadOnlyApi';
export { downloadApiFactory } from './groups/downloadApi';
export type { DownloadApi, DownloadApiParameters } from './groups/downloadApi';
export { eventGraphApiFactory } from './groups/eventGraphApi';
export type { EventGraphApi, EventGraphApiParameters } from './groups/eventGraphApi';
export { gitApiFactory } from './groups/gitApi';
export type { GitApi, GitApiParameters } from './groups/gitApi';
export { gitConflictResolutionApiFactory } from './groups/gitConflictResolutionApi';
export type {
  GitConflictResolutionApi,
  GitConflictResolutionApiParameters,
} from './groups/gitConflictResolutionApi';
export { gitLabApiFactory } from './groups/gitLabApi';
export type { GitLabApi, GitLabApiParameters } from './groups/gitLabApi';
export { healthApiFactory } from './groups/healthApi';
export type { HealthApi, HealthApiParameters } from './groups/healthApi';
export { httpApiFactory } from './groups/httpApi';
export type { HttpApi, HttpApiParameters } from './groups/httpApi';
export { jsonApiFactory } from './groups/jsonApi';
export type { JSONApi, JSONApiParameters } from './groups/jsonApi';
export { repositoryTrackerApiFactory } from './groups/repositoryTrackerApi';
export type {
  RepositoryTrackerApi,
  RepositoryTrackerApiParameters,
} from './groups/repositoryTrackerApi';
export type {
  PassThroughRecord,
  SentEventGraph,
  Broker,
  DocumentPageReference,
  DeleteDocumentPageRequest,
  DeleteFileDocumentPageRequest,
  AddPageLinkRequest,
  MoveDocumentPageRequest,
  CreateDocumentPageRequest,
  RenameDocumentPageRequest,
  GenerateCodeRequest,
  DocumentationTreeByPathPostRequest,
  DocumentationTreeLevelPostRequest,
  AddServiceToGraphFromPathRequest,
  AnalyzeDependenciesRequest,
  CalculateAllPathsPostRequest,
  GetServiceSpecificationPostRequest,
  SaveSpecificationsToRepoRequest,
  UpdateServiceSpecificationPostRequest,
  CreateGitRepoDto,
  UpdateGitRepoDto,
  CommitDocumentationPostRequest,
  CreateMRDocumentationPostRequest,
  DeleteBranchRequest,
  RevertHunk,
  RevertChangesRequest,
  ImportEventGraphFromRepoPostRequest,
  SaveMarkdownPostRequest,
  GitConflictMergeRequest,
  GitConflictRebaseRequest,
  ConflictResolutionRequest,
  GitConflictResolveAllRequest,
  GenerateJsonExamplePostRequest,
  GenerateJsonSchemaPostRequest,
  YandexTrackerAuthData,
  KanboardAuthData,
  TrackerSettingsDto,
  TrackerSettingsInput,
  TrackerSettingsConnectionRequest,
} from './records';
