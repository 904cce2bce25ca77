import type { IncomingHttpHeaders, IncomingMessage, ServerResponse } from 'node:http';
import { readBody, redirect, sendHtml, sendJson, wikiError } from './fakeHttp.ts';
import {
  homePage,
  messagePage,
  signInPage,
  wikiPage,
  type GatewayIdentity,
} from './fakeWikiPages.ts';
import {
  createFakeWikiSessions,
  SESSION_COOKIE,
  type FakeWikiSession,
} from './fakeWikiSessions.ts';

// The wiki as a user meets it in a browser: its pages send a visitor without a session to a
// sign-in service on another site, which hands a one-time ticket back to the wiki; the wiki turns
// it into a session cookie. The pages, their gateway calls and the API then need that session.

export interface FakeWikiAccount {
  readonly login: string;
  readonly password: string;
}

export interface FakeWikiSiteOptions {
  /** Port of the wiki's pages and its API; any free port when 0 or absent. */
  readonly port?: number;
  /** Port of the sign-in service; any free port when 0 or absent. */
  readonly signInPort?: number;
  /** The one account the sign-in accepts. */
  readonly account: FakeWikiAccount;
  /** What the pages send as x-org-id and x-collab-org-id, and the API asks for; fixed if absent. */
  readonly orgId?: string;
  readonly collabOrgId?: string;
}

/** What the web side shows of a page. */
export interface FakeWikiSitePage {
  readonly id: number;
  readonly slug: string;
  readonly title: string;
  readonly page_type: string;
  readonly content: string;
}

export interface WikiWebSideSetup extends FakeWikiSiteOptions {
  readonly pages: readonly FakeWikiSitePage[];
  /** Origin of the wiki's pages, such as "http://localhost:50031". */
  readonly siteOrigin: string;
  /** Origin of the sign-in service, another site than the wiki's. */
  readonly signInOrigin: string;
}

/** Answers what a handler does not serve; the caller records it as unexpected. */
export type Refuse = () => void;

export interface WikiWebSide {
  /** Everything on the wiki host but the API. */
  handleWikiRequest(request: IncomingMessage, response: ServerResponse, refuse: Refuse): void;
  handleSignInRequest(request: IncomingMessage, response: ServerResponse, refuse: Refuse): void;
  /** Whether an API request carries a session the sign-in issued, with that session's headers. */
  isApiSession(headers: IncomingHttpHeaders): boolean;
  readonly sessionsIssued: number;
}

const DEFAULT_ORGANISATION = { orgId: '7351', collabOrgId: 'collab-7351' };
const PAGE_DETAILS = '/.gateway/root/wiki/getPageDetails';
const CHECK_NEW = '/.gateway/root/notify/checkNew';

