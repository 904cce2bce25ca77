/*
 * Combines the shared contract schemas into the request and response schemas of the branch routes,
 * so that pages and backend rely on one definition.
 */
import {
  BranchNameParamsSchema,
  BranchOperationReplySchema,
  CheckoutParamsSchema,
  DeleteBranchReplySchema,
  DeleteBranchRequestSchema,
  DocumentationStatusSchema,
  GitBranchListSchema,
} from '../../../../contract/gitWorkflow.ts';
import { ConflictStopReplySchema } from '../../../../contract/conflictOperation.ts';
import { errorResponses } from '../errorSchemas.ts';

/**
 * Shared by the operations that answer with a branch. The checkout schema spreads it first and
 * sets 409 afterwards, so its own 409 wins over one from the common error set.
 */
const branchOperationResponses = { 200: BranchOperationReplySchema, ...errorResponses };

// A checkout during a merge or rebase answers 409 with the operation that blocks it.
export const checkoutSchema = {
  params: CheckoutParamsSchema,
  response: { ...branchOperationResponses, 409: ConflictStopReplySchema },
};
export const pushSchema = { params: BranchNameParamsSchema, response: branchOperationResponses };
export const updateSchema = { response: branchOperationResponses };
export const listBranchesSchema = { response: { 200: GitBranchListSchema, ...errorResponses } };
/**
 * The branch name travels in the body, not in the URL, together with the force flag.
 */
export const deleteBranchSchema = {
  body: DeleteBranchRequestSchema,
  response: { 200: DeleteBranchReplySchema, ...errorResponses },
};
export const documentationStatusSchema = {
  response: { 200: DocumentationStatusSchema, ...errorResponses },
};
