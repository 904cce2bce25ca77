import {
  BranchOperationReplySchema,
  DeleteBranchReplySchema,
  DeleteBranchRequestSchema,
  DocumentationStatusSchema,
  GitBranchListSchema,
} from '../../../../contract/gitWorkflow.ts';
import { ConflictStopReplySchema } from '../../../../contract/conflictOperation.ts';
import { errorResponses } from '../errorSchemas.ts';

const nameParams = {
  type: 'object',
  required: ['name'],
  properties: { name: { type: 'string', minLength: 1 } },
} as const;

const branchNameParams = {
  type: 'object',
  required: ['branchName'],
  properties: { branchName: { type: 'string', minLength: 1 } },
} as const;

const branchOperationResponses = { 200: BranchOperationReplySchema, ...errorResponses };

// A checkout during a merge or rebase answers 409 with the operation that blocks it.
export const checkoutSchema = {
  params: nameParams,
  response: { ...branchOperationResponses, 409: ConflictStopReplySchema },
};
export const pushSchema = { params: branchNameParams, response: branchOperationResponses };
export const updateSchema = { response: branchOperationResponses };
export const listBranchesSchema = { response: { 200: GitBranchListSchema, ...errorResponses } };
export const deleteBranchSchema = {
  body: DeleteBranchRequestSchema,
  response: { 200: DeleteBranchReplySchema, ...errorResponses },
};
export const documentationStatusSchema = {
  response: { 200: DocumentationStatusSchema, ...errorResponses },
};

export interface NameParams {
  name: string;
}

export interface BranchNameParams {
  branchName: string;
}
