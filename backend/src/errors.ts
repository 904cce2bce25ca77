import type { ConflictStopReply } from '../../contract/conflictOperation.ts';

/** A failure the client caused or can act on; answered with its status and message. */
export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
    readonly kind: string,
  ) {
    super(message);
    this.name = 'HttpError';
  }
}

export class BadRequestError extends HttpError {
  constructor(message: string, kind = 'BAD_REQUEST') {
    super(400, message, kind);
  }
}

export class NotFoundError extends HttpError {
  constructor(message: string) {
    super(404, message, 'NOT_FOUND');
  }
}

/** The body of every failed reply. */
export interface ErrorReply {
  message: string;
  error: string;
  kind: string;
}

export class UnprocessableError extends HttpError {
  constructor(message: string, kind: string) {
    super(422, message, kind);
  }
}

/** A merge or rebase waits on conflicts: answered 409 with the operation, which pages resolve. */
export class ConflictStopError extends Error {
  constructor(readonly reply: ConflictStopReply) {
    super(reply.message);
    this.name = 'ConflictStopError';
  }
}
