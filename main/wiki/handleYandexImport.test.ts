import path from 'node:path';
import { describe, expect, it, vi } from 'vitest';
import { YANDEX_IMPORT_STATUS } from '../../bridge/channels.ts';
import type { YandexWikiImportOptions } from './importer/index.ts';
import type { YandexImportRequest } from '../../bridge/records.ts';
import { createYandexImportHandler } from './handleYandexImport.ts';

const { STARTED, SUCCESS, ERROR } = YANDEX_IMPORT_STATUS;
const REPO = path.resolve('/repos/docs');
const HEADERS = {
  'x-csrf-token': 'csrf-7f3a9e',
  'x-org-id': 'org-12',
  'x-collab-org-id': 'collab-34',
  cookie: 'Session_id=secret',
};
const API = 'https://api.wiki.example.net';

function setUp(
  importWiki: (options: YandexWikiImportOptions) => Promise<void> = () => Promise.resolve(),
) {
  const statuses: unknown[][] = [];
  const errors: string[] = [];
  const importer = vi.fn(importWiki);
  const handleImport = createYandexImportHandler({
    log: { info: () => {}, warn: () => {}, error: (message: string) => errors.push(message) },
    sendStatus: (channel, ...args) => statuses.push([channel, ...args]),
    importWiki: importer,
    apiBaseUrl: API,
  });
  const run = (request: Partial<YandexImportRequest>) =>
    handleImport({
      repoPath: REPO,
      importDirectory: path.join(REPO, 'ya.wiki'),
      yandexWikiUrl: 'https://wiki.yandex.ru/team/handbook/',
      yandexHeaders: HEADERS,
      ...request,
    });
  return { statuses, errors, importer, run };
}

describe('the wiki import', () => {
  it('hands the importer the section, the folders, the headers and the API, then reports success', async () => {
    const { statuses, importer, run } = setUp();

    await run({ repoPath: `${REPO}${path.sep}` });

    expect(importer).toHaveBeenCalledWith({
      source: 'team/handbook',
      destination: path.join(REPO, 'ya.wiki'),
      rootDir: `${REPO}${path.sep}`,
      cookie: HEADERS.cookie,
      csrfToken: HEADERS['x-csrf-token'],
      collabOrgId: HEADERS['x-collab-org-id'],
      orgId: HEADERS['x-org-id'],
      metadataTarget: 'single-index',
      enableResourcesPathRelativeToDestination: true,
      dangerouslyDisableTlsRejectUnauthorized: false,
      apiBaseUrl: API,
    });
    expect(statuses).toEqual([[STARTED], [SUCCESS]]);
  });

  it('takes a relative import folder from the working folder', async () => {
    const { importer, run } = setUp();
    await run({ repoPath: process.cwd(), importDirectory: 'ya.wiki' });
    expect(importer.mock.calls[0]?.[0].destination).toBe(path.resolve('ya.wiki'));
  });

  it.each([undefined, null])(
    'without headers (%j) sends only the "missing" error',
    async (yandexHeaders) => {
      const { statuses, importer, errors, run } = setUp();
      await run({ yandexHeaders });
      expect(statuses).toEqual([[ERROR, 'Yandex Wiki authorization headers are missing.']]);
      expect(importer).not.toHaveBeenCalled();
      expect(errors).toEqual([]);
    },
  );

  it.each([
    ['the repository folder itself', REPO],
    ['a nested folder', path.join(REPO, 'guides', 'imported')],
    ['a folder whose name begins with two dots', path.join(REPO, '..notes')],
  ])('accepts %s', async (_case, importDirectory) => {
    const { statuses, importer, run } = setUp();
    await run({ importDirectory });
    expect(importer.mock.calls[0]?.[0].destination).toBe(importDirectory);
    expect(statuses).toEqual([[STARTED], [SUCCESS]]);
  });

  it.each([
    ['a sibling folder that shares the name as a prefix', `${REPO}-old`],
    ['the parent folder', path.dirname(REPO)],
    ['a folder reached through ".."', path.join(REPO, 'ya.wiki', '..', '..', 'other')],
  ])('refuses %s after "started", naming both absolute folders', async (_case, importDirectory) => {
    const { statuses, importer, errors, run } = setUp();
    await run({ importDirectory });
    expect(statuses).toEqual([
      [STARTED],
      [
        ERROR,
        `Import directory must be inside ${REPO}. Received: ${path.resolve(importDirectory)}`,
      ],
    ]);
    expect(importer).not.toHaveBeenCalled();
    expect(errors).toEqual([]);
  });

  it.each([
    [
      'the importer fails',
      new Error('Not signed in to Yandex Wiki'),
      'Not signed in to Yandex Wiki',
    ],
    ['the importer fails without a message', new Error(''), 'Unknown error'],
  ])('when %s, logs it and sends its message', async (_case, failure, message) => {
    const { statuses, errors, run } = setUp(() => Promise.reject(failure));
    await run({});
    expect(statuses).toEqual([[STARTED], [ERROR, message]]);
    expect(errors).toHaveLength(1);
    expect(errors[0]).toMatch(/^\[YandexImportHelper\] Yandex Wiki import failed: /);
  });

  it('reports a wiki address that cannot be read as a failure of the import', async () => {
    const { statuses, errors, importer, run } = setUp();
    await run({ yandexWikiUrl: 'team/handbook' });
    expect(statuses).toEqual([[STARTED], [ERROR, expect.any(String)]]);
    expect(statuses[1]?.[1]).not.toBe('Unknown error');
    expect(errors).toHaveLength(1);
    expect(importer).not.toHaveBeenCalled();
  });
});
