import { spawn, type ChildProcessByStdio } from 'node:child_process';
import type { Readable } from 'node:stream';
import { existsSync } from 'node:fs';
import { classifyGitError, describeGitErrorKind, type GitErrorKind } from './errorKinds.ts';
import { readGitReason } from './gitReason.ts';
import { listProcessTree, signalProcesses } from './processTree.ts';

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
  /** Overrides `networkTimeLimits` for the network commands; sets limits for any other. */
  readonly timeLimits?: GitTimeLimits;
  /** "latin1" reads the output byte for byte, for file contents that must be written back as they were. */
  readonly encoding?: 'utf8' | 'latin1';
}

/** When a command is given up: no output for `stallMs`, or still running after `overallMs`. */
export interface GitTimeLimits {
  readonly stallMs: number;
  readonly overallMs: number;
}

// A host that accepts the connection and then says nothing would otherwise hold the request open
// for ever. A long transfer keeps writing progress, so only silence counts against it.
export const networkTimeLimits: GitTimeLimits = { stallMs: 60_000, overallMs: 60 * 60_000 };

// They talk to a remote; `--progress` makes git report on a pipe too, which is what the stall
// watch listens to.
const networkSubcommands: ReadonlySet<string> = new Set(['clone', 'fetch', 'pull', 'push']);

export interface GitResult {
  readonly stdout: string;
  readonly stderr: string;
  readonly exitCode: number;
  /** Set when the command failed with one of the expected errors. */
  readonly errorKind: GitErrorKind | null;
}

export class GitError extends Error {
  /** What git itself said went wrong, secrets already taken out; empty when it said nothing. */
  readonly reason: string;

  constructor(
    readonly kind: GitErrorKind,
    readonly commandName: string,
    readonly args: readonly string[],
    readonly exitCode: number | null,
    readonly stderr: string,
    reason: string = readGitReason(stderr),
  ) {
    super(describeGitFailure(kind, commandName, reason));
    this.name = 'GitError';
    this.reason = reason;
  }
}

// Our sentence tells what to do; git's own words tell which repository, host or ref it was about.
function describeGitFailure(kind: GitErrorKind, commandName: string, reason: string): string {
  if (kind === 'Unknown') {
    return reason === '' ? `git ${commandName} failed.` : `git ${commandName} failed: ${reason}`;
  }
  const description = describeGitErrorKind(kind);
  if (reason === '') return description;
  return kind === 'TimedOut' ? `${description} ${reason}` : `${description} Git says: ${reason}`;
}

export const fallbackIdentity = { name: 'Brivora', email: 'brivora@localhost' } as const;

const maxOutputBytes = 64 * 1024 * 1024;

// How to stop each command that runs now.
const runningCommands = new Set<(kind: 'Unknown', reason: string) => void>();

/** Stops every git command that runs, with what it started: the server is stopping. */
export function stopRunningGitCommands(): void {
  for (const stop of [...runningCommands]) stop('Unknown', 'the server stopped');
}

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
  const subcommand = findSubcommand(args);
  const isNetwork = subcommand !== null && networkSubcommands.has(args[subcommand] ?? '');
  const limits = options.timeLimits ?? (isNetwork ? networkTimeLimits : null);
  const effectiveArgs =
    isNetwork && subcommand !== null
      ? [...args.slice(0, subcommand + 1), '--progress', ...args.slice(subcommand + 1)]
      : args;
  const outcome = await execGit(
    effectiveArgs,
    options.cwd,
    env,
    limits,
    options.encoding ?? 'utf8',
  );
  const redact = (text: string) => redactSecrets(text, options.secrets ?? []);

  if (outcome.stopped !== null) {
    const { kind, reason } = outcome.stopped;
    throw new GitError(kind, options.name, args, null, redact(outcome.stderr), reason);
  }
  if (outcome.spawnError !== null) {
    const { code, message } = outcome.spawnError;
    if (code === 'ENOENT') {
      const kind = existsSync(options.cwd) ? 'GitNotInstalled' : 'WorkingFolderMissing';
      // Node's own words ("spawn git ENOENT") would only confuse: the kind says it all.
      throw new GitError(kind, options.name, args, null, redact(message), '');
    }
    // Git is there, but the server could not start it (out of file descriptors, of memory).
    throw new GitError(
      'Unknown',
      options.name,
      args,
      null,
      redact(message),
      `the server could not start git (${code ?? message})`,
    );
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
  spawnError: NodeJS.ErrnoException | null;
  /** Why the runner stopped the command, or null when it ended by itself. */
  stopped: { kind: 'TimedOut' | 'Unknown'; reason: string } | null;
}

