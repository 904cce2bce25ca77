import { ErrorReplySchema } from '../../../contract/errorReply.ts';

/** The body of every failed reply, referenced by each route's response schema. */
export const errorReplySchema = ErrorReplySchema;

export const errorResponses = { '4xx': errorReplySchema, '5xx': errorReplySchema } as const;
