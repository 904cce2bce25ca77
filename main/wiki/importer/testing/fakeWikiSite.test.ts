import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { runInNewContext } from 'node:vm';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { importFromYandexWiki } from '../importFromYandexWiki.ts';
import { MetadataTarget } from '../importOptions.ts';
import {
  SESSION_COOKIE,
  startFakeWiki,
  type FakeWikiPage,
  type FakeWikiSite,
} from './fakeWikiServer.ts';

const account = { login: 'ada', password: 'correct horse' };
const orgs = { orgId: '7351', collabOrgId: 'bpf1collab' };

const pages: FakeWikiPage[] = [
  { id: 1, slug: 'team', title: 'Team', page_type: 'wysiwyg', content: 'Who we are.' },
  {
    id: 2,
    slug: 'team/guide',
    title: 'Guide <draft>',
    page_type: 'wysiwyg',
    content: 'Start with the setup & read on.',
  },
  { id: 3, slug: 'team/guide/setup', title: 'Setup', page_type: 'page', content: 'Pick one.' },
  { id: 4, slug: 'handbook', title: 'Handbook', page_type: 'wysiwyg', content: 'Rules.' },
];

let wiki: FakeWikiSite;
let workDir: string;

beforeEach(async () => {
  wiki = await startFakeWiki({ pages, site: { account, ...orgs } });
  workDir = await mkdtemp(path.join(tmpdir(), 'brivora-fake-wiki-'));
});

afterEach(async () => {
  await wiki.close();
  await rm(workDir, { recursive: true, force: true });
});

const get = (url: string, cookie?: string) =>
  fetch(url, { redirect: 'manual', headers: cookie === undefined ? {} : { cookie } });

const postForm = (url: string, fields: Record<string, string>) =>
  fetch(url, { method: 'POST', redirect: 'manual', body: new URLSearchParams(fields) });

const location = (response: Response) => response.headers.get('location') ?? '';

/** Sends the sign-in form; answers the callback address the sign-in redirects to. */
async function submitSignIn(retpath: string): Promise<string> {
  const answer = await postForm(wiki.signInUrl, { ...account, retpath });
  expect(answer.status).toBe(302);
  return location(answer);
}

/** Signs in the way a browser does and answers the cookie pair and the page's csrf token. */
async function signIn(retpath = `${wiki.siteUrl}team/guide/`) {
  const callback = await get(await submitSignIn(retpath));
  expect(callback.status).toBe(302);
  const sessionCookie = (callback.headers.get('set-cookie') ?? '').split(';')[0]!;
  const page = await get(location(callback), sessionCookie);
  const csrfToken = /<meta name="csrf-token" content="([^"]+)">/.exec(await page.text())?.[1];
  return { sessionCookie, csrfToken: csrfToken ?? '' };
}

function callGateway(gatewayPath: string, headers: Record<string, string>, body: unknown = {}) {
  return fetch(new URL(`.gateway/root${gatewayPath}`, wiki.siteUrl), {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });
}

const gatewayHeaders = (cookie: string, csrfToken: string) => ({
  cookie,
  'x-csrf-token': csrfToken,
  'x-org-id': orgs.orgId,
  'x-collab-org-id': orgs.collabOrgId,
});

