export const GitChangeType = Object.freeze({
  Added: 'ADDED',
  Deleted: 'DELETED',
  Modified: 'MODIFIED',
  Renamed: 'RENAMED',
  Copied: 'COPIED',
} as const);
export type GitChangeType = (typeof GitChangeType)[keyof typeof GitChangeType];

/** Only RESOLVED is named: every other status of a conflicting file means unresolved. */
export const ConflictFileStatus = Object.freeze({
  Resolved: 'RESOLVED',
} as const);
export type ConflictFileStatus = (typeof ConflictFileStatus)[keyof typeof ConflictFileStatus];

export const ConflictResolutionStrategy = Object.freeze({
  Custom: 'CUSTOM',
  Ours: 'OURS',
  Theirs: 'THEIRS',
} as const);
export type ConflictResolutionStrategy =
  (typeof ConflictResolutionStrategy)[keyof typeof ConflictResolutionStrategy];

export const BranchRemoteStatus = Object.freeze({
  Local: 'LOCAL',
  Remote: 'REMOTE',
} as const);
export type BranchRemoteStatus = (typeof BranchRemoteStatus)[keyof typeof BranchRemoteStatus];