export function createWikiWebSide(setup: WikiWebSideSetup): WikiWebSide {
  const { pages, account, siteOrigin, signInOrigin } = setup;
  const orgId = setup.orgId ?? DEFAULT_ORGANISATION.orgId;
  const collabOrgId = setup.collabOrgId ?? DEFAULT_ORGANISATION.collabOrgId;
  const sessions = createFakeWikiSessions();
  const home = `${siteOrigin}/`;

  /** A return address the sign-in may send the browser to: the wiki's own, else its home. */
  const wikiAddressOrHome = (retpath: string | null): string => {
    if (retpath === null || !URL.canParse(retpath)) return home;
    const url = new URL(retpath);
    return url.origin === siteOrigin ? url.href : home;
  };

  const parentOf = (page: FakeWikiSitePage): FakeWikiSitePage | undefined =>
    pages
      .filter((other) => page.slug.startsWith(`${other.slug}/`))
      .reduce<FakeWikiSitePage | undefined>(
        (nearest, other) =>
          nearest === undefined || other.slug.length > nearest.slug.length ? other : nearest,
        undefined,
      );
  const childrenOf = (parent: FakeWikiSitePage | undefined) =>
    pages.filter((page) => parentOf(page) === parent);

  const gatewayIdentity = (session: FakeWikiSession): GatewayIdentity => ({
    csrfToken: session.csrfToken,
    orgId,
    collabOrgId,
  });

  const showPage = (url: URL, session: FakeWikiSession, response: ServerResponse): void => {
    if (url.pathname === '/') {
      return sendHtml(
        response,
        200,
        homePage(session.login, childrenOf(undefined), gatewayIdentity(session)),
      );
    }
    const slug = slugOfPath(url.pathname);
    const page = pages.find((candidate) => candidate.slug === slug);
    if (page === undefined) {
      return sendHtml(response, 404, messagePage('Page not found', 'There is no such page.'));
    }
    sendHtml(
      response,
      200,
      wikiPage(session.login, page, childrenOf(page), gatewayIdentity(session)),
    );
  };

  const finishSignIn = (url: URL, response: ServerResponse): void => {
    const sessionId = sessions.redeemTicket(url.searchParams.get('ticket') ?? '');
    if (sessionId === null) {
      return sendHtml(
        response,
        403,
        messagePage('Sign-in failed', 'This sign-in link is not valid any more. Sign in again.'),
      );
    }
    redirect(response, wikiAddressOrHome(url.searchParams.get('retpath')), {
      'set-cookie': `${SESSION_COOKIE}=${sessionId}; Path=/; HttpOnly; SameSite=Lax`,
    });
  };

  const answerGateway = async (
    url: URL,
    request: IncomingMessage,
    response: ServerResponse,
    refuse: Refuse,
  ): Promise<void> => {
    if (request.method !== 'POST' || ![PAGE_DETAILS, CHECK_NEW].includes(url.pathname)) {
      return refuse();
    }
    const session = sessions.fromCookieHeader(request.headers.cookie);
    if (session === undefined || request.headers['x-csrf-token'] !== session.csrfToken) {
      return sendJson(response, 401, wikiError('NOT_AUTHENTICATED', 'Authentication required'));
    }
    if (url.pathname === CHECK_NEW) return sendJson(response, 200, { count: 0 });
    const body = parseJson(await readBody(request));
    const slug = typeof body === 'object' && body !== null && 'slug' in body ? body.slug : null;
    const page = pages.find((candidate) => candidate.slug === slug);
    if (page === undefined) return sendJson(response, 404, wikiError('NOT_FOUND', 'Not found'));
    sendJson(response, 200, {
      id: page.id,
      slug: page.slug,
      title: page.title,
      page_type: page.page_type,
    });
  };

  const handleWikiRequest = (
    request: IncomingMessage,
    response: ServerResponse,
    refuse: Refuse,
  ): Promise<void> | void => {
    const url = new URL(request.url ?? '/', siteOrigin);
    if (url.pathname === '/favicon.ico') return noContent(response);
    if (url.pathname.startsWith('/.gateway/')) return answerGateway(url, request, response, refuse);
    if (request.method !== 'GET') return refuse();
    if (url.pathname === '/auth/callback') return finishSignIn(url, response);
    const session = sessions.fromCookieHeader(request.headers.cookie);
    if (session === undefined) {
      const retpath = `${siteOrigin}${url.pathname}${url.search}`;
      return redirect(response, `${signInOrigin}/auth?retpath=${encodeURIComponent(retpath)}`);
    }
    showPage(url, session, response);
  };

  const handleSignInRequest = async (
    request: IncomingMessage,
    response: ServerResponse,
    refuse: Refuse,
  ): Promise<void> => {
    const url = new URL(request.url ?? '/', signInOrigin);
    if (url.pathname === '/favicon.ico') return noContent(response);
    if (url.pathname !== '/auth') return refuse();
    if (request.method === 'GET') {
      return sendHtml(response, 200, signInPage(url.searchParams.get('retpath') ?? ''));
    }
    if (request.method !== 'POST') return refuse();
    const form = new URLSearchParams(await readBody(request));
    const retpath = form.get('retpath');
    if (form.get('login') !== account.login || form.get('password') !== account.password) {
      return sendHtml(response, 200, signInPage(retpath ?? '', 'Wrong login or password.'));
    }
    const callback = new URL('/auth/callback', siteOrigin);
    callback.searchParams.set('ticket', sessions.issueTicket(account.login));
    callback.searchParams.set('retpath', wikiAddressOrHome(retpath));
    redirect(response, callback.href);
  };

  return {
    handleWikiRequest: (request, response, refuse) =>
      answerOrFail(() => handleWikiRequest(request, response, refuse), response),
    handleSignInRequest: (request, response, refuse) =>
      answerOrFail(() => handleSignInRequest(request, response, refuse), response),
    isApiSession(headers) {
      const session = sessions.fromCookieHeader(headers.cookie);
      return (
        session !== undefined &&
        headers['x-csrf-token'] === session.csrfToken &&
        headers['x-org-id'] === orgId &&
        headers['x-collab-org-id'] === collabOrgId
      );
    },
    get sessionsIssued() {
      return sessions.issued;
    },
  };
}

/** A page's slug from its address, with or without the trailing "/"; null when it cannot be read. */
function slugOfPath(pathname: string): string | null {
  try {
    return pathname
      .replace(/^\/+|\/+$/g, '')
      .split('/')
      .map(decodeURIComponent)
      .join('/');
  } catch {
    return null;
  }
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return null;
  }
}

// Browsers ask every site for its icon; the fake has none, and that is no fault.
function noContent(response: ServerResponse): void {
  response.writeHead(204).end();
}

function answerOrFail(handle: () => Promise<void> | void, response: ServerResponse): void {
  void Promise.resolve()
    .then(handle)
    .catch(() => {
      if (!response.headersSent) response.writeHead(500);
      response.end();
    });
}
