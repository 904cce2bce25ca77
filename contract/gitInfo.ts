import { Type, type Static } from '@sinclair/typebox';
import { GitBranchSchema } from './gitWorkflow.ts';

/** GET /git/{repository_id}/info. */
export const GitInfoSchema = Type.Object({ branches: Type.Array(GitBranchSchema) });
export type GitInfo = Static<typeof GitInfoSchema>;

/** GET /git/{repository_id}/info/is_safe: false while uncommitted work would be at risk. */
export const GitOperationSafeReplySchema = Type.Boolean();
export type GitOperationSafeReply = Static<typeof GitOperationSafeReplySchema>;

/** The repository of /git/{repository_id}/info. */
export const RepositoryInfoParamsSchema = Type.Object({
  repository_id: Type.String({ minLength: 1 }),
});
export type RepositoryInfoParams = Static<typeof RepositoryInfoParamsSchema>;
