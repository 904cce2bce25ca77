import { describe, expect, it } from 'vitest';
import { AppVersion } from '../../../shared/config';
import { buildFeedbackContext } from './buildFeedbackContext';
import {
  formatFileSize,
  isAllowedBugReportFile,
  toBugReportAttachments,
  validateBugReportFiles,
} from './bugReportFiles';

const MB = 1024 * 1024;
const file = (name: string, size = 10, type = '') => ({ name, size, type });

describe('isAllowedBugReportFile', () => {
  it.each([
    ['shot.PNG', '', true],
    ['notes', 'text/plain', true],
    ['log', '', true],
    ['archive.tar.gz', '', false],
    ['archive.gz', 'application/gzip', false],
    ['clip', 'video/quicktime', true],
    ['page.html', '', false],
    ['report.pdf', '', true],
  ])('%s of type %j: %s', (name, type, allowed) => {
    expect(isAllowedBugReportFile({ name, type })).toBe(allowed);
  });
});

describe('validateBugReportFiles', () => {
  const ten = Array.from({ length: 10 }, () => ({ size: 1 }));

  it.each([
    ['an eleventh file', ten, [file('a.png')], 'Maximum 10 files'],
    ['ten files in all', ten.slice(1), [file('a.png')], undefined],
    ['a refused type', [], [file('a.png'), file('b.exe')], 'File "b.exe" has an invalid type'],
    ['exactly 20 MB', [], [file('a.zip', 20 * MB)], undefined],
    [
      'a byte over 20 MB',
      [],
      [file('a.zip', 20 * MB + 1)],
      'File "a.zip" exceeds the maximum size of 20 MB',
    ],
    [
      'over 50 MB in all',
      [{ size: 20 * MB }, { size: 20 * MB }],
      [file('c.zip', 10 * MB + 1)],
      'The total size of files should not exceed 50 MB',
    ],
    [
      'exactly 50 MB in all',
      [{ size: 20 * MB }, { size: 20 * MB }],
      [file('c.zip', 10 * MB)],
      undefined,
    ],
  ])('%s', (_case, current, added, message) => {
    expect(validateBugReportFiles(current, added)).toBe(message);
  });
});

describe('attachments and sizes', () => {
  it('makes one attachment per file with a short random id', () => {
    const files = [new File(['ab'], 'a.txt'), new File(['c'], 'b.txt')];

    const attachments = toBugReportAttachments(files);

    expect(attachments.map(({ name, size, file: kept }) => [name, size, kept])).toEqual([
      ['a.txt', 2, files[0]],
      ['b.txt', 1, files[1]],
    ]);
    for (const { id } of attachments) expect(id).toMatch(/^[0-9a-z]{1,9}$/);
  });

  it.each([
    [0, '0 B'],
    [1023, '1023 B'],
    [1536, '1.5 KB'],
    [1048576, '1.0 MB'],
  ])('%i bytes read %s', (bytes, text) => {
    expect(formatFileSize(bytes)).toBe(text);
  });
});

describe('buildFeedbackContext', () => {
  it('writes the eight keys in order', () => {
    const context = JSON.parse(buildFeedbackContext(new Date('2026-07-14T10:00:00Z'))) as Record<
      string,
      unknown
    >;

    expect(Object.keys(context)).toEqual([
      'appVersion',
      'backendVersion',
      'backendBuildDate',
      'locale',
      'platform',
      'timestamp',
      'url',
      'userAgent',
    ]);
    expect(context).toMatchObject({
      appVersion: AppVersion.version,
      backendVersion: '5.5.0',
      backendBuildDate: 'July 14, 2026',
      timestamp: '2026-07-14T10:00:00.000Z',
      url: window.location.href,
      userAgent: navigator.userAgent,
    });
  });
});
