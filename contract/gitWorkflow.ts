import { Type, type Static } from '@sinclair/typebox';

/** LOCAL: a branch of the working folder; REMOTE: a branch of origin. */
export const BranchRemoteStatusSchema = Type.Union([Type.Literal('LOCAL'), Type.Literal('REMOTE')]);

/** One branch of the active repository. */
export const GitBranchSchema = Type.Object({
  name: Type.String(),
  /** The branch the working folder is on. */
  current: Type.Boolean(),
  remoteStatus: BranchRemoteStatusSchema,
  /** ISO 8601, committer (not author) date. */
  lastCommit: Type.String(),
});
export type GitBranchRecord = Static<typeof GitBranchSchema>;

export const GitBranchListSchema = Type.Array(GitBranchSchema);
export type GitBranchList = Static<typeof GitBranchListSchema>;

/** The answer of a checkout, a branch creation, a push and an update. */
export const BranchOperationReplySchema = Type.Object({
  message: Type.String(),
  /** The branch the operation worked on. */
  branch: Type.String(),
  /** The remote branch it follows afterwards, when it follows one ("origin/main"). */
  upstream: Type.Optional(Type.String()),
});
export type BranchOperationReply = Static<typeof BranchOperationReplySchema>;

/** The body of DELETE /git/branches; `force` also drops commits merged nowhere else. */
export const DeleteBranchRequestSchema = Type.Object({
  name: Type.String({ minLength: 1 }),
  force: Type.Optional(Type.Boolean()),
});
export type DeleteBranchRequest = Static<typeof DeleteBranchRequestSchema>;

export const DeleteBranchReplySchema = Type.Object({
  name: Type.String(),
  message: Type.String(),
});
export type DeleteBranchReply = Static<typeof DeleteBranchReplySchema>;

/** The Git state of the active documentation repository. */
export const DocumentationStatusSchema = Type.Object({
  repositoryId: Type.String(),
  /** Null while HEAD is detached. */
  branch: Type.Union([Type.String(), Type.Null()]),
  upstream: Type.Union([Type.String(), Type.Null()]),
  /** Commits the branch has and its upstream lacks, and the other way round. */
  ahead: Type.Integer(),
  behind: Type.Integer(),
  /** Tracked files differ from the last commit, staged or not. */
  hasUncommittedChanges: Type.Boolean(),
  hasUntrackedFiles: Type.Boolean(),
  /** A merge or rebase waits to be completed or aborted. */
  operationInProgress: Type.Boolean(),
});
export type DocumentationStatus = Static<typeof DocumentationStatusSchema>;

/** The branch a checkout goes to. */
export const CheckoutParamsSchema = Type.Object({ name: Type.String({ minLength: 1 }) });
export type CheckoutParams = Static<typeof CheckoutParamsSchema>;

/** The branch a push, merge or rebase takes. */
export const BranchNameParamsSchema = Type.Object({ branchName: Type.String({ minLength: 1 }) });
export type BranchNameParams = Static<typeof BranchNameParamsSchema>;
