import { describe, expect, it } from 'vitest';
import { routePathOfHash } from './routePathOfHash';

describe('routePathOfHash', () => {
  it.each([
    ['', '/'],
    ['#', '/'],
    ['#/', '/'],
    ['#/documentation', '/documentation'],
    ['#/help/0c6e?section=2', '/help/0c6e'],
    ['#/editor#anchor', '/editor'],
    ['#repository-manager', '/repository-manager'],
  ])('%j is %s', (hash, path) => {
    expect(routePathOfHash(hash)).toBe(path);
  });
});
