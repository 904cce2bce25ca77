/*
 * Pins that a path must match a menu entry in full: /editor/ with its trailing slash already gets
 * EventGraph, the key of no entry.
 */
import { describe, expect, it } from 'vitest';
import { menuKeyByPath } from './mainMenuItems';

describe('menuKeyByPath', () => {
  it.each([
    ['/', 'Modeler'],
    ['/editor', 'Editor'],
    ['/documentation', 'Document'],
    ['/repository-manager', 'RepositoryManager'],
    ['/help/3f1c', 'EventGraph'],
    ['/help', 'EventGraph'],
    ['/editor/', 'EventGraph'],
    ['', 'EventGraph'],
  ])('%j highlights %s', (path, key) => {
    expect(menuKeyByPath(path)).toBe(key);
  });
});
