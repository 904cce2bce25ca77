import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { importFromYandexWiki } from './importFromYandexWiki.ts';
import { MetadataTarget, type YandexWikiImportOptions } from './importOptions.ts';
import type { SectionIndexEntry } from './sectionIndex.ts';
import { startFakeWiki, type FakeWiki, type FakeWikiPage } from './testing/fakeWikiServer.ts';

const credentials = {
  cookie: 'Session_id=secret-session-value; yandexuid=42',
  csrfToken: 'secret-csrf-token',
  orgId: '7351',
  collabOrgId: 'bpf1collab',
};

const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);

const section: FakeWikiPage[] = [
  {
    id: 101,
    slug: 'team/guide',
    title: 'Guide',
    page_type: 'wysiwyg',
    content: 'Start with the setup.\r\n\r\n![Schema](/team/guide/.files/schema.png)',
    attachments: [{ id: 9001, name: 'schema.png', mimetype: 'image/png', bytes: PNG }],
  },
  {
    id: 102,
    slug: 'team/guide/setup',
    title: 'Setup',
    page_type: 'wysiwyg',
    content: 'Pick your system.',
  },
  {
    id: 103,
    slug: 'team/guide/setup/linux',
    title: 'Linux',
    page_type: 'page',
    content: [
      '== Install',
      '%%(bash)',
      'sudo apt install brivora',
      '%%',
      'See ((https://example.com/docs the docs)) and the',
      '((https://wiki.yandex.ru/team/guide/.files/schema.png schema)).',
    ].join('\n'),
  },
];

let workDir: string;
let repository: string;
let destination: string;
let wiki: FakeWiki | undefined;

beforeEach(async () => {
  workDir = await mkdtemp(path.join(tmpdir(), 'brivora-wiki-import-'));
  repository = path.join(workDir, 'repo');
  destination = path.join(repository, 'ya.wiki');
});

afterEach(async () => {
  vi.restoreAllMocks();
  await wiki?.close();
  wiki = undefined;
  await rm(workDir, { recursive: true, force: true });
});

async function startWiki(pages: FakeWikiPage[]): Promise<FakeWiki> {
  wiki = await startFakeWiki({ pages, credentials, listingPageSize: 1 });
  return wiki;
}

function importOptions(
  server: FakeWiki,
  overrides: Partial<YandexWikiImportOptions> = {},
): YandexWikiImportOptions {
  return {
    source: 'team/guide',
    destination,
    rootDir: repository,
    ...credentials,
    metadataTarget: MetadataTarget.SingleIndex,
    enableResourcesPathRelativeToDestination: true,
    dangerouslyDisableTlsRejectUnauthorized: false,
    apiBaseUrl: server.baseUrl,
    ...overrides,
  };
}

/** Every file under the work folder, relative to it, "/"-separated and sorted. */
async function filesUnder(folder: string): Promise<string[]> {
  const entries = await readdir(folder, { recursive: true, withFileTypes: true });
  return entries
    .filter((entry) => entry.isFile())
    .map((entry) => path.relative(folder, path.join(entry.parentPath, entry.name)))
    .map((relative) => relative.split(path.sep).join('/'))
    .sort();
}

