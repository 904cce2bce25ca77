import type { FastifyPluginCallbackTypebox } from '@fastify/type-provider-typebox';
import type {} from '../../../../contract/conflictOperation.ts';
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
} from './conflictSchemas.ts';

export interface ConflictRoutesOptions {
  readonly operations: ConflictOperations;
}

export const conflictRoutes: FastifyPluginCallbackTypebox<ConflictRoutesOptions> = (
  app,
  { operations },
  done,
) => {
  app.post('/git/conflicts/merge', { schema: startMergeSchema }, (request) =>
    operations.merge(request.body.sourceBranch),
  );
  app.post('/git/conflicts/rebase', { schema: startRebaseSchema }, (request) =>
    operations.rebase(request.body.upstream),
  );
  app.post('/git/merge/:branchName', { schema: branchStartSchema }, (request) =>
    operations.merge(request.params.branchName),
  );
  app.post('/git/rebase/:branchName', { schema: branchStartSchema }, (request) =>
    operations.rebase(request.params.branchName),
  );

  app.get('/git/conflicts/active', { schema: activeOperationSchema }, async () => {
    const operation = await operations.active();
    return { active: operation !== null, operation };
  });
  app.get('/git/conflicts/operations/:operationId', { schema: operationSchema }, (request) =>
    operations.get(request.params.operationId),
  );
  app.get(
    '/git/conflicts/operations/:operationId/status',
    { schema: operationStatusSchema },
    (request) => operations.status(request.params.operationId),
  );
  app.get(
    '/git/conflicts/operations/:operationId/files/:filePath',
    { schema: fileVersionsSchema },
    (request) => operations.fileVersions(request.params.operationId, request.params.filePath),
  );
  app.post(
    '/git/conflicts/operations/:operationId/files/:filePath/resolve',
    { schema: resolveFileSchema },
    (request) =>
      operations.resolveFile(request.params.operationId, request.params.filePath, request.body),
  );
  app.post(
    '/git/conflicts/operations/:operationId/resolve-all',
    { schema: resolveAllSchema },
    (request) => operations.resolveAll(request.params.operationId, request.body.strategy),
  );
  app.post(
    '/git/conflicts/operations/:operationId/complete',
    { schema: completeSchema },
    (request) => operations.complete(request.params.operationId),
  );
  app.post('/git/conflicts/operations/:operationId/abort', { schema: abortSchema }, (request) =>
    operations.abort(request.params.operationId),
  );
  done();
};
