/*
 * Drives the documentation routes of a running backend against a real Git repository on disk, and
 * compares the answers with the files, with the page index in `.brivora/pages.json` and with what
 * Git has staged. The helpers send the usual requests through `call`, which insists on status 200;
 * expected refusals therefore go through `backend.request` directly. A level of the tree is named
 * by its folder, a page by its file path. Backend and repository are made anew before each test,
 * so tests do not depend on each other.
 */
import { existsSync, mkdirSync, readFileSync, symlinkSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type {
  DocumentationTreeAnswer,
  DocumentPageInfo,
  DocumentSearchPage,
} from '../../../../contract/documentation.ts';
import {
  createDocumentationRepository,
  documentationFiles,
} from '../../../test/documentationFixture.ts';
import { git } from '../../../test/gitFixtures.ts';
import { liveDestinations } from '../../live/destinations.ts';
import { startTestBackend, type TestBackend } from '../../../test/testBackend.ts';

/**
 * Both are replaced before each test. The helpers below read them when called, so they must not be
 * used before the setup has run.
 */
let backend: TestBackend;
let folder: string;

/**
 * Registering a repository and enabling it are two requests, the second with the id from the
 * first. The backend is a parameter because the test of page ids starts further ones.
 */
async function switchOn(target: TestBackend, repository: string): Promise<void> {
  const created = await target.request('POST', '/git', { body: { path: repository } });
  const { id } = created.body as { id: string };
  expect((await target.request('PATCH', `/git/${id}/enabled/true`)).status).toBe(200);
}

beforeEach(async () => {
  backend = await startTestBackend();
  // The repository lies in the backend's scratch folder, so the backend has to exist first.
  folder = createDocumentationRepository(path.join(backend.scratch, 'docs'));
  await switchOn(backend, folder);
});

afterEach(async () => {
  await backend.stop();
});

// A DELETE with a body needs its length, as the web view sends it.
const withBody = (body: unknown) =>
  body === undefined
    ? {}
    : { body, headers: { 'content-length': String(Buffer.byteLength(JSON.stringify(body))) } };

/**
 * The type parameter is a cast, not a check of the body. On a wrong status the failure shows the
 * route and the reply's text.
 */
async function call<Body>(method: string, route: string, body?: unknown): Promise<Body> {
  const reply = await backend.request(method, route, withBody(body));
  expect(reply.status, `${method} ${route}: ${reply.text}`).toBe(200);
  return reply.body as Body;
}

const level = async (levelPath: string) =>
  (await call<{ pages: DocumentPageInfo[] }>('POST', '/documentation/tree/level', { levelPath }))
    .pages;
const byPath = (pagePath: string) =>
  call<DocumentationTreeAnswer>('POST', '/documentation/tree/byPath', { pagePath });
const search = (query: string, page = 0, size = 20) =>
  call<DocumentSearchPage>(
    'GET',
    `/documentation/search?query=${encodeURIComponent(query)}&page=${page}&size=${size}`,
  );
const titles = (pages: readonly DocumentPageInfo[]) => pages.map((page) => page.title);
const paths = (pages: readonly DocumentPageInfo[]) => pages.map((page) => page.pagePath);
/**
 * With `--no-renames` a move shows as a D line and an A line instead of one rename. When nothing
 * is staged the result is one empty string, not an empty list.
 */
const staged = () =>
  git(folder, 'diff', '--cached', '--no-renames', '--name-status').trim().split('\n');
/**
 * The entries of the index are keyed by page path.
 */
const readIndex = () =>
  JSON.parse(readFileSync(path.join(folder, '.brivora/pages.json'), 'utf8')) as {
    pages: Record<string, { id: string; title?: string; order?: number }>;
  };
// An index page named after its folder (docs/a/a.md) shares that folder with docs/a.md.
const childrenFolder = (pagePath: string) => {
  // `guide/install.md` gives `guide/install`. `guide/advanced/advanced.md` first gives
  // `guide/advanced/advanced`, and as the last two segments are equal one is dropped, leaving
  // `guide/advanced`.
  const segments = pagePath.replace(/\.mdx?$/, '').split('/');
  if (segments.length > 1 && segments.at(-1) === segments.at(-2)) segments.pop();
  return segments.join('/');
};
/**
 * Throws when the page is missing, so that a test fails with the path and level instead of on an
 * undefined value later.
 */
const pageIn = async (levelPath: string, pagePath: string) => {
  const page = (await level(levelPath)).find((candidate) => candidate.pagePath === pagePath);
  if (page === undefined) throw new Error(`${pagePath} is not in the level ${levelPath}`);
  return page;
};

describe('the page tree of a documentation repository', () => {
  it('lists each level with folder pages, folders without a page and titles from every source', async () => {
    const root = await level('.');
    // Sorted on both sides, as only the set of pages matters here; the numbering is checked
    // further down.
    expect(paths(root).sort()).toEqual(
      [
        'README.md',
        'api/api.md',
        'changelog.md',
        'guide/guide.md',
        'notes.md',
        'ops/ops.md',
        'team/team.md',
        'wiki/wiki.md',
      ].sort(),
    );
    const byFile = new Map(root.map((page) => [page.pagePath, page]));
    // front matter, first heading (Cyrillic, any level), the folder's name, the file's name
    expect(byFile.get('guide/guide.md')).toMatchObject({
      title: 'Руководство пользователя',
      has_children: true,
    });
    expect(byFile.get('changelog.md')?.title).toBe('Версия 2.0');
    // A folder without a page of its own is still listed, under the path a page named after it
    // would have, and is marked as a plain folder. `guide` has its own page and lacks the mark.
    expect(byFile.get('api/api.md')).toMatchObject({
      title: 'api',
      has_children: true,
      isPlainFolder: true,
    });
    expect(byFile.get('guide/guide.md')?.isPlainFolder).toBeUndefined();
    expect(byFile.get('notes.md')).toMatchObject({ title: 'notes', has_children: false });
    // Orders count from 1 without gaps, in the sequence in which the level is answered.
    expect(root.map((page) => page.order)).toEqual(root.map((_, index) => index + 1));
    expect(root.every((page) => page.absolutePath === path.join(folder, page.pagePath))).toBe(true);

    // attachments and hidden folders are no pages; a heading inside a code block is no title
    expect(titles(await level('api/webhooks'))).toEqual(['Retries']);
    expect(paths(await level('guide'))).toEqual([
      'guide/advanced/advanced.md',
      'guide/configure.md',
      'guide/install.md',
    ]);
    expect(
      (
        await backend.request('POST', '/documentation/tree/level', {
          body: { levelPath: '.hidden' },
        })
      ).status,
    ).toBe(400);
    // A leaf has an empty level; asking for it is not an error.
    expect(await level('guide/install')).toEqual([]);
  });

  it("honours the wiki importer's index for ids, titles and order", async () => {
    const [platform] = await level('wiki');
    expect(platform).toMatchObject({
      id: '5f1c7a52-0000-5000-8000-000000000001',
      title: 'Платформа',
      pagePath: 'wiki/platform/platform.md',
    });
    // Matching against an array also checks its length, so the level must hold exactly this one
    // page.
    expect(await level('wiki/platform')).toMatchObject([
      { id: '5f1c7a52-0000-5000-8000-000000000002', title: 'Очереди' },
    ]);
  });

  it("answers the levels down to the asked page's own children, by path or by link", async () => {
    const answer = await byPath('guide/advanced/tuning.md');
    // One level for the root, one for `guide`, one for `guide/advanced` and one for the page's own
    // children, which makes four. Each level after the root carries the id of the page it hangs
    // under.
    const [root, guide, advanced, own] = answer.levels;
    expect(answer.levels).toHaveLength(4);
    expect(root?.parentPageUUID).toBeUndefined();
    const guidePage = root?.pages.find((page) => page.pagePath === 'guide/guide.md');
    expect(guide?.parentPageUUID).toBe(guidePage?.id);
    const advancedPage = guide?.pages.find((page) => page.title === 'Advanced topics');
    expect(advanced?.parentPageUUID).toBe(advancedPage?.id);
    const tuning = advanced?.pages.find((page) => page.pagePath === 'guide/advanced/tuning.md');
    // A leaf still gets its own last level, with no pages in it.
    expect(own).toEqual({ parentPageUUID: tuning?.id, pages: [] });

    // A folder page ends with its children; a link from the repository's root finds the same.
    const folderPage = await byPath('/guide/advanced/advanced.md');
    expect(folderPage.levels.at(-1)?.parentPageUUID).toBe(advancedPage?.id);
    expect(titles(folderPage.levels.at(-1)?.pages ?? [])).toEqual([
      'Performance tuning',
      'Scaling out',
    ]);
    // An empty path names no page and yields the root level alone, while a path to a page that
    // does not exist is a 404.
    expect((await byPath('')).levels).toHaveLength(1);
    expect(
      (
        await backend.request('POST', '/documentation/tree/byPath', {
          body: { pagePath: 'guide/none.md' },
        })
      ).status,
    ).toBe(404);
  });

  it('reads the folder again after another request changed it, and on synchronize', async () => {
    // Reads the level before the file exists, so the later read has to notice a change and cannot
    // just be the first look at the folder.
    expect(paths(await level('.'))).not.toContain('later.md');
    writeFileSync(path.join(folder, 'later.md'), '# Written by the page session\n');
    // The page session's add to the commit follows every write.
    const added = await backend.request('POST', '/addDocumentation', {
      rawBody: 'later.md',
      headers: { 'content-type': 'text/plain' },
    });
    expect(added.status).toBe(200);
    expect(titles(await level('.'))).toContain('Written by the page session');
    // No request announces this file, so it takes the explicit synchronize for the search to find
    // it.
    writeFileSync(path.join(folder, 'quiet.md'), '# Nobody said\n');
    await call('POST', '/documentation/synchronize');
    expect(paths((await search('nobody')).content)).toEqual(['quiet.md']);
  });

  it('reads the folder again after a repository-updated message', async () => {
    writeFileSync(path.join(folder, 'pulled.md'), '# Came with a pull\n');
    // Publishes the message a pull would cause, without pulling. The level asked for right
    // afterwards must already contain the new file.
    backend.live.publish(liveDestinations.repositoryUpdated, { action: 'PULL' });
    expect(titles(await level('.'))).toContain('Came with a pull');
  });

  it('answers a page summary by id, and 404 for an unknown id', async () => {
    const [tuning] = await level('guide/advanced');
    // The whole reply is compared, so an additional field would fail the test.
    expect(await call('GET', `/documentation/page/${encodeURIComponent(tuning!.id)}`)).toEqual({
      uuid: tuning!.id,
      filePath: 'guide/advanced/tuning.md',
      title: 'Performance tuning',
    });
    expect((await backend.request('GET', '/documentation/page/nope')).status).toBe(404);
  });

  it('marks pages with their Git state and the graph objects linked to them', async () => {
    // `notes.md` is part of the fixture and is overwritten, so it counts as modified; `draft.md`
    // is new and counts as added.
    writeFileSync(path.join(folder, 'notes.md'), 'Changed notes.\n');
    writeFileSync(path.join(folder, 'draft.md'), '# Draft\n');
    const graph = {
      name: 'g',
      nodes: [
        { id: 'svc-1', type: 'SERVICE', name: 'Billing', documentationFileLinks: ['README.md'] },
      ],
      events: [],
      links: [],
    };
    writeFileSync(path.join(folder, 'event-graph.json'), JSON.stringify(graph));
    // The files were written directly to disk, so the backend has to be told to read them again.
    await call('POST', '/documentation/synchronize');

    const root = new Map((await level('.')).map((page) => [page.pagePath, page]));
    expect(root.get('notes.md')?.gitStatus).toBe('modified');
    expect(root.get('draft.md')?.gitStatus).toBe('added');
    // An unchanged page has no status at all.
    expect(root.get('changelog.md')?.gitStatus).toBeUndefined();
    expect(root.get('README.md')?.linked_objects).toEqual(['svc-1']);
  });
});

describe('changes of pages', () => {
  it('creates a page under a free name, and a child under a leaf turns the leaf into a folder page with its id', async () => {
    const install = await pageIn('guide', 'guide/install.md');
    // The target `guide/install` is so far only the leaf `guide/install.md`. Creating a child
    // there moves the leaf to `guide/install/install.md` and puts the new page beside it.
    const created = await call<DocumentPageInfo>('POST', '/documentation/pages', {
      targetDirectory: 'guide/install',
      pageName: 'page-01012027-090000',
    });
    expect(created).toMatchObject({
      pagePath: 'guide/install/page-01012027-090000.md',
      title: 'page-01012027-090000',
      has_children: false,
    });
    // The new page is an empty file; its title comes from the file's name.
    expect(readFileSync(path.join(folder, created.pagePath), 'utf8')).toBe('');
    const converted = await pageIn('guide', 'guide/install/install.md');
    expect(converted).toMatchObject({ id: install.id, title: 'Installation', has_children: true });
    // The page's own bytes are kept, Windows line endings included.
    expect(readFileSync(path.join(folder, 'guide/install/install.md'), 'utf8')).toBe(
      documentationFiles['guide/install.md'],
    );

    const again = await call<DocumentPageInfo>('POST', '/documentation/pages', {
      targetDirectory: 'guide/install',
      pageName: 'page-01012027-090000',
    });
    // The name is taken, so the second page gets the suffix `-2` and an id of its own instead of
    // overwriting the first.
    expect(again.pagePath).toBe('guide/install/page-01012027-090000-2.md');
    expect(again.id).not.toBe(created.id);
    expect(titles(await level('guide/install'))).toEqual([
      'page-01012027-090000',
      'page-01012027-090000-2',
    ]);

    // The converted leaf shows up as a removal and an addition, next to both new pages and the
    // index.
    expect(staged().sort()).toEqual(
      [
        'A\t.brivora/pages.json',
        'A\tguide/install/page-01012027-090000-2.md',
        'A\tguide/install/page-01012027-090000.md',
        'D\tguide/install.md',
        'A\tguide/install/install.md',
      ].sort(),
    );
    // The entry sits under the new path but keeps the old id, so links to the page by id still
    // hold.
    expect(readIndex().pages['guide/install/install.md']?.id).toBe(install.id);
    // Nothing of the index lands in the page files.
    expect(readFileSync(path.join(folder, created.pagePath), 'utf8')).toBe('');
  });

  it('renames in the index only and answers the unchanged path', async () => {
    const tuning = await pageIn('guide/advanced', 'guide/advanced/tuning.md');
    // The id says which page is meant: the path given here is only that of its folder, yet the
    // answer names the page's file.
    const answer = await call('POST', '/documentation/pages/rename', {
      page: { id: tuning.id, relativePath: 'guide/advanced' },
      newName: 'Настройка задержек',
    });
    expect(answer).toEqual({ relativePath: 'guide/advanced/tuning.md' });
    expect((await pageIn('guide/advanced', 'guide/advanced/tuning.md')).title).toBe(
      'Настройка задержек',
    );
    // The new title lives in the index alone: the page file keeps its text, and the index is the
    // only thing staged.
    expect(readFileSync(path.join(folder, 'guide/advanced/tuning.md'), 'utf8')).toBe(
      documentationFiles['guide/advanced/tuning.md'],
    );
    expect(staged()).toEqual(['A\t.brivora/pages.json']);
    // Search has to know the new title at once, without a synchronize in between.
    expect((await search('задержек')).content.map((page) => page.id)).toEqual([tuning.id]);
    expect(
      (
        await backend.request('POST', '/documentation/pages/rename', {
          body: { page: { id: tuning.id, relativePath: '' }, newName: '  ' },
        })
      ).status,
    ).toBe(400);
  });

  it('moves a leaf and a folder page with their ids, to the asked place, and refuses a move into itself', async () => {
    const configure = await pageIn('guide', 'guide/configure.md');
    // Order 1 asks for the first place in the destination, here the root of the repository.
    const moved = await call('POST', '/documentation/pages/move', {
      page: { id: configure.id, relativePath: configure.pagePath },
      destinationDirectory: '.',
      order: 1,
    });
    expect(moved).toEqual({ relativePath: 'configure.md' });
    const root = await level('.');
    expect(root[0]).toMatchObject({ id: configure.id, order: 1, title: 'Configuration' });

    const advanced = await pageIn('guide', 'guide/advanced/advanced.md');
    const [tuning] = await level('guide/advanced');
    // The folder itself and a page below it are both impossible destinations, since the folder
    // would end up inside itself.
    for (const destinationDirectory of ['guide/advanced', 'guide/advanced/tuning']) {
      const refused = await backend.request('POST', '/documentation/pages/move', {
        body: {
          page: { id: advanced.id, relativePath: advanced.pagePath },
          destinationDirectory,
          order: 1,
        },
      });
      expect(refused.status, destinationDirectory).toBe(400);
    }

    // Into a leaf: the leaf becomes a folder page; the moved folder keeps its children's ids.
    const movedFolder = await call('POST', '/documentation/pages/move', {
      page: { id: advanced.id, relativePath: advanced.pagePath },
      destinationDirectory: 'changelog',
      order: 5,
    });
    // `changelog.md` was a leaf, so it becomes a folder page to take the moved folder in. The
    // asked order 5 is accepted although fewer pages are there.
    expect(movedFolder).toEqual({ relativePath: 'changelog/advanced/advanced.md' });
    expect((await pageIn('changelog', 'changelog/advanced/advanced.md')).id).toBe(advanced.id);
    expect((await level('changelog/advanced'))[0]).toMatchObject({ id: tuning!.id });
    expect(existsSync(path.join(folder, 'guide/advanced'))).toBe(false);
    // A folder move is staged for the pages inside it too, each as an addition and a removal.
    expect(staged()).toContain('A\tchangelog/advanced/tuning.md');
    expect(staged()).toContain('D\tguide/advanced/tuning.md');
    expect(staged()).toContain('A\t.brivora/pages.json');
  });

  it('deletes a page file alone, and a folder only as a folder page', async () => {
    const team = await level('team');
    expect(
      await call('DELETE', '/documentation/pages', { relativePath: 'team/contacts.md' }),
    ).toEqual({
      relativePath: 'team/contacts.md',
    });
    // Only the deleted page is missing; the others stay in their former sequence.
    expect(paths(await level('team'))).toEqual(paths(team).filter((p) => p !== 'team/contacts.md'));

    // A folder that is no page's folder stays.
    expect(
      (
        await backend.request(
          'DELETE',
          '/documentation/pages',
          withBody({ relativePath: 'guide/files' }),
        )
      ).status,
    ).toBe(400);
    // Naming the folder of a folder page removes everything in it, its own page included.
    await call('DELETE', '/documentation/pages', { relativePath: 'team' });
    expect(existsSync(path.join(folder, 'team'))).toBe(false);
    expect(paths(await level('.'))).not.toContain('team/team.md');
    // Checks that these removals are staged and leaves room for other entries. The one for
    // `contacts.md` stems from the first deletion.
    expect(staged()).toEqual(
      expect.arrayContaining(['D\tteam/contacts.md', 'D\tteam/onboarding.md', 'D\tteam/team.md']),
    );
    expect(existsSync(path.join(folder, 'README.md'))).toBe(true);
  });
});

describe('page search', () => {
  // Covers Latin and Cyrillic words, among them queries whose letter case is mixed.
  it.each([
    { query: 'tuning', hit: 'guide/advanced/tuning.md' },
    { query: 'latency', hit: 'guide/advanced/tuning.md' },
    { query: 'Онбординг', hit: 'team/onboarding.md' },
    { query: 'параметр', hit: 'guide/configure.md' },
    { query: 'ПЕРВЫЙ день', hit: 'team/onboarding.md' },
    { query: 'руководство', hit: 'guide/guide.md' },
  ])('finds $hit by "$query"', async ({ query, hit }) => {
    expect(paths((await search(query)).content)).toContain(hit);
  });

  it('pages the hits and passes query syntax as plain words', async () => {
    // The long result serves as the yardstick for the short pages: with 5 hits and a size of 2
    // there would be 3 pages. Page numbers start at 0, so page 1 holds the hits at positions 2 and
    // 3.
    const first = await search('the', 0, 2);
    const all = await search('the', 0, 100);
    expect(first.content).toHaveLength(2);
    expect(first.totalPages).toBe(Math.ceil(all.content.length / 2));
    const second = await search('the', 1, 2);
    expect(second.number).toBe(1);
    expect(paths(second.content)).toEqual(paths(all.content).slice(2, 4));
    // These characters mean something in full-text query syntax. Taken as plain words they may
    // find nothing, but must not make the request fail.
    for (const query of ['"', 'NEAR(', '*', 'title:x OR']) {
      expect(
        (await backend.request('GET', `/documentation/search?query=${encodeURIComponent(query)}`))
          .status,
      ).toBe(200);
    }
    const [readme] = await level('.');
    // A page can also be searched for by its id, and then it is the only hit.
    expect((await search(readme!.id)).content.map((page) => page.id)).toEqual([readme!.id]);
  });
});

describe('paths from requests', () => {
  it('refuses paths that leave the working folder', async () => {
    // The folder next to the repository really exists and holds a page, so a refusal cannot come
    // from a missing file. The link `outside` makes a path that looks as if it stayed inside but
    // leads out.
    const elsewhere = path.join(backend.scratch, 'elsewhere');
    mkdirSync(path.join(elsewhere, 'docs'), { recursive: true });
    writeFileSync(path.join(elsewhere, 'docs', 'notes.md'), '# Not in the repository\n');
    symlinkSync(elsewhere, path.join(folder, 'outside'));
    // Besides `../` steps, absolute paths and the link, this covers a page name that climbs out of
    // its folder and the `.git` folder, which is inside but is no documentation.
    const attempts: Array<[string, string, unknown]> = [
      ['POST', '/documentation/tree/level', { levelPath: '../' }],
      ['POST', '/documentation/tree/level', { levelPath: '/etc' }],
      ['POST', '/documentation/tree/level', { levelPath: 'outside/docs' }],
      ['POST', '/documentation/tree/byPath', { pagePath: '/../x.md' }],
      ['POST', '/documentation/pages', { targetDirectory: '../', pageName: 'x' }],
      ['POST', '/documentation/pages', { targetDirectory: '/tmp', pageName: 'x' }],
      ['POST', '/documentation/pages', { targetDirectory: 'outside', pageName: 'x' }],
      ['POST', '/documentation/pages', { targetDirectory: '.', pageName: '../x' }],
      ['DELETE', '/documentation/pages', { relativePath: '../docs' }],
      ['DELETE', '/documentation/pages', { relativePath: '../elsewhere/docs/notes.md' }],
      ['DELETE', '/documentation/pages', { relativePath: '.git' }],
      ['DELETE', '/documentation/pages', { relativePath: 'outside/docs/notes.md' }],
      [
        'POST',
        '/documentation/pages/move',
        { page: { id: 'x', relativePath: 'notes.md' }, destinationDirectory: '../', order: 1 },
      ],
    ];
    for (const [method, route, body] of attempts) {
      const reply = await backend.request(method, route, withBody(body));
      // The status must be 400 in each case; a 404 would mean that the path had been looked up
      // instead of refused.
      expect(reply.status, `${method} ${route} ${JSON.stringify(body)}`).toBe(400);
    }
    // Reading is held to the same limits as changing.
    for (const filePath of [
      '../elsewhere/docs/notes.md',
      '/etc/hostname',
      'outside/docs/notes.md',
      '.git/config',
    ]) {
      const reply = await backend.request(
        'GET',
        `/documentation/pages/file?filePath=${encodeURIComponent(filePath)}`,
      );
      expect(reply.status, filePath).toBe(400);
    }
    // The refused move named this page, which must still be in its place.
    expect(existsSync(path.join(folder, 'notes.md'))).toBe(true);
  });
});

describe('page files', () => {
  // Builds the multipart body by hand. Lines end in CRLF, an empty line separates the part's
  // headers from its content, and the last boundary carries two extra dashes. The boundary in the
  // content type must be the same as in the body.
  const upload = (targetFileDirectory: string, fileName: string, content: string) => {
    const boundary = 'brivora-test-boundary';
    const rawBody = [
      `--${boundary}`,
      `Content-Disposition: form-data; name="file"; filename="${fileName}"`,
      'Content-Type: image/png',
      '',
      content,
      `--${boundary}--`,
      '',
    ].join('\r\n');
    return backend.request(
      'POST',
      `/documentation/pages/file?targetFileDirectory=${encodeURIComponent(targetFileDirectory)}`,
      { rawBody, headers: { 'content-type': `multipart/form-data; boundary=${boundary}` } },
    );
  };

  it('stores uploads of the same name side by side, stages them and serves them', async () => {
    const name = '2025-01-31T09-05-07-123Z.PNG';
    // Both uploads run at the same time, so choosing a free name and writing the file must not let
    // one overwrite the other.
    const [first, second] = await Promise.all([
      upload('guide', name, 'one'),
      upload('guide', name, 'two'),
    ]);
    expect([first?.status, second?.status]).toEqual([200, 200]);
    const stored = [first?.body, second?.body] as Array<{ filePath: string; fileName: string }>;
    // Which upload gets the suffix is left open, hence the sorting; `-2.PNG` comes first because
    // `-` sorts before `.`.
    expect(stored.map((file) => file.filePath).sort()).toEqual([
      'guide/files/2025-01-31T09-05-07-123Z-2.PNG',
      'guide/files/2025-01-31T09-05-07-123Z.PNG',
    ]);
    // Both contents must have survived, whichever name each was stored under.
    expect(
      stored.map((file) => readFileSync(path.join(folder, file.filePath), 'utf8')).sort(),
    ).toEqual(['one', 'two']);
    expect(staged().sort()).toEqual(stored.map((file) => `A\t${file.filePath}`).sort());

    const served = await backend.request(
      'GET',
      `/documentation/pages/file?filePath=${encodeURIComponent(stored[0]!.filePath)}`,
    );
    expect(served.status).toBe(200);
    // The content is plain text, but the file is served as the image type that fits its ending,
    // upper case or not.
    expect(served.headers['content-type']).toBe('image/png');
    expect(['one', 'two']).toContain(served.text);
    const page = await backend.request('GET', '/documentation/pages/file?filePath=api%2Fevents.md');
    expect(page.headers['content-type']).toBe('text/markdown; charset=utf-8');
    expect(page.text).toBe(documentationFiles['api/events.md']);
    // An upload does not create the folder it is meant for; an unknown one is a 404.
    expect((await upload('no/such/folder', 'x.png', 'x')).status).toBe(404);
  });
});

describe('page links', () => {
  it('saves the graph with the link into the repository and answers it', async () => {
    // The graph already contains the link to the page. The route is expected to store it as sent
    // and to answer the same graph.
    const eventGraph = {
      name: 'g',
      nodes: [
        {
          id: 'topic-1',
          type: 'TOPIC',
          name: 'orders',
          relatedPages: ['p'],
          documentationFileLinks: ['api/events.md'],
        },
      ],
      events: [],
      links: [],
      errors: [],
      tags: [],
    };
    const answer = await call('POST', '/documentation/pages/link', {
      eventGraph,
      objectId: 'topic-1',
      objectType: 'TOPIC',
      pagePath: 'api/events.md',
    });
    expect(answer).toEqual(eventGraph);
    expect(JSON.parse(readFileSync(path.join(folder, 'event-graph.json'), 'utf8'))).toEqual(
      eventGraph,
    );
    // The tree shows the link right after the save, without a synchronize.
    expect((await pageIn('api', 'api/events.md')).linked_objects).toEqual(['topic-1']);
    // An object that is not in the graph is a 404, even though the page exists.
    const unknown = await backend.request('POST', '/documentation/pages/link', {
      body: { eventGraph, objectId: 'nope', objectType: 'EVENT', pagePath: 'api/events.md' },
    });
    expect(unknown.status).toBe(404);
  });
});

describe('page ids', () => {
  it('stay the same after a restart and in a fresh clone', async () => {
    // A new page and a moved one are needed, so that the comparison covers ids given or carried
    // over by requests as well as those of untouched pages.
    await call('POST', '/documentation/pages', { targetDirectory: 'api', pageName: 'page-new' });
    const tuning = await pageIn('guide/advanced', 'guide/advanced/tuning.md');
    await call('POST', '/documentation/pages/move', {
      page: { id: tuning.id, relativePath: tuning.pagePath },
      destinationDirectory: 'ops',
      order: 1,
    });
    // Walks the whole tree from the root and maps each page path to its id. It takes the backend
    // as a parameter, so the same walk runs on all three of them.
    const collect = async (target: TestBackend) => {
      const ids = new Map<string, string>();
      const visit = async (levelPath: string) => {
        const reply = await target.request('POST', '/documentation/tree/level', {
          body: { levelPath },
        });
        for (const page of (reply.body as { pages: DocumentPageInfo[] }).pages) {
          ids.set(page.pagePath, page.id);
          // The next level is named by folder, so the page's file path has to be converted first.
          if (page.has_children) await visit(childrenFolder(page.pagePath));
        }
      };
      await visit('.');
      return ids;
    };
    const before = await collect(backend);
    expect(before.get('ops/tuning.md')).toBe(tuning.id);
    // A clone receives only what is committed, so the staged pages and the index must be committed
    // before it is made.
    git(folder, 'commit', '-q', '-m', 'Pages changed');

    // A backend with none of the first one's state: only the repository carries the ids.
    const restarted = await startTestBackend();
    // The shared cleanup stops `backend` alone, so this one is stopped here, even when an
    // expectation fails.
    try {
      await switchOn(restarted, folder);
      expect(await collect(restarted)).toEqual(before);
    } finally {
      await restarted.stop();
    }
    const cloned = await startTestBackend();
    try {
      // The folder may not exist yet, and Git is run inside it.
      mkdirSync(cloned.scratch, { recursive: true });
      git(cloned.scratch, 'clone', '-q', folder, path.join(cloned.scratch, 'clone'));
      await switchOn(cloned, path.join(cloned.scratch, 'clone'));
      const inClone = await collect(cloned);
      // Compared as sorted lists, so that the sequence in which the pages were visited plays no
      // part.
      expect([...inClone.entries()].sort()).toEqual([...before.entries()].sort());
    } finally {
      await cloned.stop();
    }
  });
});
