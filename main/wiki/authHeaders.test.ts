import { describe, expect, it } from 'vitest';
import { readAuthHeaders, safeAuthHeaders } from './authHeaders.ts';

const orgs = { 'x-org-id': 'org-1', 'x-collab-org-id': 'collab-1' };

describe('reading the wiki authorisation headers of a request', () => {
  it.each([
    [
      'the canonical spellings win over the lower-case ones',
      { 'X-CSRF-Token': 'csrf-A', 'x-csrf-token': 'csrf-b', Cookie: 'A=1', cookie: 'b=2', ...orgs },
      { 'x-csrf-token': 'csrf-A', cookie: 'A=1', ...orgs },
    ],
    [
      'the lower-case token and cookie are read when the others are absent',
      { 'x-csrf-token': 'csrf-b', cookie: 'b=2', ...orgs },
      { 'x-csrf-token': 'csrf-b', cookie: 'b=2', ...orgs },
    ],
    [
      'the organisation headers are read in lower case only',
      { 'X-Org-Id': 'org-1', 'X-Collab-Org-Id': 'collab-1', 'X-Csrf-Token': 'x', COOKIE: 'c' },
      { 'x-csrf-token': '', 'x-org-id': '', 'x-collab-org-id': '', cookie: '' },
    ],
  ])('%s', (_case, requestHeaders, expected) => {
    expect(readAuthHeaders(requestHeaders)).toEqual(expected);
  });

  it('shows only whether the secrets are there', () => {
    expect(safeAuthHeaders({ 'x-csrf-token': 'csrf-A', cookie: '', ...orgs })).toEqual({
      'x-csrf-token': '[HIDDEN]',
      cookie: '',
      ...orgs,
    });
  });
});
