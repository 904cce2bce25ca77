/*
 * Checks the status and body that handleError gives for each kind of failure, through a real
 * Fastify app instead of a direct call. Every case hands an error to replyFor, which throws it
 * from a route and returns the parsed reply.
 */
import fastify from 'fastify';
import { describe, expect, it } from 'vitest';
import { handleError } from './errorHandler.ts';
import { BadRequestError, NotFoundError } from './errors.ts';
import { GitError } from './git/core.ts';

/**
 * Each call builds and closes its own app, so cases share no state; inject sends the request
 * without opening a port.
 */
async function replyFor(error: Error) {
  const app = fastify();
  app.setErrorHandler(handleError);
  app.get('/fail', () => {
    throw error;
  });
  const reply = await app.inject('/fail');
  await app.close();
  return { status: reply.statusCode, body: reply.json<Record<string, string>>() };
}

describe('handleError', () => {
  // Rows hold the error, status, message and kind. The database and ENAMETOOLONG rows have a path
  // in their message and expect a fixed text, so the path must not reach the client.
  it.each([
    [
      new BadRequestError('url is required.', 'MISSING_URL'),
      400,
      'url is required.',
      'MISSING_URL',
    ],
    [new NotFoundError('No repository with id x.'), 404, 'No repository with id x.', 'NOT_FOUND'],
    [
      new GitError('AuthenticationFailed', 'clone', ['clone'], 128, 'fatal: Authentication failed'),
      400,
      'The Git host refused the credentials: check the access token. Git says: Authentication failed',
      'GIT_AuthenticationFailed',
    ],
    [
      new GitError('Unknown', 'status', ['status'], 1, 'fatal: index file corrupt'),
      500,
      'git status failed: index file corrupt',
      'GIT_Unknown',
    ],
    [
      new GitError('TimedOut', 'fetch', ['fetch'], null, '', 'No progress for 60 s.'),
      504,
      'The Git host stopped answering, so the command was stopped. No progress for 60 s.',
      'GIT_TimedOut',
    ],
    [new Error('database locked at /home/me/data'), 500, 'Internal server error.', 'INTERNAL'],
    [
      Object.assign(new Error('ENAMETOOLONG: name too long, lstat /home/me/xxx'), {
        code: 'ENAMETOOLONG',
      }),
      400,
      'A path in the request is too long.',
      'PATH_TOO_LONG',
    ],
  ])('answers %s with %i', async (error, status, message, kind) => {
    const reply = await replyFor(error);
    expect(reply.status).toBe(status);
    // The error text follows from the status, so only its type is checked; toEqual also fails on
    // an extra field.
    expect(reply.body).toEqual({ message, kind, error: expect.any(String) as string });
  });

  it('never answers 409, which the pages read as a Git conflict', async () => {
    // A plain error that merely carries 409 is not a ConflictStopError, so it must fall through to
    // the general 500.
    const conflict = Object.assign(new Error('conflict'), { statusCode: 409 });
    expect((await replyFor(conflict)).status).toBe(500);
  });
});