/** Index of the git subcommand in `args`, past the global options (`-c key=value`, `-C dir`). */
function findSubcommand(args: readonly string[]): number | null {
  for (let index = 0; index < args.length; index += 1) {
    const arg = args[index] ?? '';
    if (arg === '-c' || arg === '-C') index += 1;
    else if (!arg.startsWith('-')) return index;
  }
  return null;
}

function execGit(
  args: readonly string[],
  cwd: string,
  env: NodeJS.ProcessEnv,
  limits: GitTimeLimits | null,
  encoding: 'utf8' | 'latin1',
): Promise<ExecOutcome> {
  return new Promise((resolve) => {
    // In the server's own process group, so that whatever ends the server's group (the shell's
    // tree kill, Ctrl+C in a terminal) ends git too, and a clone never outlives its server.
    let child: ChildProcessByStdio<null, Readable, Readable>;
    try {
      child = spawn('git', args, {
        cwd,
        env,
        windowsHide: true,
        stdio: ['ignore', 'pipe', 'pipe'],
      });
    } catch (error) {
      // Some failures to start come as a throw rather than an event.
      const spawnError = error as NodeJS.ErrnoException;
      resolve({ stdout: '', stderr: '', exitCode: -1, spawnError, stopped: null });
      return;
    }
    const stdout: Buffer[] = [];
    const stderr: Buffer[] = [];
    let outputBytes = 0;
    let stopped: ExecOutcome['stopped'] = null;
    let settled = false;

    // Git with the helpers it started, gathered once: a helper may outlive git itself.
    const stop = (kind: 'TimedOut' | 'Unknown', reason: string) => {
      if (stopped !== null || child.pid === undefined) return;
      stopped = { kind, reason };
      void listProcessTree(child.pid).then((tree) => {
        signalProcesses(tree, 'SIGTERM');
        setTimeout(() => signalProcesses(tree, 'SIGKILL'), 5_000).unref();
      });
    };
    runningCommands.add(stop);

    let stallTimer: NodeJS.Timeout | undefined;
    const watchStall = () => {
      if (limits === null) return;
      clearTimeout(stallTimer);
      stallTimer = setTimeout(
        () => stop('TimedOut', `No progress for ${formatDuration(limits.stallMs)}.`),
        limits.stallMs,
      );
    };
    const overallTimer =
      limits === null
        ? undefined
        : setTimeout(
            () => stop('TimedOut', `Still running after ${formatDuration(limits.overallMs)}.`),
            limits.overallMs,
          );
    watchStall();

    const collect = (chunks: Buffer[]) => (chunk: Buffer) => {
      outputBytes += chunk.length;
      if (outputBytes > maxOutputBytes)
        stop('Unknown', 'it wrote more output than the server keeps');
      else chunks.push(chunk);
      watchStall();
    };
    child.stdout.on('data', collect(stdout));
    child.stderr.on('data', collect(stderr));

    const finish = (exitCode: number, spawnError: NodeJS.ErrnoException | null) => {
      if (settled) return;
      settled = true;
      runningCommands.delete(stop);
      clearTimeout(stallTimer);
      clearTimeout(overallTimer);
      resolve({
        stdout: Buffer.concat(stdout).toString(encoding),
        stderr: Buffer.concat(stderr).toString('utf8'),
        exitCode,
        spawnError,
        stopped,
      });
    };
    child.on('error', (error) => finish(-1, error));
    child.on('close', (code) => finish(code ?? -1, null));
    // A stopped command need not wait for its pipes: a helper that outlives git would hold them.
    child.on('exit', (code) => {
      if (stopped !== null) finish(code ?? -1, null);
    });
  });
}

function formatDuration(ms: number): string {
  if (ms < 1_000) return `${ms} ms`;
  if (ms < 120_000) return `${Math.round(ms / 1_000)} s`;
  return `${Math.round(ms / 60_000)} min`;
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

/** Takes the secrets, and any password written into a URL, out of a text. */
export function redactSecrets(text: string, secrets: readonly string[]): string {
  let redacted = text.replace(/([a-z][a-z0-9+.-]*:\/\/)[^\s/@'"]+@/gi, '$1***@');
  for (const secret of secrets) {
    if (secret !== '') redacted = redacted.split(secret).join('***');
  }
  return redacted;
}
