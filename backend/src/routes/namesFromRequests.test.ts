// Names that reach the backend from a request and end up as file names, index titles or git
// arguments: control characters are refused before anything is written or run.
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { DocumentPageInfo } from '../../../contract/documentation.ts';
import { createDocumentationRepository } from '../../test/documentationFixture.ts';
import { git } from '../../test/gitFixtures.ts';
import { startTestBackend, type TestBackend } from '../../test/testBackend.ts';

/**
 * Set once in `beforeAll` and shared by the whole file, so a change that one test makes to the
 * folder is visible to the tests after it.
 */
let backend: TestBackend;
let folder: string;
let page: DocumentPageInfo;

beforeAll(async () => {
  backend = await startTestBackend();
  folder = createDocumentationRepository(path.join(backend.scratch, 'docs'));
  // Gives the merge request case with a bad target name a source branch that really exists.
  git(folder, 'branch', 'drafts');
  const created = await backend.request('POST', '/git', { body: { path: folder } });
  const { id } = created.body as { id: string };
  await backend.request('PATCH', `/git/${id}/enabled/true`);
  const level = await backend.request('POST', '/documentation/tree/level', {
    body: { levelPath: '.' },
  });
  // The rename and move cases need the id of this page. The `!` merely quiets the compiler: if the
  // fixture had no `notes.md` at its top level, `page` would be undefined and reading `page.id`
  // would throw later, when a request is built.
  page = (level.body as { pages: DocumentPageInfo[] }).pages.find(
    (each) => each.pagePath === 'notes.md',
  )!;
});

afterAll(() => backend.stop());

// A DELETE with a body needs its length, as the web view sends it.
function send(method: string, route: string, body?: unknown) {
  if (body === undefined) return backend.request(method, route);
  // The length must count UTF-8 bytes, not characters. The five letters of "Отчёт" take ten bytes,
  // so a length taken from the string would announce a shorter body than the one sent.
  const rawBody = JSON.stringify(body);
  return backend.request(method, route, {
    rawBody,
    headers: {
      'content-type': 'application/json',
      'content-length': String(Buffer.byteLength(rawBody)),
    },
  });
}

const messageOf = (reply: { body: unknown }) => (reply.body as { message?: string }).message;

describe('page names, titles and folders', () => {
  // Besides the ASCII controls and delete, the list holds three bidirectional formatting
  // characters. They reorder the text around them on display, and the routes are expected to
  // report them as control characters too.
  const controls = [
    ['a line feed', '\n', 'U+000A'],
    ['a carriage return', '\r', 'U+000D'],
    ['an escape', '\u001b', 'U+001B'],
    ['a bell', '\u0007', 'U+0007'],
    ['a tab', '\t', 'U+0009'],
    ['a delete', '\u007f', 'U+007F'],
    ['a right-to-left override', '\u202e', 'U+202E'],
    ['a left-to-right embedding', '\u202a', 'U+202A'],
    ['a first-strong isolate', '\u2068', 'U+2068'],
  ] as const;
  // Each entry builds its request in a function because the table is made while tests are
  // collected, before `beforeAll` has set `page`. Reading `page.id` directly here would fail.
  const routes: ReadonlyArray<
    readonly [string, (name: string) => readonly [string, string, unknown]]
  > = [
    [
      'creating a page by its name',
      (name: string) => [
        'POST',
        '/documentation/pages',
        { targetDirectory: '.', pageName: `report${name}txt` },
      ],
    ],
    [
      'creating a page in a folder',
      (name: string) => [
        'POST',
        '/documentation/pages',
        { targetDirectory: `guide${name}`, pageName: 'report' },
      ],
    ],
    [
      'renaming a page',
      (name: string) => [
        'POST',
        '/documentation/pages/rename',
        { page: { id: page.id, relativePath: '.' }, newName: `Notes${name}` },
      ],
    ],
    [
      'moving a page',
      (name: string) => [
        'POST',
        '/documentation/pages/move',
        {
          page: { id: page.id, relativePath: page.pagePath },
          destinationDirectory: `guide/${name}x`,
          order: 1,
        },
      ],
    ],
  ];

  describe.each(routes)('%s', (_, request) => {
    it.each(controls)(
      'refuses %s with 400 and leaves the folder as it was',
      async (_case, character, code) => {
        const [method, route, body] = request(character);
        const reply = await send(method, route, body);
        expect(reply.status, reply.text).toBe(400);
        expect(messageOf(reply)).toContain(`control character ${code}`);
        // Porcelain status prints a line for each changed or untracked path, so empty output shows
        // that the refused request wrote no page and changed no tracked file.
        expect(git(folder, 'status', '--porcelain')).toBe('');
      },
    );
  });

  // Stands after the refusal tests, which expect an empty `git status`: a page created earlier in
  // the same folder would break that expectation.
  it('creates and names a page with letters of any script, spaces and punctuation', async () => {
    const created = await send('POST', '/documentation/pages', {
      targetDirectory: '.',
      pageName: 'Отчёт – v2 (черновик)',
    });
    expect(created.status, created.text).toBe(200);
    expect((created.body as DocumentPageInfo).pagePath).toBe('Отчёт – v2 (черновик).md');
  });
});

describe('branch names', () => {
  // Names in a path or query are percent-encoded, so a NUL travels as `%00`, while names in a body
  // are escaped by `JSON.stringify`. Compare and merge request documentation appear twice, so that
  // each of their two branch names is tried on its own.
  const named = (name: string) =>
    [
      ['GET', `/git/checkout/${encodeURIComponent(name)}`],
      ['GET', `/git/checkout/${encodeURIComponent(name)}/create`],
      ['POST', `/git/push/${encodeURIComponent(name)}`],
      ['DELETE', '/git/branches', { name }],
      ['POST', `/git/merge/${encodeURIComponent(name)}`],
      ['POST', `/git/rebase/${encodeURIComponent(name)}`],
      ['POST', '/git/conflicts/merge', { sourceBranch: name }],
      ['POST', '/git/conflicts/rebase', { upstream: name }],
      ['GET', `/git/compare?source=${encodeURIComponent(name)}&target=main`],
      ['GET', `/git/compare?source=main&target=${encodeURIComponent(name)}`],
      ['POST', '/createMRDocumentation', { sourceBranch: name, targetBranch: 'main', title: 'T' }],
      [
        'POST',
        '/createMRDocumentation',
        { sourceBranch: 'drafts', targetBranch: name, title: 'T' },
      ],
    ] as const;

  // The query is cut from the title to keep it short, which gives the two compare rows the same
  // title.
  it.each(
    named('drafts\u0000x').map(
      ([method, route, body]) => [`${method} ${route.split('?')[0]}`, method, route, body] as const,
    ),
  )('answers a NUL in the branch name of %s with 400', async (_, method, route, body) => {
    const reply = await send(method, route, body);
    expect(reply.status, reply.text).toBe(400);
    // Node refuses to start a program with a NUL in an argument, so a 400 alone could come from
    // that late failure. This check requires the name to be refused for its own sake, before git
    // is started.
    expect(messageOf(reply)).not.toMatch(/could not start git/);
    // Still being on `main` shows that no checkout or branch creation went through.
    expect(git(folder, 'branch', '--show-current').trim()).toBe('main');
  });
});
