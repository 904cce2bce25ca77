import type { FastifyPluginCallback } from 'fastify';
import type { DeleteBranchRequest } from '../../../../contract/gitWorkflow.ts';
import type { BranchWorkflow } from '../../repositories/branchWorkflow.ts';
import {
  checkoutSchema,
  deleteBranchSchema,
  documentationStatusSchema,
  listBranchesSchema,
  pushSchema,
  updateSchema,
  type BranchNameParams,
  type NameParams,
} from './branchSchemas.ts';

export interface BranchRoutesOptions {
  readonly workflow: BranchWorkflow;
}

/** Branches of the active documentation repository: checkout, creation, push, update, deletion. */
export const branchRoutes: FastifyPluginCallback<BranchRoutesOptions> = (
  app,
  { workflow },
  done,
) => {
  // GET is what the pages send; the per-run token keeps other web pages from sending it.
  app.get<{ Params: NameParams }>('/git/checkout/:name', { schema: checkoutSchema }, (request) =>
    workflow.checkout(request.params.name),
  );

  app.get<{ Params: NameParams }>(
    '/git/checkout/:name/create',
    { schema: checkoutSchema },
    (request) => workflow.createAndCheckout(request.params.name),
  );

  app.post<{ Params: BranchNameParams }>(
    '/git/push/:branchName',
    { schema: pushSchema },
    (request) => workflow.push(request.params.branchName),
  );

  app.post('/git/update', { schema: updateSchema }, () => workflow.update());

  app.get('/git/branches', { schema: listBranchesSchema }, () => workflow.listBranches());

  app.delete<{ Body: DeleteBranchRequest }>(
    '/git/branches',
    { schema: deleteBranchSchema },
    (request) => workflow.deleteBranch(request.body),
  );

  app.get('/documentationStatus', { schema: documentationStatusSchema }, () =>
    workflow.documentationStatus(),
  );
  done();
};
