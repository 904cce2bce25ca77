import { describe, expect, it } from 'vitest';
import { safeFileName, safePageName, UniqueNames } from './safeNames.ts';

describe('safePageName', () => {
  it.each([
    ['team/guide/setup', 'setup'],
    ['team/guide/..', 'page'],
    ['team/%2e%2e%2f%2e%2e%2fetc', 'etc'],
    ['team/a\\b', 'a-b'],
    ['team/v1.2', 'v1-2'],
    ['team/Обзор системы', 'Обзор-системы'],
    ['', 'page'],
  ])('reduces the slug %j to %j', (slug, name) => {
    expect(safePageName(slug)).toBe(name);
  });
});

describe('safeFileName', () => {
  it.each([
    ['schema.png', 'schema.png'],
    ['../../escape.png', 'escape.png'],
    ['..%2F..%2Fescape.png', 'escape.png'],
    ['/etc/passwd', 'etc-passwd'],
    ['.bashrc', 'bashrc'],
    ['..', 'file'],
    ['Схема 1.PNG', 'Схема-1.PNG'],
    ['report.p/d\\f', 'report.pdf'],
  ])('reduces %j to %j', (name, safe) => {
    expect(safeFileName(name)).toBe(safe);
  });

  it('keeps long names short enough for every file system', () => {
    const name = safeFileName(`${'a'.repeat(300)}.png`);
    expect(name).toBe(`${'a'.repeat(80)}.png`);
  });
});

describe('UniqueNames', () => {
  it('numbers a taken name before its extension, ignoring letter case', () => {
    const names = new UniqueNames(['files']);
    expect(['Files', 'a.png', 'A.PNG', 'a.png', 'guide'].map((name) => names.claim(name))).toEqual([
      'Files-2',
      'a.png',
      'A-2.PNG',
      'a-3.png',
      'guide',
    ]);
  });
});