const readText = (relative: string) => readFile(path.join(destination, relative), 'utf8');
const readIndex = async () => JSON.parse(await readText('_index.json')) as SectionIndexEntry;
const anyUuid: unknown = expect.stringMatching(
  /^[0-9a-f]{8}-[0-9a-f]{4}-5[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
);

describe('importFromYandexWiki', () => {
  it('writes the pages, their files and the index of the section', async () => {
    const server = await startWiki(section);

    await importFromYandexWiki(importOptions(server));

    expect(await filesUnder(workDir)).toEqual([
      'repo/ya.wiki/_index.json',
      'repo/ya.wiki/guide/files/schema.png',
      'repo/ya.wiki/guide/guide.md',
      'repo/ya.wiki/guide/setup/linux.md',
      'repo/ya.wiki/guide/setup/setup.md',
    ]);
    expect(await readText('guide/guide.md')).toBe(
      '# Guide\n\nStart with the setup.\n\n![Schema](files/schema.png)\n',
    );
    expect(await readText('guide/setup/setup.md')).toBe('# Setup\n\nPick your system.\n');
    expect(await readText('guide/setup/linux.md')).toBe(
      [
        '# Linux',
        '',
        '# Install',
        '```bash',
        'sudo apt install brivora',
        '```',
        'See [the docs](https://example.com/docs) and the',
        '[schema](../files/schema.png).',
        '',
      ].join('\n'),
    );
    expect(
      new Uint8Array(await readFile(path.join(destination, 'guide/files/schema.png'))),
    ).toEqual(PNG);
    expect(await readIndex()).toEqual({
      id: anyUuid,
      title: 'Guide',
      order: 0,
      dir_name: 'guide',
      file_content: 'guide.md',
      has_children: true,
      child_pages: [
        {
          id: anyUuid,
          title: 'Setup',
          order: 0,
          dir_name: 'setup',
          file_content: 'setup.md',
          has_children: true,
          child_pages: [
            {
              id: anyUuid,
              title: 'Linux',
              order: 0,
              file_content: 'linux.md',
              has_children: false,
              child_pages: [],
            },
          ],
        },
      ],
    });
    expect(server.unexpected).toEqual([]);
  });

  it('keeps the index ids when the same section is imported again', async () => {
    const server = await startWiki(section);
    await importFromYandexWiki(importOptions(server));
    const first = await readIndex();

    await importFromYandexWiki(importOptions(server));

    expect(await readIndex()).toEqual(first);
    const ids = [first.id, first.child_pages[0]?.id, first.child_pages[0]?.child_pages[0]?.id];
    expect(new Set(ids).size).toBe(3);
  });

  it.each([
    { relativeToPage: true, link: 'files/schema.png' },
    { relativeToPage: false, link: 'ya.wiki/guide/files/schema.png' },
  ])(
    'links stored files relative to the page folder: $relativeToPage',
    async ({ relativeToPage, link }) => {
      const server = await startWiki(section);

      await importFromYandexWiki(
        importOptions(server, { enableResourcesPathRelativeToDestination: relativeToPage }),
      );

      expect(await readText('guide/guide.md')).toContain(`![Schema](${link})`);
    },
  );

  it('sends the session as headers to the wiki only, never to the storage it redirects to', async () => {
    const server = await startWiki(section);

    await importFromYandexWiki(importOptions(server));

    const wikiRequests = server.requests.filter((request) => request.server === 'wiki');
    const storageRequests = server.requests.filter((request) => request.server === 'storage');
    expect(wikiRequests.length).toBeGreaterThan(0);
    expect(storageRequests).toHaveLength(1);
    for (const request of wikiRequests) {
      expect(request.headers).toMatchObject({
        cookie: credentials.cookie,
        'x-csrf-token': credentials.csrfToken,
        'x-org-id': credentials.orgId,
        'x-collab-org-id': credentials.collabOrgId,
      });
      expect(request.url).not.toContain('secret');
    }
    for (const request of storageRequests) {
      for (const name of ['cookie', 'x-csrf-token', 'x-org-id', 'x-collab-org-id']) {
        expect(request.headers[name]).toBeUndefined();
      }
    }
  });

  it('turns a refused session into a sign-in message and writes nothing', async () => {
    const server = await startWiki(section);

    await expect(
      importFromYandexWiki(importOptions(server, { cookie: 'Session_id=expired' })),
    ).rejects.toThrow(
      'Not signed in to Yandex Wiki, or no access to the page "team/guide" (HTTP 401). ' +
        'Sign in in the wiki view and try again.',
    );
    expect(await filesUnder(workDir)).toEqual([]);
  });

  it.each([
    {
      name: 'a section that does not exist',
      overrides: { source: 'team/missing/' },
      message: 'Yandex Wiki could not find the page "team/missing" (HTTP 404).',
    },
    {
      name: 'an empty section address',
      overrides: { source: '/' },
      message: 'No Yandex Wiki section to import: open the section in the wiki view first.',
    },
    {
      name: 'certificate checks turned off',
      overrides: { dangerouslyDisableTlsRejectUnauthorized: true },
      message: 'The Yandex Wiki import keeps certificate checks on; they cannot be turned off.',
    },
  ])('fails with a readable message for $name', async ({ overrides, message }) => {
    const server = await startWiki(section);

    await expect(importFromYandexWiki(importOptions(server, overrides))).rejects.toThrow(message);
    expect(await filesUnder(workDir)).toEqual([]);
  });

  it('fails with a readable message when the wiki cannot be reached', async () => {
    const server = await startWiki(section);
    await server.close();
    wiki = undefined;

    await expect(importFromYandexWiki(importOptions(server))).rejects.toThrow(
      /^Could not reach Yandex Wiki at 127\.0\.0\.1:\d+ to read the page "team\/guide": .*ECONNREFUSED/,
    );
  });

  it('never writes outside the destination, whatever the wiki calls its pages and files', async () => {
    const hostileFile = { mimetype: 'image/png', bytes: PNG };
    const server = await startWiki([
      {
        ...section[0]!,
        content: '![a](.files/..%2F..%2Fescape.png) ![b](.files/%2Fetc%2Fpasswd)',
        attachments: [
          { ...hostileFile, id: 9101, name: '../../escape.png' },
          { ...hostileFile, id: 9102, name: '/etc/passwd' },
          { ...hostileFile, id: 9103, name: 'ESCAPE.png' },
        ],
      },
      { id: 201, slug: 'team/guide/..', title: 'Dots', page_type: 'wysiwyg', content: '' },
      {
        id: 202,
        slug: 'team/guide/%2e%2e%2f%2e%2e%2fescape',
        title: 'Encoded',
        page_type: 'wysiwyg',
        content: '',
      },
      { id: 203, slug: 'team/guide/files', title: 'Files', page_type: 'wysiwyg', content: '' },
      { id: 204, slug: 'team/guide/files/x', title: 'Under files', page_type: 'grid', content: '' },
    ]);

    await importFromYandexWiki(importOptions(server));

    expect(await filesUnder(workDir)).toEqual([
      'repo/ya.wiki/_index.json',
      'repo/ya.wiki/guide/escape.md',
      'repo/ya.wiki/guide/files-2/files-2.md',
      'repo/ya.wiki/guide/files-2/x.md',
      'repo/ya.wiki/guide/files/ESCAPE-2.png',
      'repo/ya.wiki/guide/files/escape.png',
      'repo/ya.wiki/guide/files/etc-passwd',
      'repo/ya.wiki/guide/guide.md',
      'repo/ya.wiki/guide/page.md',
    ]);
    expect(await readText('guide/guide.md')).toBe(
      '# Guide\n\n![a](files/escape.png) ![b](files/etc-passwd)\n',
    );
    const index = await readIndex();
    expect(
      index.child_pages.map(({ title, order, file_content }) => [title, order, file_content]),
    ).toEqual([
      ['Dots', 0, 'page.md'],
      ['Encoded', 1, 'escape.md'],
      ['Files', 2, 'files-2.md'],
    ]);
  });

  it('never logs the session, and keeps it out of its error messages', async () => {
    const logged = (['log', 'info', 'warn', 'error', 'debug'] as const).map((method) =>
      vi.spyOn(console, method).mockImplementation(() => undefined),
    );
    const server = await startWiki(section);
    await importFromYandexWiki(importOptions(server));
    const failures = await Promise.all([
      importFromYandexWiki(importOptions(server, { csrfToken: 'secret-but-wrong' })).catch(
        (error: unknown) => error,
      ),
      importFromYandexWiki(importOptions(server, { cookie: 'secret-cookie\r\nX-Evil: 1' })).catch(
        (error: unknown) => error,
      ),
    ]);

    expect(logged.flatMap((spy) => spy.mock.calls)).toEqual([]);
    expect(failures.map((failure) => (failure as Error).message)).toEqual([
      expect.stringContaining('(HTTP 401)'),
      'The captured Yandex Wiki header Cookie is not a valid header value.',
    ]);
    expect(failures.map((failure) => String(failure)).join('\n')).not.toContain('secret');
  });
});
