import { describe, expect, it } from 'vitest';
import { describeStartFailure } from './startFailure.ts';

const failure = (code: string, message: string) => Object.assign(new Error(message), { code });

describe('describeStartFailure', () => {
  it.each([
    [
      failure('EADDRINUSE', 'listen EADDRINUSE: address already in use 127.0.0.1:50001'),
      'port 50001 is already in use: another program, or another backend, listens on it',
    ],
    [
      failure('EACCES', 'listen EACCES: permission denied'),
      'no permission to listen on port 50001',
    ],
    [new Error('server.port must be a port number'), 'server.port must be a port number'],
    ['not an error', 'not an error'],
  ])('%s → %s', (error, expected) => {
    expect(describeStartFailure(error, 50001)).toBe(expected);
  });
});
