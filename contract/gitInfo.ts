import { Type, type Static } from '@sinclair/typebox';
import { GitBranchSchema } from './gitWorkflow.ts';

/** GET /git/{repository_id}/info. */
export const GitInfoSchema = Type.Object({ branches: Type.Array(GitBranchSchema) });
export type GitInfo = Static<typeof GitInfoSchema>;

/** GET /git/{repository_id}/info/is_safe: true when nothing is left uncommitted. */
export const GitOperationSafeReplySchema = Type.Boolean();
