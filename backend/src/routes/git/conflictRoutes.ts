import type { FastifyPluginCallback } from 'fastify';
import type {
  ConflictResolutionRequest,
  ConflictResolveAllRequest,
  GitConflictMergeRequest,
  GitConflictRebaseRequest,
} from '../../../../contract/conflictOperation.ts';
import type { ConflictOperations } from '../../repositories/conflictOperations.ts';
import {
  abortSchema,
  activeOperationSchema,
  branchStartSchema,
  completeSchema,
  fileVersionsSchema,
  operationSchema,
  operationStatusSchema,
  resolveAllSchema,
  resolveFileSchema,
  startMergeSchema,
  startRebaseSchema,
  type BranchNameParams,
  type FileParams,
  type OperationParams,
} from './conflictSchemas.ts';

export interface ConflictRoutesOptions {
  readonly operations: ConflictOperations;
}

export const conflictRoutes: FastifyPluginCallback<ConflictRoutesOptions> = (
  app,
  { operations },
  done,
) => {
  app.post<{ Body: GitConflictMergeRequest }>(
    '/git/conflicts/merge',
    { schema: startMergeSchema },
    (request) => operations.merge(request.body.sourceBranch),
  );
  app.post<{ Body: GitConflictRebaseRequest }>(
    '/git/conflicts/rebase',
    { schema: startRebaseSchema },
    (request) => operations.rebase(request.body.upstream),
  );
  app.post<{ Params: BranchNameParams }>(
    '/git/merge/:branchName',
    { schema: branchStartSchema },
    (request) => operations.merge(request.params.branchName),
  );
  app.post<{ Params: BranchNameParams }>(
    '/git/rebase/:branchName',
    { schema: branchStartSchema },
    (request) => operations.rebase(request.params.branchName),
  );

  app.get('/git/conflicts/active', { schema: activeOperationSchema }, async () => {
    const operation = await operations.active();
    return { active: operation !== null, operation };
  });
  app.get<{ Params: OperationParams }>(
    '/git/conflicts/operations/:operationId',
    { schema: operationSchema },
    (request) => operations.get(request.params.operationId),
  );
  app.get<{ Params: OperationParams }>(
    '/git/conflicts/operations/:operationId/status',
    { schema: operationStatusSchema },
    (request) => operations.status(request.params.operationId),
  );
  app.get<{ Params: FileParams }>(
    '/git/conflicts/operations/:operationId/files/:filePath',
    { schema: fileVersionsSchema },
    (request) => operations.fileVersions(request.params.operationId, request.params.filePath),
  );
  app.post<{ Params: FileParams; Body: ConflictResolutionRequest }>(
    '/git/conflicts/operations/:operationId/files/:filePath/resolve',
    { schema: resolveFileSchema },
    (request) =>
      operations.resolveFile(request.params.operationId, request.params.filePath, request.body),
  );
  app.post<{ Params: OperationParams; Body: ConflictResolveAllRequest }>(
    '/git/conflicts/operations/:operationId/resolve-all',
    { schema: resolveAllSchema },
    (request) => operations.resolveAll(request.params.operationId, request.body.strategy),
  );
  app.post<{ Params: OperationParams }>(
    '/git/conflicts/operations/:operationId/complete',
    { schema: completeSchema },
    (request) => operations.complete(request.params.operationId),
  );
  app.post<{ Params: OperationParams }>(
    '/git/conflicts/operations/:operationId/abort',
    { schema: abortSchema },
    (request) => operations.abort(request.params.operationId),
  );
  done();
};
