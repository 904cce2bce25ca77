/*
 * Pairs the request and success shapes of the shared contract with the common error replies, so
 * that a route given one of these objects has its query or body validated and its 200 reply
 * serialised by the same definitions.
 */
import {
  ChangedFilesSchema,
  CommitDocumentationPostRequestSchema,
  CommitReplySchema,
  GitDiffQuerySchema,
  GitFileDiffSchema,
  RevertChangesRequestSchema,
  RevertChangesResultSchema,
} from '../../../../contract/commit.ts';
import { errorResponses } from '../errorSchemas.ts';

export const changedFilesSchema = { response: { 200: ChangedFilesSchema, ...errorResponses } };
export const fileDiffSchema = {
  querystring: GitDiffQuerySchema,
  response: { 200: GitFileDiffSchema, ...errorResponses },
};
export const revertChangesSchema = {
  body: RevertChangesRequestSchema,
  response: { 200: RevertChangesResultSchema, ...errorResponses },
};
export const commitSchema = {
  body: CommitDocumentationPostRequestSchema,
  response: { 200: CommitReplySchema, ...errorResponses },
};
