/*
 * Passes one fixed page with four different failure messages to the function and compares the
 * whole resulting sentence, so the wording and the hiding of the machine's path are checked
 * together.
 */
import { describe, expect, it } from 'vitest';
import { describePageReadFailure } from './pageReadFailure';

const page = {
  title: 'Guide',
  pagePath: 'guide/guide.md',
  fullPath: '/home/ann/docs/guide/guide.md',
};

describe('describePageReadFailure', () => {
  // The first two rows contain a known error code, so a fixed reason replaces the message; the
  // other two keep the message and only have the full path swapped, the last one in its backslash
  // form.
  it.each([
    [
      "ENOENT: no such file or directory, open '/home/ann/docs/guide/guide.md'",
      '«Guide» (guide/guide.md): файл не найден',
    ],
    [
      "EACCES: permission denied, open '/home/ann/docs/guide/guide.md'",
      '«Guide» (guide/guide.md): нет доступа к файлу',
    ],
    [
      'Refused to use a file outside the active repository: /home/ann/docs/guide/guide.md',
      '«Guide» (guide/guide.md): Refused to use a file outside the active repository: guide/guide.md',
    ],
    [
      'Cannot decode \\home\\ann\\docs\\guide\\guide.md',
      '«Guide» (guide/guide.md): Cannot decode guide/guide.md',
    ],
  ])('%s', (message, expected) => {
    const described = describePageReadFailure({ ...page, message });
    expect(described).toBe(expected);
    expect(described).not.toContain('/home/ann');
  });
});
