/** What went wrong in a git command, read from its standard error. */
export type GitErrorKind =
  | 'NotARepository'
  | 'DubiousOwnership'
  | 'AuthenticationFailed'
  | 'RemoteNotFound'
  | 'RemoteUnreachable'
  | 'DestinationExists'
  | 'NoSuchRemote'
  | 'WorkingFolderMissing'
  | 'PathspecNoMatch'
  | 'PathIgnored'
  | 'GitNotInstalled'
  | 'LocalChangesOverwritten'
  | 'UnfinishedOperation'
  | 'IndexLocked'
  | 'BranchExists'
  | 'BranchNotMerged'
  | 'PushRejected'
  | 'TimedOut'
  | 'Unknown';

// Checked in order: a refused login also mentions the host it could not access.
const stderrPatterns: ReadonlyArray<readonly [RegExp, GitErrorKind]> = [
  [/detected dubious ownership/i, 'DubiousOwnership'],
  [/not a git repository|must be run in a work tree/i, 'NotARepository'],
  [
    /authentication failed|could not read (username|password)|terminal prompts disabled|access denied|invalid username or password|returned error: 40[13]/i,
    'AuthenticationFailed',
  ],
  [
    /repository not found|does not appear to be a git repository|returned error: 404|repository '.*' (not found|does not exist)/i,
    'RemoteNotFound',
  ],
  [
    /could not resolve host|failed to connect|connection refused|connection timed out|unable to access|could not read from remote repository/i,
    'RemoteUnreachable',
  ],
  [/already exists and is not an empty directory/i, 'DestinationExists'],
  [/no such remote/i, 'NoSuchRemote'],
  [/pathspec '.*' did not match any files/i, 'PathspecNoMatch'],
  [/paths are ignored by one of your \.gitignore files/i, 'PathIgnored'],
  [
    /local changes to the following files would be overwritten|untracked working tree files would be (overwritten|removed)|you have unstaged changes|your index contains uncommitted changes/i,
    'LocalChangesOverwritten',
  ],
  [/unable to create '[^']*index\.lock': file exists/i, 'IndexLocked'],
  [
    /resolve your current index first|you are in the middle of|it seems that there is already a rebase|you have not concluded your merge/i,
    'UnfinishedOperation',
  ],
  [/a branch named '.*' already exists/i, 'BranchExists'],
  [/is not fully merged/i, 'BranchNotMerged'],
  [/\[rejected\]|failed to push some refs|updates were rejected/i, 'PushRejected'],
];

export function classifyGitError(stderr: string): GitErrorKind {
  for (const [pattern, kind] of stderrPatterns) {
    if (pattern.test(stderr)) return kind;
  }
  return 'Unknown';
}

/** The text a user reads for each kind; the detail of the command stays in the log. */
export function describeGitErrorKind(kind: GitErrorKind): string {
  switch (kind) {
    case 'NotARepository':
      return 'The folder is not a Git working folder.';
    case 'DubiousOwnership':
      return 'Git refuses to work in a folder owned by another user (see git config safe.directory).';
    case 'AuthenticationFailed':
      return 'The Git host refused the credentials: check the access token.';
    case 'RemoteNotFound':
      return 'The remote repository was not found: check its address.';
    case 'RemoteUnreachable':
      return 'The Git host cannot be reached: check the address and the network.';
    case 'DestinationExists':
      return 'The target folder already exists and is not empty.';
    case 'NoSuchRemote':
      return 'The repository has no such remote.';
    case 'WorkingFolderMissing':
      return 'The working folder does not exist.';
    case 'PathspecNoMatch':
      return 'A path matches no file in the working folder.';
    case 'PathIgnored':
      return 'A path is ignored by a .gitignore file and was not added; the other paths were.';
    case 'GitNotInstalled':
      return 'The git command line is not installed or not on PATH.';
    case 'LocalChangesOverwritten':
      return 'Uncommitted changes in the working folder stand in the way: commit or revert them first.';
    case 'UnfinishedOperation':
      return 'A merge or rebase is still unfinished: complete or abort it first.';
    case 'IndexLocked':
      return 'Another Git command holds the repository (its .git/index.lock exists), so nothing was changed. If no Git program is running in this repository, the file was left by one that stopped: delete .git/index.lock and try again.';
    case 'BranchExists':
      return 'A branch of that name already exists.';
    case 'BranchNotMerged':
      return 'The branch holds commits that are merged nowhere else.';
    case 'PushRejected':
      return 'The remote branch has commits that this branch lacks: update the branch first.';
    case 'TimedOut':
      return 'The Git host stopped answering, so the command was stopped.';
    case 'Unknown':
      return 'A Git command failed.';
  }
}

/**
 * Git's own explanation from its standard error, for a user who needs the detail (which files stand
 * in the way): "error:"/"fatal:" prefixes dropped, hints left out, lines joined.
 */
export function readGitReason(stderr: string): string {
  return stderr
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line !== '' && !line.startsWith('hint:'))
    .map((line) => line.replace(/^(error|fatal|warning):\s*/i, ''))
    .join(' ');
}
