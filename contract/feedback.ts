import { Type, type Static } from '@sinclair/typebox';

/** The answer to a stored bug report. */
export const FeedbackResponseSchema = Type.Object({
  success: Type.Boolean(),
  task: Type.Object({
    id: Type.String(),
    files: Type.Array(Type.String()),
  }),
});
export type FeedbackResponse = Static<typeof FeedbackResponseSchema>;
