import { execFile } from 'node:child_process';
import { existsSync } from 'node:fs';
import { classifyGitError, describeGitErrorKind, type GitErrorKind } from './errorKinds.ts';

export type { GitErrorKind } from './errorKinds.ts';

export interface GitRunOptions {
  readonly cwd: string;
  /** Short name of the operation, carried by errors into the log. */
  readonly name: string;
  /** Exit codes that count as success; 0 when not given. */
  readonly acceptedExitCodes?: readonly number[];
  /** Failures the caller handles itself: returned in the result instead of thrown. */
  readonly expectedErrors?: readonly GitErrorKind[];
  readonly env?: Readonly<Record<string, string>>;
  /** Texts that must never leave in an error (access tokens). */
  readonly secrets?: readonly string[];
  /** Commands that write commits get an author when the user has configured none. */
  readonly needsIdentity?: boolean;
  /** "latin1" reads the output byte for byte, for file contents that must be written back as they were. */
  readonly encoding?: 'utf8' | 'latin1';
}

export interface GitResult {
  readonly stdout: string;
  readonly stderr: string;
  readonly exitCode: number;
  /** Set when the command failed with one of the expected errors. */
  readonly errorKind: GitErrorKind | null;
}

export class GitError extends Error {
  constructor(
    readonly kind: GitErrorKind,
    readonly commandName: string,
    readonly args: readonly string[],
    readonly exitCode: number | null,
    readonly stderr: string,
  ) {
    super(describeGitErrorKind(kind));
    this.name = 'GitError';
  }
}

export const fallbackIdentity = { name: 'Brivora', email: 'brivora@localhost' } as const;

const maxOutputBytes = 64 * 1024 * 1024;

/** Runs the git command line with an argument array (never through a shell). */
export async function runGit(args: readonly string[], options: GitRunOptions): Promise<GitResult> {
  const identityEnv = options.needsIdentity ? await missingIdentityEnv(options.cwd) : {};
  const env = {
    ...withoutRepositoryOverrides(process.env),
    // Never wait for a password typed on a terminal nobody watches.
    GIT_TERMINAL_PROMPT: '0',
    // English messages, so that the error patterns match.
    LC_ALL: 'C',
    LANGUAGE: 'C',
    ...identityEnv,
    ...options.env,
  };
  const outcome = await execGit(args, options.cwd, env, options.encoding ?? 'utf8');
  const redact = (text: string) => redactSecrets(text, options.secrets ?? []);

  if (outcome.spawnError !== null) {
    const kind: GitErrorKind = existsSync(options.cwd) ? 'GitNotInstalled' : 'WorkingFolderMissing';
    throw new GitError(kind, options.name, args, null, redact(outcome.spawnError));
  }
  const stderr = redact(outcome.stderr);
  const accepted = options.acceptedExitCodes ?? [0];
  if (accepted.includes(outcome.exitCode)) {
    return { stdout: outcome.stdout, stderr, exitCode: outcome.exitCode, errorKind: null };
  }
  const kind = classifyGitError(stderr);
  if (options.expectedErrors?.includes(kind)) {
    return { stdout: outcome.stdout, stderr, exitCode: outcome.exitCode, errorKind: kind };
  }
  throw new GitError(kind, options.name, args, outcome.exitCode, stderr);
}

interface ExecOutcome {
  stdout: string;
  stderr: string;
  exitCode: number;
  spawnError: string | null;
}

function execGit(
  args: readonly string[],
  cwd: string,
  env: NodeJS.ProcessEnv,
  encoding: 'utf8' | 'latin1',
): Promise<ExecOutcome> {
  return new Promise((resolve) => {
    execFile(
      'git',
      args,
      { cwd, env, encoding, maxBuffer: maxOutputBytes, windowsHide: true },
      (error, stdout, stderr) => {
        if (error === null) {
          resolve({ stdout, stderr, exitCode: 0, spawnError: null });
        } else if (typeof error.code === 'number') {
          resolve({ stdout, stderr, exitCode: error.code, spawnError: null });
        } else {
          resolve({ stdout, stderr, exitCode: -1, spawnError: error.message });
        }
      },
    );
  });
}

/** The fallback author, only for the parts of the identity that neither config nor env give. */
async function missingIdentityEnv(cwd: string): Promise<Record<string, string>> {
  const configured = async (key: string) => {
    const result = await runGit(['config', '--get', key], {
      cwd,
      name: 'config',
      acceptedExitCodes: [0, 1],
    });
    return result.stdout.trim() !== '';
  };
  const [hasName, hasEmail] = await Promise.all([
    configured('user.name'),
    configured('user.email'),
  ]);
  const env: Record<string, string> = {};
  const fallBack = (variable: string, value: string) => {
    if (!process.env[variable]) env[variable] = value;
  };
  if (!hasName) {
    fallBack('GIT_AUTHOR_NAME', fallbackIdentity.name);
    fallBack('GIT_COMMITTER_NAME', fallbackIdentity.name);
  }
  if (!hasEmail) {
    fallBack('GIT_AUTHOR_EMAIL', fallbackIdentity.email);
    fallBack('GIT_COMMITTER_EMAIL', fallbackIdentity.email);
  }
  return env;
}

// Variables that point git at another repository than the working folder asked for.
const repositoryOverrides = [
  'GIT_DIR',
  'GIT_WORK_TREE',
  'GIT_INDEX_FILE',
  'GIT_OBJECT_DIRECTORY',
  'GIT_ALTERNATE_OBJECT_DIRECTORIES',
  'GIT_COMMON_DIR',
  'GIT_NAMESPACE',
];

function withoutRepositoryOverrides(env: NodeJS.ProcessEnv): NodeJS.ProcessEnv {
  const cleaned = { ...env };
  for (const name of repositoryOverrides) delete cleaned[name];
  return cleaned;
}

export function redactSecrets(text: string, secrets: readonly string[]): string {
  let redacted = text;
  for (const secret of secrets) {
    if (secret !== '') redacted = redacted.split(secret).join('***');
  }
  return redacted;
}
