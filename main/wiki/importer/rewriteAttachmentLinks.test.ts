import { describe, expect, it } from 'vitest';
import { attachmentKey, rewriteAttachmentLinks } from './rewriteAttachmentLinks.ts';

const stored = new Map([
  [attachmentKey('team/guide', 'schema v2.png'), 'files/schema-v2.png'],
  [attachmentKey('team/other', 'report.pdf'), '../other/files/report.pdf'],
]);
const rewrite = (text: string) =>
  rewriteAttachmentLinks(text, 'team/guide', (key) => stored.get(key));

describe('rewriteAttachmentLinks', () => {
  it.each([
    [
      'a full address',
      '![s](https://wiki.yandex.ru/team/guide/.files/schema%20v2.png)',
      '![s](files/schema-v2.png)',
    ],
    [
      'an address from the site root',
      '![s](/team/guide/.files/schema%20v2.png "Schema")',
      '![s](files/schema-v2.png "Schema")',
    ],
    ['an address relative to the page', '[s](.files/schema%20v2.png)', '[s](files/schema-v2.png)'],
    [
      'a file of another imported page',
      '[r](/team/other/.files/report.pdf)',
      '[r](../other/files/report.pdf)',
    ],
    [
      'a file the import does not hold',
      '[x](/team/guide/.files/missing.png)',
      '[x](/team/guide/.files/missing.png)',
    ],
    ['text without references', 'plain .files text', 'plain .files text'],
  ])('rewrites %s', (_case, text, expected) => {
    expect(rewrite(text)).toBe(expected);
  });
});
