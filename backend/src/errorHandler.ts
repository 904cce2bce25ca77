import { STATUS_CODES } from 'node:http';
import type { FastifyError, FastifyReply, FastifyRequest } from 'fastify';
import { ConflictStopError, HttpError, type ErrorReply } from './errors.ts';
import { describeWriteFailure } from './files/writeFailure.ts';
import { GitError, type GitErrorKind } from './git/core.ts';

const diskStates = new Set(['ENOSPC', 'EDQUOT', 'EROFS']);

// Git failures the user can act on; the rest are the server's own failures.
const userFixableGitErrors: ReadonlySet<GitErrorKind> = new Set([
  'NotARepository',
  'DubiousOwnership',
  'AuthenticationFailed',
  'RemoteNotFound',
  'RemoteUnreachable',
  'DestinationExists',
  'NoSuchRemote',
  'WorkingFolderMissing',
  'PathspecNoMatch',
  'PathIgnored',
  'LocalChangesOverwritten',
  'UnfinishedOperation',
  'IndexLocked',
  'BranchExists',
  'BranchNotMerged',
  'PushRejected',
]);

/**
 * One answer shape for every failure: {message, error, kind}. Client errors and Git failures say
 * what is wrong; any other failure is a 500 whose detail stays in the log. 409 is kept for a merge
 * or rebase that waits on conflicts, with the operation the pages then resolve.
 */
export function handleError(
  error: FastifyError | Error,
  request: FastifyRequest,
  reply: FastifyReply,
): FastifyReply {
  if (error instanceof ConflictStopError) {
    request.log.info({ operationId: error.reply.operation.operationId }, error.message);
    return reply.status(409).send(error.reply);
  }
  const { statusCode, message, kind } = describeFailure(error);
  if (statusCode >= 500) request.log.error({ err: error }, 'Request failed');
  else request.log.info({ kind, statusCode }, message);
  const body: ErrorReply = { message, error: STATUS_CODES[statusCode] ?? 'Error', kind };
  return reply.status(statusCode).send(body);
}

/** The status, the message the client may read and the kind of a failure. */
export function describeFailure(error: FastifyError | Error): {
  statusCode: number;
  message: string;
  kind: string;
} {
  if (error instanceof HttpError) {
    return { statusCode: error.statusCode, message: error.message, kind: error.kind };
  }
  if (error instanceof GitError) {
    const kind = `GIT_${error.kind}`;
    if (error.kind === 'TimedOut') return { statusCode: 504, message: error.message, kind };
    // Git's own reason, secrets already out, tells the user more than any sentence of ours.
    return {
      statusCode: userFixableGitErrors.has(error.kind) ? 400 : 500,
      message: error.message,
      kind,
    };
  }
  // A full or read-only disk is the machine's state, not a fault of the server; other system
  // errors may be either, and stay in the log.
  const code = (error as NodeJS.ErrnoException).code;
  const writeFailure = diskStates.has(code ?? '') ? describeWriteFailure(code, 'the file') : null;
  if (writeFailure !== null) {
    return {
      statusCode: writeFailure.statusCode,
      message: writeFailure.message,
      kind: writeFailure.kind,
    };
  }
  // Only a name the client gave can be too long for the file system.
  if ((error as NodeJS.ErrnoException).code === 'ENAMETOOLONG') {
    return {
      statusCode: 400,
      message: 'A path in the request is too long.',
      kind: 'PATH_TOO_LONG',
    };
  }
  const statusCode = 'statusCode' in error ? (error.statusCode ?? 500) : 500;
  if ('validation' in error && error.validation !== undefined) {
    return { statusCode: 400, message: error.message, kind: 'VALIDATION' };
  }
  if (statusCode >= 400 && statusCode < 500 && statusCode !== 409) {
    return {
      statusCode,
      message: error.message,
      kind: 'code' in error ? error.code : 'BAD_REQUEST',
    };
  }
  return { statusCode: 500, message: 'Internal server error.', kind: 'INTERNAL' };
}
