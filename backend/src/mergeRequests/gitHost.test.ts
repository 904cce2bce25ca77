/*
 * Pins down how `findGitHost` reads a repository address: the kind of host, the API address and
 * the project path, first derived, then set by the repository, and last the inputs it refuses.
 */
import { describe, expect, it } from 'vitest';
import { findGitHost } from './gitHost.ts';

/**
 * No overrides, so everything has to come from the address itself.
 */
const none = { kind: null, apiUrl: null };

describe('findGitHost', () => {
  // Each row holds the address, the kind, the API address and the project path. A port stays when
  // the address is a web address (8080) and is dropped for SSH (2222), where it belongs to another
  // service.
  it.each([
    [
      'https://gitlab.example.com/group/sub/docs.git',
      'GITLAB',
      'https://gitlab.example.com/api/v4',
      'group/sub/docs',
    ],
    ['http://127.0.0.1:8080/group/docs', 'GITLAB', 'http://127.0.0.1:8080/api/v4', 'group/docs'],
    [
      'git@gitlab.example.com:group/docs.git',
      'GITLAB',
      'https://gitlab.example.com/api/v4',
      'group/docs',
    ],
    [
      'ssh://git@gitlab.example.com:2222/group/docs.git',
      'GITLAB',
      'https://gitlab.example.com/api/v4',
      'group/docs',
    ],
    ['https://github.com/owner/docs.git', 'GITHUB', 'https://api.github.com/', 'owner/docs'],
    ['git@github.com:owner/docs.git', 'GITHUB', 'https://api.github.com/', 'owner/docs'],
  ])('derives the host of %s', (address, kind, apiUrl, projectPath) => {
    expect(findGitHost(address, none)).toEqual({ kind, apiUrl: new URL(apiUrl), projectPath });
  });

  it('takes the kind and the API address the repository sets', () => {
    expect(
      findGitHost('https://git.example.com/owner/docs.git', {
        kind: 'GitHub',
        apiUrl: 'https://git.example.com/api/v3',
      }),
    ).toEqual({
      kind: 'GITHUB',
      apiUrl: new URL('https://git.example.com/api/v3'),
      projectPath: 'owner/docs',
    });
    // With only the kind given, the API address is derived: a GitHub host other than github.com
    // has it under "/api/v3" of its own origin.
    expect(
      findGitHost('https://git.example.com/owner/docs.git', { ...none, kind: 'github' }).apiUrl
        .href,
    ).toBe('https://git.example.com/api/v3');
  });

  // Each row fails for another reason: no host, no project, an unknown kind, a scheme other than
  // http(s), and credentials in the API address.
  it.each([
    ['/srv/git/docs.git', none],
    ['https://gitlab.example.com/', none],
    ['https://gitlab.example.com/g/docs.git', { kind: 'bitbucket', apiUrl: null }],
    ['https://gitlab.example.com/g/docs.git', { kind: null, apiUrl: 'file:///etc/passwd' }],
    [
      'https://gitlab.example.com/g/docs.git',
      { kind: null, apiUrl: 'https://user:pw@gitlab.example.com/api/v4' },
    ],
  ])('refuses %s with %o', (address, overrides) => {
    // Only the status is compared, so the wording of the messages is free to change.
    expect(() => findGitHost(address, overrides)).toThrow(
      expect.objectContaining({ statusCode: 400 }) as Error,
    );
  });
});
