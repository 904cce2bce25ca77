import { Type, type Static } from '@sinclair/typebox';

/** The body of every failed reply of the backend. */
export const ErrorReplySchema = Type.Object({
  /** For the user: what went wrong, in a sentence. */
  message: Type.String(),
  /** The HTTP status text. */
  error: Type.String(),
  /** For programs: a stable name of the failure. */
  kind: Type.String(),
});
export type ErrorReply = Static<typeof ErrorReplySchema>;
