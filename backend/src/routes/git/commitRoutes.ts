/*
 * Serves the HTTP routes for reading, reverting and committing changes by handing each request to
 * one of two repository services. Schemas check requests before the handlers run, so these hold
 * little more than the choice of service. The diff route uses both services: without branches it
 * reads uncommitted changes, with two it compares them.
 */
import type { FastifyPluginCallbackTypebox } from '@fastify/type-provider-typebox';
import { BadRequestError } from '../../errors.ts';
import type { BranchComparison } from '../../repositories/branchComparison.ts';
import type { WorkingTreeChanges } from '../../repositories/workingTreeChanges.ts';
import {
  changedFilesSchema,
  commitSchema,
  fileDiffSchema,
  revertChangesSchema,
} from './commitSchemas.ts';

export interface CommitRoutesOptions {
  readonly changes: WorkingTreeChanges;
  readonly comparison: BranchComparison;
}

/** The uncommitted changes of the active repository: list, diff, revert, commit; a file's diff between branches. */
export const commitRoutes: FastifyPluginCallbackTypebox<CommitRoutesOptions> = (
  app,
  { changes, comparison },
  done,
) => {
  app.get('/git/changed-files', { schema: changedFilesSchema }, () => changes.changedFiles());

  app.get('/git/diff', { schema: fileDiffSchema }, (request) => {
    const { filePath, source, target } = request.query;
    if (source === undefined && target === undefined) return changes.fileDiff(filePath);
    // Both absent was answered above, so this catches exactly one: `source=main` alone gives a 400
    // instead of a half comparison.
    if (source === undefined || target === undefined) {
      throw new BadRequestError(
        'Give both source and target for the diff between two branches, or neither for the uncommitted changes.',
        'INCOMPLETE_BRANCH_PAIR',
      );
    }
    return comparison.fileDiff(filePath, source, target);
  });

  app.post(
    '/git/revert-changes',
    {
      schema: revertChangesSchema,
      // The pages send {} to revert everything; a missing body means the same.
      preValidation: (request, _reply, next) => {
        // Fastify runs this hook before it validates the body, so the schema sees an object even
        // when none was sent.
        request.body ??= {};
        next();
      },
    },
    (request) => changes.revert(request.body ?? {}),
  );

  app.post('/commitDocumentation', { schema: commitSchema }, (request) =>
    changes.commit(request.body.message),
  );
  done();
};
