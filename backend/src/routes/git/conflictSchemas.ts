import {
  ActiveConflictReplySchema,
  ConflictFileVersionsSchema,
  ConflictOperationMessageSchema,
  ConflictOperationSchema,
  ConflictOperationStatusSchema,
  ConflictResolutionRequestSchema,
  ConflictResolveAllRequestSchema,
  ConflictStopReplySchema,
  GitConflictMergeRequestSchema,
  GitConflictRebaseRequestSchema,
  GitOperationDoneReplySchema,
} from '../../../../contract/conflictOperation.ts';
import { errorResponses } from '../errorSchemas.ts';

const stringParams = <K extends string>(...keys: K[]) =>
  ({
    type: 'object',
    required: keys,
    properties: Object.fromEntries(keys.map((key) => [key, { type: 'string', minLength: 1 }])),
  }) as const;

// 409 is the operation that stops; it must not be read through the error shape of "4xx".
const mayStop = { 409: ConflictStopReplySchema, ...errorResponses };
const operationParams = stringParams('operationId');
const fileParams = stringParams('operationId', 'filePath');

export const startMergeSchema = {
  body: GitConflictMergeRequestSchema,
  response: { 200: GitOperationDoneReplySchema, ...mayStop },
};
export const startRebaseSchema = {
  body: GitConflictRebaseRequestSchema,
  response: { 200: GitOperationDoneReplySchema, ...mayStop },
};
export const branchStartSchema = {
  params: stringParams('branchName'),
  response: { 200: GitOperationDoneReplySchema, ...mayStop },
};
export const activeOperationSchema = {
  response: { 200: ActiveConflictReplySchema, ...errorResponses },
};
export const operationSchema = {
  params: operationParams,
  response: { 200: ConflictOperationSchema, ...errorResponses },
};
export const operationStatusSchema = {
  params: operationParams,
  response: { 200: ConflictOperationStatusSchema, ...errorResponses },
};
export const fileVersionsSchema = {
  params: fileParams,
  response: { 200: ConflictFileVersionsSchema, ...errorResponses },
};
export const resolveFileSchema = {
  params: fileParams,
  body: ConflictResolutionRequestSchema,
  response: { 200: ConflictOperationMessageSchema, ...errorResponses },
};
export const resolveAllSchema = {
  params: operationParams,
  body: ConflictResolveAllRequestSchema,
  response: { 200: ConflictOperationSchema, ...errorResponses },
};
export const completeSchema = {
  params: operationParams,
  response: { 200: GitOperationDoneReplySchema, ...mayStop },
};
export const abortSchema = {
  params: operationParams,
  response: { 200: ConflictOperationMessageSchema, ...errorResponses },
};

export interface OperationParams {
  operationId: string;
}

export interface FileParams extends OperationParams {
  filePath: string;
}

export interface BranchNameParams {
  branchName: string;
}
