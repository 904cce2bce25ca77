// Request body types, named after the parameter key they are sent under. Only fields the features
// actually produce are typed; bodies no page builds stay opaque and are forwarded verbatim.
import type { ConflictResolutionStrategy } from '../enums';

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

/** Wire shape of the graph; `name` carries a UUID. */
export interface EventGraphDto {
  name: string;
  nodes: readonly unknown[];
  events: readonly unknown[];
  links: readonly unknown[];
  errors?: readonly unknown[];
  tags?: readonly unknown[];
}

// Brokers
export type Broker = PassThroughRecord;

// Documentation
export type DeleteFileDocumentPageRequest = PassThroughRecord;
export type GenerateCodeRequest = PassThroughRecord;

// Event graph
export interface AddServiceToGraphFromPathRequest {
  mainSpecPath: string;
}
export type AnalyzeDependenciesRequest = PassThroughRecord;
export type CalculateAllPathsPostRequest = PassThroughRecord;
export interface GetServiceSpecificationPostRequest {
  eventGraph: EventGraphDto;
  serviceNodeId: string;
}
export type SaveSpecificationsToRepoRequest = PassThroughRecord;
export interface UpdateServiceSpecificationPostRequest {
  eventGraph: EventGraphDto;
  serviceNodeId: string;
  /** The specification as JSON text. */
  specification: string;
}

// Git
export interface CommitDocumentationPostRequest {
  message: string;
}
export interface CreateMRDocumentationPostRequest {
  sourceBranch: string;
  targetBranch: string;
  title: string;
  description: string;
}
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
export interface ConflictResolutionRequest {
  strategy: ConflictResolutionStrategy;
  /** The resolved text; OURS and THEIRS take a side whole and send none. */
  content?: string;
}
export type GitConflictResolveAllRequest = PassThroughRecord;

// JSON generation
