import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ApiHttpInstance } from '../http';
import { installRecordingAdapter } from '../http/testing/recordingAdapter';
import { createApiConfiguration } from './apiConfiguration';
import {
  documentationApiClient,
  documentationReadOnlyApiClient,
  eventGraphApiClient,
  gitApiClient,
  gitConflictResolutionApiClient,
  jsonApiClient,
  repositoryTrackerApiClient,
} from './clients';
import { brokersApiFactory } from './groups/brokersApi';
import { downloadApiFactory } from './groups/downloadApi';
import { gitLabApiFactory } from './groups/gitLabApi';
import { healthApiFactory } from './groups/healthApi';
import { httpApiFactory } from './groups/httpApi';

type AnyOperation = (params?: unknown, options?: unknown) => Promise<unknown>;

const clients: Record<string, object> = {
  BrokersApi: brokersApiFactory(createApiConfiguration(), undefined, ApiHttpInstance),
  DocumentationApi: documentationApiClient,
  DocumentationReadOnlyApi: documentationReadOnlyApiClient,
  DownloadApi: downloadApiFactory(createApiConfiguration(), undefined, ApiHttpInstance),
  EventGraphApi: eventGraphApiClient,
  GitApi: gitApiClient,
  GitConflictResolutionApi: gitConflictResolutionApiClient,
  GitLabApi: gitLabApiFactory(createApiConfiguration(), undefined, ApiHttpInstance),
  HealthApi: healthApiFactory(createApiConfiguration(), undefined, ApiHttpInstance),
  HttpApi: httpApiFactory(createApiConfiguration(), undefined, ApiHttpInstance),
  JSONApi: jsonApiClient,
  RepositoryTrackerApi: repositoryTrackerApiClient,
};

const graph = { name: 'g-1', nodes: [], events: [], links: [], errors: [], tags: [] };
const file = new Blob(['x']);
const op = { operationId: 'op-1' };
const conflictFile = { operationId: 'op-1', filePath: 'a.md' };

