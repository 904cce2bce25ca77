import { Type, type Static } from '@sinclair/typebox';

/** LOCAL: the branch exists in the working folder; REMOTE: only on the remote. */
export const BranchRemoteStatusSchema = Type.Union([Type.Literal('LOCAL'), Type.Literal('REMOTE')]);

export const GitBranchSchema = Type.Object({
  name: Type.String(),
  /** The branch checked out in the working folder. */
  current: Type.Boolean(),
  remoteStatus: BranchRemoteStatusSchema,
  /** ISO 8601 date of the branch's last commit. */
  lastCommit: Type.String(),
});
export type GitBranch = Static<typeof GitBranchSchema>;

/** GET /git/{repository_id}/info. */
export const GitInfoSchema = Type.Object({ branches: Type.Array(GitBranchSchema) });
export type GitInfo = Static<typeof GitInfoSchema>;

/** GET /git/{repository_id}/info/is_safe: true when nothing is left uncommitted. */
export const GitOperationSafeReplySchema = Type.Boolean();
