import { AxiosError, AxiosHeaders } from 'axios';
import { describe, expect, it } from 'vitest';
import { extractConflictOperation, isGitConflictReply } from './gitConflictReply';

const operation = { operationId: 'op-1', conflicts: [{ path: 'a.md', status: 'UNRESOLVED' }] };

function replyFailure(status: number, data: unknown, url = '/git/push/main') {
  const config = { headers: new AxiosHeaders(), baseURL: 'http://127.0.0.1:50001', url };
  const response = { status, statusText: '', data, headers: {}, config };
  return new AxiosError('failed', AxiosError.ERR_BAD_REQUEST, config, {}, response);
}

describe('extractConflictOperation', () => {
  it.each([
    { case: 'the body itself', data: operation, expected: operation },
    { case: 'under operation', data: { operation }, expected: operation },
    { case: 'under data', data: { data: operation }, expected: operation },
    { case: 'with any values', data: { operationId: null, conflicts: null }, expected: 'itself' },
    { case: 'only operationId', data: { operationId: 'op' }, expected: null },
    { case: 'a text body', data: 'conflict', expected: null },
    { case: 'a null body', data: null, expected: null },
  ])('finds the operation of a 409 reply in $case', ({ data, expected }) => {
    const found = extractConflictOperation(replyFailure(409, data));
    expect(found).toEqual(expected === 'itself' ? data : expected);
  });

  it.each([
    { case: 'another status', error: replyFailure(500, operation) },
    { case: 'no reply', error: new AxiosError('Network Error', AxiosError.ERR_NETWORK) },
    { case: 'a plain error', error: Object.assign(new Error('x'), { response: { status: 409 } }) },
  ])('gives nothing for $case', ({ error }) => {
    expect(extractConflictOperation(error)).toBeNull();
    expect(isGitConflictReply(error)).toBe(false);
  });
});

describe('isGitConflictReply', () => {
  it.each([
    ['/git/conflicts/merge', true],
    ['/git/conflicts/rebase?force=true', true],
    ['/git/conflicts/operations/op-1/complete', true],
    ['/git/conflicts/operations/a/b/complete', false],
    ['/git/conflicts/operations//complete', false],
    ['/git/checkout/feature%2Fx', true],
    ['/git/checkout/main?x=1', true],
    ['/git/checkout/main/create', false],
    ['/git/checkout/', false],
    ['/git/conflicts/merged', false],
    ['/git/push/main', false],
  ])('a 409 without an operation from %s counts: %s', (url, expected) => {
    expect(isGitConflictReply(replyFailure(409, { message: 'conflict' }, url))).toBe(expected);
  });

  it('counts a 409 with an operation from any address', () => {
    expect(isGitConflictReply(replyFailure(409, { operation }, '/git/push/main'))).toBe(true);
  });

  it('reads the address from the base URL and the path together', () => {
    const config = { headers: new AxiosHeaders(), baseURL: 'http://h/git/checkout', url: '/x' };
    const response = { status: 409, statusText: '', data: '', headers: {}, config };
    const failure = new AxiosError('failed', AxiosError.ERR_BAD_REQUEST, config, {}, response);
    expect(isGitConflictReply(failure)).toBe(true);
  });
});
