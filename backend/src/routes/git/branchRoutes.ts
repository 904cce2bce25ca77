/*
 * Binds the branch and status URLs to one BranchWorkflow handed in as a plugin option. Each
 * handler passes on the parameter or body that the route's schema has checked and returns the
 * workflow's result, which Fastify sends as the reply. No handler catches errors, so a failure in
 * the workflow goes to Fastify's error handling.
 */
import type { FastifyPluginCallbackTypebox } from '@fastify/type-provider-typebox';
import type { BranchWorkflow } from '../../repositories/branchWorkflow.ts';
import {
  checkoutSchema,
  deleteBranchSchema,
  documentationStatusSchema,
  listBranchesSchema,
  pushSchema,
  updateSchema,
} from './branchSchemas.ts';

export interface BranchRoutesOptions {
  readonly workflow: BranchWorkflow;
}

/** Branches of the active documentation repository: checkout, creation, push, update, deletion. */
export const branchRoutes: FastifyPluginCallbackTypebox<BranchRoutesOptions> = (
  app,
  { workflow },
  done,
) => {
  // GET is what the pages send; the per-run token keeps other web pages from sending it.
  app.get('/git/checkout/:name', { schema: checkoutSchema }, (request) =>
    workflow.checkout(request.params.name),
  );

  app.get('/git/checkout/:name/create', { schema: checkoutSchema }, (request) =>
    workflow.createAndCheckout(request.params.name),
  );

  app.post('/git/push/:branchName', { schema: pushSchema }, (request) =>
    workflow.push(request.params.branchName),
  );

  app.post('/git/update', { schema: updateSchema }, () => workflow.update());

  app.get('/git/branches', { schema: listBranchesSchema }, () => workflow.listBranches());

  app.delete('/git/branches', { schema: deleteBranchSchema }, (request) =>
    workflow.deleteBranch(request.body),
  );

  app.get('/documentationStatus', { schema: documentationStatusSchema }, () =>
    workflow.documentationStatus(),
  );
  // Tells Fastify that registration is complete. Without this call a callback-style plugin keeps
  // start-up waiting until it times out.
  done();
};
