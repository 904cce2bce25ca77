import { describe, expect, it } from 'vitest';
import { numberedFileName, safeFileName } from './downloader.ts';

describe('download file names', () => {
  it.each([
    ['orders.json', 'linux', 'orders.json'],
    ['spec.json?version=2', 'linux', 'spec.json?version=2'],
    ['../../.bashrc', 'linux', '.._.._.bashrc'],
    ['a\\b/c', 'linux', 'a_b_c'],
    ['line\nbreak', 'linux', 'line_break'],
    ['..', 'linux', 'download'],
    ['   ', 'linux', 'download'],
    ['spec.json?version=2', 'win32', 'spec.json_version=2'],
    ['C:\\Windows\\x.json', 'win32', 'C__Windows_x.json'],
  ] as const)('%j on %s is saved as %j', (requested, system, expected) => {
    expect(safeFileName(requested, system)).toBe(expected);
  });

  it.each([
    ['orders.json', 0, 'orders.json'],
    ['orders.json', 1, 'orders (1).json'],
    ['archive.tar.gz', 2, 'archive.tar (2).gz'],
    ['README', 3, 'README (3)'],
    ['.env', 1, '.env (1)'],
  ])('%s, attempt %i, is %s', (name, attempt, expected) => {
    expect(numberedFileName(name, attempt)).toBe(expected);
  });
});