describe('the fake wiki as a browser meets it', () => {
  it.each([
    ['the home with a query', '?skipPromo=1', undefined],
    ['a page', 'team/guide/', undefined],
    ['a page without its trailing slash', 'team/guide', undefined],
    ['a page that does not exist', 'no/such/page/', undefined],
    ['a page, with a session the wiki never issued', 'team/', `${SESSION_COOKIE}=forged`],
  ])('sends a visitor without a session from %s to the sign-in', async (_case, address, cookie) => {
    const asked = wiki.siteUrl + address;

    const answer = await get(asked, cookie);

    expect(answer.status).toBe(302);
    expect(location(answer)).toBe(`${wiki.signInUrl}?retpath=${encodeURIComponent(asked)}`);
    expect(new URL(wiki.signInUrl).host).not.toBe(new URL(wiki.siteUrl).host);
  });

  it('shows a sign-in form that returns to the address asked for', async () => {
    const retpath = `${wiki.siteUrl}team/guide/?view="x"`;
    const form = await (
      await get(`${wiki.signInUrl}?retpath=${encodeURIComponent(retpath)}`)
    ).text();

    expect(form).toContain('<form method="post" action="/auth">');
    expect(form).toContain('<label for="login">Login</label>');
    expect(form).toContain('<label for="password">Password</label>');
    expect(form).toMatch(/<input id="password" name="password" type="password"/);
    expect(form).toContain('<button type="submit">Sign in</button>');
    expect(form).toContain(
      `<input type="hidden" name="retpath" value="${retpath.replaceAll('"', '&quot;')}">`,
    );
  });

  it.each([
    ['a wrong password', { login: account.login, password: 'wrong' }],
    ['an unknown login', { login: 'eve', password: account.password }],
    ['empty fields', { login: '', password: '' }],
  ])('refuses %s and shows the form again with an error', async (_case, fields) => {
    const answer = await postForm(wiki.signInUrl, { ...fields, retpath: wiki.siteUrl });

    expect(answer.status).toBe(200);
    expect(answer.headers.get('location')).toBeNull();
    const html = await answer.text();
    expect(html).toContain('Wrong login or password.');
    expect(html).toContain('<button type="submit">Sign in</button>');
    expect(wiki.sessionsIssued).toBe(0);
  });

  it('signs in through a one-time ticket and a Lax session cookie, then shows the page', async () => {
    const retpath = `${wiki.siteUrl}team/guide/`;
    const callbackUrl = await submitSignIn(retpath);
    expect(callbackUrl.startsWith(`${wiki.siteUrl}auth/callback?ticket=`)).toBe(true);

    const callback = await get(callbackUrl);
    expect(callback.status).toBe(302);
    expect(location(callback)).toBe(retpath);
    const setCookie = callback.headers.get('set-cookie') ?? '';
    expect(setCookie).toMatch(
      new RegExp(`^${SESSION_COOKIE}=[\\w-]{16,}; Path=/; HttpOnly; SameSite=Lax$`),
    );
    expect((await get(callbackUrl)).status).toBe(403);
    expect(wiki.sessionsIssued).toBe(1);

    const sessionCookie = setCookie.split(';')[0]!;
    const page = await get(retpath, `theme=dark; ${sessionCookie}; yandexuid=42`);
    expect(page.status).toBe(200);
    const html = await page.text();
    expect(html).toContain('<h1>Guide &lt;draft&gt;</h1>');
    expect(html).toContain('Start with the setup &amp; read on.');
    expect(html).toContain('<a href="/team/guide/setup/">Setup</a>');
    expect(html).toContain('signed in as ada');

    const home = await (await get(`${wiki.siteUrl}?skipPromo=1`, sessionCookie)).text();
    expect(home).toContain('<a href="/team/">Team</a>');
    expect(home).toContain('<a href="/handbook/">Handbook</a>');
    expect(home).not.toContain('/team/guide/');
    expect(wiki.unexpected).toEqual([]);
  });

  it("runs a page's own script, whose gateway calls carry the session's headers", async () => {
    const { sessionCookie } = await signIn();
    const html = await (await get(`${wiki.siteUrl}team/guide/`, sessionCookie)).text();
    const script = /<script>([\s\S]*)<\/script>/.exec(html)?.[1] ?? '';
    const csrfToken = /<meta name="csrf-token" content="([^"]+)">/.exec(html)?.[1];
    const calls: { path: string; init: RequestInit; status: number }[] = [];
    let bothAnswered = () => {};
    const answered = new Promise<void>((resolve) => (bothAnswered = resolve));

    // What a browser gives the script: the page's meta tag, and a fetch on the page's origin
    // that adds the session cookie.
    const pageDocument = { querySelector: () => ({ content: csrfToken }) };
    const pageFetch = async (address: string, init: RequestInit) => {
      const headers = { ...(init.headers as Record<string, string>), cookie: sessionCookie };
      const answer = await fetch(new URL(address, wiki.siteUrl), { ...init, headers });
      calls.push({ path: address, init, status: answer.status });
      if (calls.length === 2) bothAnswered();
      return answer;
    };
    runInNewContext(script, { document: pageDocument, fetch: pageFetch });
    await answered;

    expect(calls).toEqual([
      expect.objectContaining({ path: '/.gateway/root/wiki/getPageDetails', status: 200 }),
      expect.objectContaining({ path: '/.gateway/root/notify/checkNew', status: 200 }),
    ]);
    for (const { init } of calls) {
      expect(init.credentials).toBe('same-origin');
      expect(init.headers).toMatchObject({
        'x-csrf-token': csrfToken,
        'x-org-id': orgs.orgId,
        'x-collab-org-id': orgs.collabOrgId,
      });
    }
  });

  it("answers the gateway only with a session and that session's csrf token", async () => {
    const first = await signIn();
    const second = await signIn();
    expect(first.csrfToken).not.toBe(second.csrfToken);

    const details = await callGateway(
      '/wiki/getPageDetails',
      gatewayHeaders(first.sessionCookie, first.csrfToken),
      { slug: 'team/guide' },
    );
    expect(details.status).toBe(200);
    expect(await details.json()).toEqual({
      id: 2,
      slug: 'team/guide',
      title: 'Guide <draft>',
      page_type: 'wysiwyg',
    });

    const refused = [
      gatewayHeaders('', first.csrfToken),
      gatewayHeaders(first.sessionCookie, 'wrong-token'),
      gatewayHeaders(first.sessionCookie, second.csrfToken),
      gatewayHeaders(`${SESSION_COOKIE}=forged`, first.csrfToken),
    ];
    for (const headers of refused) {
      expect((await callGateway('/notify/checkNew', headers)).status).toBe(401);
    }
  });

  it.each([
    ['another site', 'https://evil.example/steal'],
    ['the wiki host at another port', 'http://localhost:1/team/'],
    ['a scheme-relative address', '//evil.example/'],
    ['a script address', 'javascript:alert(1)'],
    ['an address that only names the wiki as its user', 'http://localhost@evil.example/'],
  ])('returns to the home instead of following a retpath to %s', async (_case, retpath) => {
    const callbackUrl = await submitSignIn(retpath);
    expect(new URL(callbackUrl).searchParams.get('retpath')).toBe(wiki.siteUrl);

    const forged = new URL(callbackUrl);
    forged.searchParams.set('retpath', retpath);
    const callback = await get(forged.href);
    expect(callback.status).toBe(302);
    expect(location(callback)).toBe(wiki.siteUrl);
  });

  it('lets the importer read a section with the headers a signed-in page sends', async () => {
    const { sessionCookie, csrfToken } = await signIn();
    const destination = path.join(workDir, 'ya.wiki');
    const importSection = (cookie: string, organisation = orgs) =>
      importFromYandexWiki({
        source: 'team/guide',
        destination,
        rootDir: workDir,
        cookie,
        csrfToken,
        ...organisation,
        metadataTarget: MetadataTarget.SingleIndex,
        enableResourcesPathRelativeToDestination: true,
        dangerouslyDisableTlsRejectUnauthorized: false,
        apiBaseUrl: wiki.baseUrl,
      });

    await expect(importSection(`${SESSION_COOKIE}=forged`)).rejects.toThrow('(HTTP 401)');
    await expect(importSection(sessionCookie, { ...orgs, orgId: '1' })).rejects.toThrow(
      '(HTTP 401)',
    );
    await importSection(`yandexuid=42; ${sessionCookie}`);

    expect((await readdir(destination, { recursive: true })).sort()).toEqual([
      '_index.json',
      'guide',
      'guide/guide.md',
      'guide/setup.md',
    ]);
    expect(await readFile(path.join(destination, 'guide', 'setup.md'), 'utf8')).toBe(
      '# Setup\n\nPick one.\n',
    );
    expect(wiki.unexpected).toEqual([]);
  });
});
