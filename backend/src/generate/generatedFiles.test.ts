/*
 * Pins down how download names are cleaned and how they enter the Content-Disposition header.
 */
import { describe, expect, it } from 'vitest';
import { attachmentDisposition, safeDownloadName } from './generatedFiles.ts';

describe('download file names', () => {
  // A run of refused characters becomes one underscore before leading dots are cut:
  // "../../etc/passwd" turns into ".._.._etc_passwd", then "_.._etc_passwd".
  it.each([
    ['Сервис заказов', 'pdf', 'Сервис заказов.pdf'],
    ['../../etc/passwd', 'docx', '_.._etc_passwd.docx'],
    ['a\\b:c*?"<>|', 'markdown', 'a_b_c_.md'],
    ['line\nbreak', 'pdf', 'line_break.pdf'],
    ['...', 'pdf', 'services.pdf'],
    ['', 'pdf', 'services.pdf'],
  ] as const)('%j as %s becomes %j', (stem, kind, expected) => {
    expect(safeDownloadName(stem, kind)).toBe(expected);
  });

  it('offers an ASCII name and the UTF-8 one in the disposition', () => {
    expect(attachmentDisposition('Склад (2).pdf')).toBe(
      `attachment; filename="_____ (2).pdf"; filename*=UTF-8''%D0%A1%D0%BA%D0%BB%D0%B0%D0%B4%20%282%29.pdf`,
    );
  });
});
