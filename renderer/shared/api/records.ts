// Request body types, named after the parameter key they are sent under. Only fields the features
// actually produce are typed; bodies no page builds stay opaque and are forwarded verbatim.
export type { CreateGitRepoDto, UpdateGitRepoDto } from '../../../contract/repository.ts';
export type {
  AddPageLinkRequest,
  CreateDocumentPageRequest,
  DeleteDocumentPageRequest,
  DocumentationTreeByPathRequest as DocumentationTreeByPathPostRequest,
  DocumentationTreeLevelRequest as DocumentationTreeLevelPostRequest,
  DocumentPageReference,
  MoveDocumentPageRequest,
  RenameDocumentPageRequest,
} from '../../../contract/documentation.ts';
export type {
  KanboardAuthData,
  TrackerConnectionRequest as TrackerSettingsConnectionRequest,
  TrackerSettingsDto,
  TrackerSettingsInput,
  YandexTrackerAuthData,
} from '../../../contract/trackerSettings.ts';

/** A record the pages neither build nor read; the client sends it unchanged. */
export type PassThroughRecord = object;

export type {
  AddServiceToGraphFromPathRequest,
  SentEventGraph,
} from '../../../contract/eventGraph.ts';
export type {
  GetServiceSpecificationRequest as GetServiceSpecificationPostRequest,
  UpdateServiceSpecificationRequest as UpdateServiceSpecificationPostRequest,
} from '../../../contract/serviceSpecification.ts';

// Brokers
export type Broker = PassThroughRecord;

// Documentation
export type DeleteFileDocumentPageRequest = PassThroughRecord;
export type GenerateCodeRequest = PassThroughRecord;

// Event graph
export type AnalyzeDependenciesRequest = PassThroughRecord;
export type CalculateAllPathsPostRequest = PassThroughRecord;
export type SaveSpecificationsToRepoRequest = PassThroughRecord;

// Git
export type { CommitDocumentationPostRequest } from '../../../contract/commit.ts';
export type { CreateMergeRequest as CreateMRDocumentationPostRequest } from '../../../contract/branchComparison.ts';
export type { DeleteBranchRequest } from '../../../contract/gitWorkflow.ts';
export type {
  GenerateJsonExamplePostRequest,
  GenerateJsonSchemaPostRequest,
} from '../../../contract/jsonGeneration.ts';
export type { RevertChangesRequest, RevertHunk } from '../../../contract/commit.ts';
export type ImportEventGraphFromRepoPostRequest = PassThroughRecord;
export type SaveMarkdownPostRequest = PassThroughRecord;

// Git conflict resolution
export type {
  GitConflictMergeRequest,
  GitConflictRebaseRequest,
} from '../../../contract/conflictOperation.ts';
export type { ConflictResolutionRequest } from '../../../contract/conflictOperation.ts';
export type GitConflictResolveAllRequest = PassThroughRecord;

// JSON generation
