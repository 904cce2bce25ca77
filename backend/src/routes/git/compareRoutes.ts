/*
 * Serves the comparison of two branches and the creation of merge requests, each handler passing
 * its validated input to one service. The comparison takes its input from the query string, the
 * merge request from the body, and both share the common error replies. Neither handler catches
 * failures, so a rejected call reaches Fastify's error handling.
 */
import type { FastifyPluginCallbackTypebox } from '@fastify/type-provider-typebox';
import {
  CreateMergeRequestSchema,
  GitCompareAnswerSchema,
  GitCompareQuerySchema,
  MergeRequestAddressSchema,
} from '../../../../contract/branchComparison.ts';
import type { MergeRequests } from '../../mergeRequests/mergeRequests.ts';
import type { BranchComparison } from '../../repositories/branchComparison.ts';
import { errorResponses } from '../errorSchemas.ts';

export interface CompareRoutesOptions {
  readonly comparison: BranchComparison;
  readonly mergeRequests: MergeRequests;
}

/**
 * A query that does not fit is refused before the handler runs, so the service receives checked
 * values.
 */
const compareSchema = {
  querystring: GitCompareQuerySchema,
  response: { 200: GitCompareAnswerSchema, ...errorResponses },
};
const createMergeRequestSchema = {
  body: CreateMergeRequestSchema,
  response: { 200: MergeRequestAddressSchema, ...errorResponses },
};

/** Two branches of the active repository compared, and merge requests between them. */
export const compareRoutes: FastifyPluginCallbackTypebox<CompareRoutesOptions> = (
  app,
  { comparison, mergeRequests },
  done,
) => {
  app.get('/git/compare', { schema: compareSchema }, (request) => {
    const { source, target, detectRenames, renameLimit } = request.query;
    return comparison.compare(source, target, { detectRenames, renameLimit });
  });

  app.post('/createMRDocumentation', { schema: createMergeRequestSchema }, (request) =>
    mergeRequests.create(request.body),
  );
  done();
};
