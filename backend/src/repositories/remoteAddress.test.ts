import { describe, expect, it } from 'vitest';
import { findRemoteAddressProblem, repositoryNameOf } from './remoteAddress.ts';

describe('findRemoteAddressProblem', () => {
  it.each([
    'https://gitlab.example.com/group/docs.git',
    'http://127.0.0.1:8080/docs.git',
    'ssh://git@gitlab.example.com/group/docs.git',
    'git@gitlab.example.com:group/docs.git',
    'gitlab.example.com:group/docs.git',
    'git://example.com/docs.git',
    'file:///srv/git/docs.git',
    '/srv/git/docs.git',
    'https://oauth2@gitlab.example.com/docs.git',
  ])('accepts %s', (address) => {
    expect(findRemoteAddressProblem(address)).toBeNull();
  });

  it.each([
    ['ext::sh -c touch% /tmp/pwned', /not "ext"/],
    ['fd::17', /not "fd"/],
    ['https://user:glpat-123@gitlab.example.com/docs.git', /password or token/],
    ['docs.git', /neither a URL nor an absolute path/],
    ['--upload-pack=touch /tmp/x', /neither a URL/],
    ['https://example.com/docs.git\nmore', /control characters/],
    ['ssh:/docs.git', /no host/],
  ])('refuses %s', (address, problem) => {
    expect(findRemoteAddressProblem(address)).toMatch(problem);
  });
});

describe('repositoryNameOf', () => {
  it.each([
    ['https://gitlab.example.com/group/docs.git', 'docs'],
    ['git@gitlab.example.com:group/handbook.git/', 'handbook'],
    ['/home/me/My Docs', 'My Docs'],
    ['C:\\Users\\me\\wiki', 'wiki'],
    ['/', null],
  ])('%s → %s', (address, name) => {
    expect(repositoryNameOf(address)).toBe(name);
  });
});