// group, operation, the least parameter object that sends it, the expected method and path
// prettier-ignore
const expectations: [string, string, unknown, string][] = [
  ['BrokersApi', 'addBroker', { broker: {} }, 'POST /brokers'],
  ['BrokersApi', 'deleteBroker', { id: 3 }, 'DELETE /brokers/3'],
  ['BrokersApi', 'getAllBrokers', undefined, 'GET /brokers'],
  ['BrokersApi', 'getBrokerById', { id: 3 }, 'GET /brokers/3'],
  ['DocumentationApi', 'documentationExportPost', { pageExportRequest: {} }, 'POST /documentation/export'],
  ['DocumentationApi', 'documentationPagesDelete', { deleteDocumentPageRequest: {} }, 'DELETE /documentation/pages'],
  ['DocumentationApi', 'documentationPagesFileDelete', { deleteFileDocumentPageRequest: {} }, 'DELETE /documentation/pages/file'],
  ['DocumentationApi', 'documentationPagesFilePost', { targetFileDirectory: 'files', file }, 'POST /documentation/pages/file'],
  ['DocumentationApi', 'documentationPagesLinkPost', { addPageLinkRequest: {} }, 'POST /documentation/pages/link'],
  ['DocumentationApi', 'documentationPagesLinksValidatePost', undefined, 'POST /documentation/pages/links/validate'],
  ['DocumentationApi', 'documentationPagesMovePost', { moveDocumentPageRequest: {} }, 'POST /documentation/pages/move'],
  ['DocumentationApi', 'documentationPagesPost', { createDocumentPageRequest: {} }, 'POST /documentation/pages'],
  ['DocumentationApi', 'documentationPagesRenamePost', { renameDocumentPageRequest: {} }, 'POST /documentation/pages/rename'],
  ['DocumentationApi', 'documentationSynchronizePost', undefined, 'POST /documentation/synchronize'],
  ['DocumentationApi', 'generateAllServicePdfPost', { eventGraphDTO: graph }, 'POST /generateAllServicePdf'],
  ['DocumentationApi', 'generateCodePost', { generateCodeRequest: {} }, 'POST /generateCode'],
  ['DocumentationApi', 'generateDocxPost', { eventGraphDTO: graph }, 'POST /generateDocx'],
  ['DocumentationApi', 'generateMarkdownPost', { eventGraphDTO: graph }, 'POST /generateMarkdown'],
  ['DocumentationApi', 'generatePdfPost', { eventGraphDTO: graph }, 'POST /generatePdf'],
  ['DocumentationApi', 'generateSpecPost', { eventGraphDTO: graph }, 'POST /generateSpec'],
  ['DocumentationReadOnlyApi', 'documentationPageUuidGet', { uuid: 'p-1' }, 'GET /documentation/page/p-1'],
  ['DocumentationReadOnlyApi', 'documentationPagesFileGet', { filePath: 'files/a.png' }, 'GET /documentation/pages/file'],
  ['DocumentationReadOnlyApi', 'documentationTreeByPathPost', { documentationTreeByPathPostRequest: {} }, 'POST /documentation/tree/byPath'],
  ['DocumentationReadOnlyApi', 'documentationTreeLevelPost', { documentationTreeLevelPostRequest: {} }, 'POST /documentation/tree/level'],
  ['DocumentationReadOnlyApi', 'searchDocumentationPages', { query: 'q' }, 'GET /documentation/search'],
  ['DownloadApi', 'downloadDocxFileIdDocxGet', { fileId: 'f1' }, 'GET /download/docx/f1.docx'],
  ['DownloadApi', 'downloadMarkdownFileIdMdGet', { fileId: 'f1' }, 'GET /download/markdown/f1.md'],
  ['DownloadApi', 'downloadPdfFileIdPdfGet', { fileId: 'f1' }, 'GET /download/pdf/f1.pdf'],
  ['DownloadApi', 'downloadSpecsFileIdJsonGet', { fileId: 'f1' }, 'GET /download/specs/f1.json'],
  ['DownloadApi', 'downloadSpecsFileIdYamlGet', { fileId: 'f1' }, 'GET /download/specs/f1.yaml'],
  ['DownloadApi', 'downloadTypeTaskIdGet', { type: 'pdf', taskId: 't1' }, 'GET /download/pdf/t1'],
  ['EventGraphApi', 'addServiceToGraphFromPathPost', { addServiceToGraphFromPathRequest: {} }, 'POST /addServiceToGraphFromPath'],
  ['EventGraphApi', 'addServiceToGraphPost', { files: [file], eventGraph: graph }, 'POST /addServiceToGraph'],
  ['EventGraphApi', 'analyzeDependenciesPost', { analyzeDependenciesRequest: {} }, 'POST /specifications/analyzeDependencies'],
  ['EventGraphApi', 'calculateAllPathsPost', { calculateAllPathsPostRequest: {} }, 'POST /calculateAllPaths'],
  ['EventGraphApi', 'getEventGraph', undefined, 'GET /getEventGraph'],
  ['EventGraphApi', 'getServiceSpecificationPost', { getServiceSpecificationPostRequest: {} }, 'POST /getServiceSpecification'],
  ['EventGraphApi', 'importEventGraphFromRepository', undefined, 'GET /importEventGraphFromRepository'],
  ['EventGraphApi', 'saveEventGraph', { eventGraphDTO: graph }, 'POST /saveEventGraph'],
  ['EventGraphApi', 'saveSpecificationsToRepository', undefined, 'POST /saveSpecificationsToRepository'],
  ['EventGraphApi', 'updateServiceSpecificationPost', { updateServiceSpecificationPostRequest: {} }, 'POST /updateServiceSpecification'],
  ['GitApi', 'addDocumentationArrayPost', { requestBody: ['a.md'] }, 'POST /addDocumentationArray'],
  ['GitApi', 'addDocumentationDirectoryPost', { body: 'docs' }, 'POST /addDocumentationDirectory'],
  ['GitApi', 'addDocumentationPost', undefined, 'POST /addDocumentation'],
  ['GitApi', 'cloneDocumentationPost', undefined, 'POST /cloneDocumentation'],
  ['GitApi', 'commitDocumentationPost', undefined, 'POST /commitDocumentation'],
  ['GitApi', 'createMRDocumentationPost', undefined, 'POST /createMRDocumentation'],
  ['GitApi', 'documentationGitInfoGet', undefined, 'GET /documentation/git/info'],
  ['GitApi', 'documentationStatusGet', undefined, 'GET /documentationStatus'],
  ['GitApi', 'gitBranchesDelete', { deleteBranchRequest: {} }, 'DELETE /git/branches'],
  ['GitApi', 'gitBranchesGet', undefined, 'GET /git/branches'],
  ['GitApi', 'gitChangedFilesGet', undefined, 'GET /git/changed-files'],
  ['GitApi', 'gitCheckoutNameCreateGet', { name: 'dev' }, 'GET /git/checkout/dev/create'],
  ['GitApi', 'gitCheckoutNameGet', { name: 'dev' }, 'GET /git/checkout/dev'],
  ['GitApi', 'gitCompareGet', { target: 'main' }, 'GET /git/compare'],
  ['GitApi', 'gitDiffFilePathGet', { filePath: 'a.md' }, 'GET /git/diff'],
  ['GitApi', 'gitGet', undefined, 'GET /git'],
  ['GitApi', 'gitIdDelete', { id: 7 }, 'DELETE /git/7'],
  ['GitApi', 'gitIdEnabledEnabledPatch', { id: 7, enabled: true }, 'PATCH /git/7/enabled/true'],
  ['GitApi', 'gitIdGet', { id: 7 }, 'GET /git/7'],
  ['GitApi', 'gitIdPut', { id: 7, updateGitRepoDto: {} }, 'PUT /git/7'],
  ['GitApi', 'gitMergeBranchNamePost', { branchName: 'dev' }, 'POST /git/merge/dev'],
  ['GitApi', 'gitPost', { createGitRepoDto: {} }, 'POST /git'],
  ['GitApi', 'gitPushBranchNamePost', { branchName: 'dev' }, 'POST /git/push/dev'],
  ['GitApi', 'gitRebaseBranchNamePost', { branchName: 'dev' }, 'POST /git/rebase/dev'],
  ['GitApi', 'gitRepositoryIdInfoGet', { repositoryId: 7 }, 'GET /git/7/info'],
  ['GitApi', 'gitRepositoryIdInfoIsSafeGet', { repositoryId: 7 }, 'GET /git/7/info/is_safe'],
  ['GitApi', 'gitRevertChanges', undefined, 'POST /git/revert-changes'],
  ['GitApi', 'gitUpdatePost', undefined, 'POST /git/update'],
  ['GitApi', 'importEventGraphFromRepoPost', { importEventGraphFromRepoPostRequest: {} }, 'POST /importEventGraphFromRepo'],
  ['GitApi', 'saveMarkdownPost', { authorization: 'Bearer t', saveMarkdownPostRequest: {} }, 'POST /saveMarkdown'],
  ['GitConflictResolutionApi', 'gitConflictsActiveGet', undefined, 'GET /git/conflicts/active'],
  ['GitConflictResolutionApi', 'gitConflictsMergePost', { gitConflictMergeRequest: {} }, 'POST /git/conflicts/merge'],
  ['GitConflictResolutionApi', 'gitConflictsOperationsOperationIdAbortPost', op, 'POST /git/conflicts/operations/op-1/abort'],
  ['GitConflictResolutionApi', 'gitConflictsOperationsOperationIdCompletePost', op, 'POST /git/conflicts/operations/op-1/complete'],
  ['GitConflictResolutionApi', 'gitConflictsOperationsOperationIdFilesFilePathGet', conflictFile, 'GET /git/conflicts/operations/op-1/files/a.md'],
  ['GitConflictResolutionApi', 'gitConflictsOperationsOperationIdFilesFilePathResolvePost', { ...conflictFile, conflictResolutionRequest: {} }, 'POST /git/conflicts/operations/op-1/files/a.md/resolve'],
  ['GitConflictResolutionApi', 'gitConflictsOperationsOperationIdGet', op, 'GET /git/conflicts/operations/op-1'],
  ['GitConflictResolutionApi', 'gitConflictsOperationsOperationIdResolveAllPost', { ...op, gitConflictResolveAllRequest: {} }, 'POST /git/conflicts/operations/op-1/resolve-all'],
  ['GitConflictResolutionApi', 'gitConflictsOperationsOperationIdStatusGet', op, 'GET /git/conflicts/operations/op-1/status'],
  ['GitConflictResolutionApi', 'gitConflictsRebasePost', { gitConflictRebaseRequest: {} }, 'POST /git/conflicts/rebase'],
  ['GitLabApi', 'getFileContent', { projectId: 5, filePath: 'a.md', ref: 'main' }, 'GET /projects/5/repository/files/a.md'],
  ['GitLabApi', 'getFileContentRaw', { projectId: 5, filePath: 'a.md', ref: 'main' }, 'GET /projects/5/repository/files/a.md/raw'],
  ['GitLabApi', 'getRepositoryTree', { projectId: 5, ref: 'main' }, 'GET /projects/5/repository/tree'],
  ['HealthApi', 'healthGet', undefined, 'GET /health'],
  ['HttpApi', 'availableHttpContentTypesGet', undefined, 'GET /availableHttpContentTypes'],
  ['JSONApi', 'generateJsonExamplePost', { generateJsonExamplePostRequest: {} }, 'POST /generateJsonExample'],
  ['JSONApi', 'generateJsonSchemaPost', { generateJsonSchemaPostRequest: {} }, 'POST /generateJsonSchema'],
  ['RepositoryTrackerApi', 'gitRepositoryIdTrackerSettingsDelete', { repositoryId: 7 }, 'DELETE /git/7/tracker-settings'],
  ['RepositoryTrackerApi', 'gitRepositoryIdTrackerSettingsGet', { repositoryId: 7 }, 'GET /git/7/tracker-settings'],
  ['RepositoryTrackerApi', 'gitRepositoryIdTrackerSettingsPost', { repositoryId: 7, trackerSettingsDto: {} }, 'POST /git/7/tracker-settings'],
  ['RepositoryTrackerApi', 'gitRepositoryIdTrackerSettingsProjectsPost', { repositoryId: 7, trackerSettingsConnectionRequest: {} }, 'POST /git/7/tracker-settings/projects'],
  ['RepositoryTrackerApi', 'trackerTypesGet', undefined, 'GET /tracker-types'],
];

let transport: ReturnType<typeof installRecordingAdapter>;

beforeEach(() => {
  transport = installRecordingAdapter(ApiHttpInstance);
});

afterEach(() => {
  transport.restore();
});

describe('the backend client', () => {
  it('has an expectation for every operation of every group', () => {
    const declared = Object.entries(clients).flatMap(([group, client]) =>
      Object.keys(client).map((name) => `${group}.${name}`),
    );
    const expected = expectations.map(([group, name]) => `${group}.${name}`);
    expect(expected.sort()).toEqual(declared.sort());
  });

  it.each(expectations.map(([group, name, params, sends]) => ({ group, name, params, sends })))(
    '$group.$name sends $sends',
    async ({ group, name, params, sends }) => {
      const operation = (clients[group] as Record<string, AnyOperation>)[name] as AnyOperation;
      await operation(params);
      const [request] = transport.requests;
      expect(`${request?.method} ${new URL(request?.url ?? '').pathname}`).toBe(sends);
    },
  );
});
