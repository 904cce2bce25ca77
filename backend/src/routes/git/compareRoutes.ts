import type { FastifyPluginCallback } from 'fastify';
import {
  CreateMergeRequestSchema,
  GitCompareAnswerSchema,
  GitCompareQuerySchema,
  MergeRequestAddressSchema,
  type CreateMergeRequest,
  type GitCompareQuery,
} from '../../../../contract/branchComparison.ts';
import type { MergeRequests } from '../../mergeRequests/mergeRequests.ts';
import type { BranchComparison } from '../../repositories/branchComparison.ts';
import { errorResponses } from '../errorSchemas.ts';

export interface CompareRoutesOptions {
  readonly comparison: BranchComparison;
  readonly mergeRequests: MergeRequests;
}

const compareSchema = {
  querystring: GitCompareQuerySchema,
  response: { 200: GitCompareAnswerSchema, ...errorResponses },
};
const createMergeRequestSchema = {
  body: CreateMergeRequestSchema,
  response: { 200: MergeRequestAddressSchema, ...errorResponses },
};

/** Two branches of the active repository compared, and merge requests between them. */
export const compareRoutes: FastifyPluginCallback<CompareRoutesOptions> = (
  app,
  { comparison, mergeRequests },
  done,
) => {
  app.get<{ Querystring: GitCompareQuery }>(
    '/git/compare',
    { schema: compareSchema },
    (request) => {
      const { source, target, detectRenames, renameLimit } = request.query;
      return comparison.compare(source, target, { detectRenames, renameLimit });
    },
  );

  app.post<{ Body: CreateMergeRequest }>(
    '/createMRDocumentation',
    { schema: createMergeRequestSchema },
    (request) => mergeRequests.create(request.body),
  );
  done();
};
