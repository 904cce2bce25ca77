import {
  ActiveConflictReplySchema,
  ConflictFileParamsSchema,
  ConflictFileVersionsSchema,
  ConflictOperationMessageSchema,
  ConflictOperationParamsSchema,
  ConflictOperationSchema,
  ConflictOperationStatusSchema,
  ConflictResolutionRequestSchema,
  ConflictResolveAllRequestSchema,
  ConflictStopReplySchema,
  GitConflictMergeRequestSchema,
  GitConflictRebaseRequestSchema,
  GitOperationDoneReplySchema,
} from '../../../../contract/conflictOperation.ts';
import { BranchNameParamsSchema } from '../../../../contract/gitWorkflow.ts';
import { errorResponses } from '../errorSchemas.ts';

// 409 is the operation that stops; it must not be read through the error shape of "4xx".
const mayStop = { 409: ConflictStopReplySchema, ...errorResponses };

export const startMergeSchema = {
  body: GitConflictMergeRequestSchema,
  response: { 200: GitOperationDoneReplySchema, ...mayStop },
};
export const startRebaseSchema = {
  body: GitConflictRebaseRequestSchema,
  response: { 200: GitOperationDoneReplySchema, ...mayStop },
};
export const branchStartSchema = {
  params: BranchNameParamsSchema,
  response: { 200: GitOperationDoneReplySchema, ...mayStop },
};
export const activeOperationSchema = {
  response: { 200: ActiveConflictReplySchema, ...errorResponses },
};
export const operationSchema = {
  params: ConflictOperationParamsSchema,
  response: { 200: ConflictOperationSchema, ...errorResponses },
};
export const operationStatusSchema = {
  params: ConflictOperationParamsSchema,
  response: { 200: ConflictOperationStatusSchema, ...errorResponses },
};
export const fileVersionsSchema = {
  params: ConflictFileParamsSchema,
  response: { 200: ConflictFileVersionsSchema, ...errorResponses },
};
export const resolveFileSchema = {
  params: ConflictFileParamsSchema,
  body: ConflictResolutionRequestSchema,
  response: { 200: ConflictOperationMessageSchema, ...errorResponses },
};
export const resolveAllSchema = {
  params: ConflictOperationParamsSchema,
  body: ConflictResolveAllRequestSchema,
  response: { 200: ConflictOperationSchema, ...errorResponses },
};
export const completeSchema = {
  params: ConflictOperationParamsSchema,
  response: { 200: GitOperationDoneReplySchema, ...mayStop },
};
export const abortSchema = {
  params: ConflictOperationParamsSchema,
  response: { 200: ConflictOperationMessageSchema, ...errorResponses },
};
