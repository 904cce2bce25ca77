import { randomBytes } from 'node:crypto';

/** The cookie the fake wiki keeps a signed-in user's session in. */
export const SESSION_COOKIE = 'wiki_session';

export interface FakeWikiSession {
  readonly login: string;
  /** Handed to the session's pages, which send it back on their gateway calls. */
  readonly csrfToken: string;
}

export interface FakeWikiSessions {
  /** A one-time ticket that the sign-in hands to the wiki for the given account. */
  issueTicket(login: string): string;
  /** The new session's cookie value; null when the ticket is unknown or was used already. */
  redeemTicket(ticket: string): string | null;
  /** The session a request's cookie header names, if the wiki issued it. */
  fromCookieHeader(header: string | undefined): FakeWikiSession | undefined;
  /** How many sessions have been issued so far. */
  readonly issued: number;
}

export function createFakeWikiSessions(): FakeWikiSessions {
  const tickets = new Map<string, string>();
  const sessions = new Map<string, FakeWikiSession>();
  return {
    issueTicket(login) {
      const ticket = randomSecret();
      tickets.set(ticket, login);
      return ticket;
    },
    redeemTicket(ticket) {
      const login = tickets.get(ticket);
      if (login === undefined) return null;
      tickets.delete(ticket);
      const id = randomSecret();
      sessions.set(id, { login, csrfToken: randomSecret() });
      return id;
    },
    fromCookieHeader(header) {
      const id = cookieValue(header ?? '', SESSION_COOKIE);
      return id === undefined ? undefined : sessions.get(id);
    },
    get issued() {
      return sessions.size;
    },
  };
}

/** The value of one cookie in a request's cookie header, which may carry others around it. */
export function cookieValue(header: string, name: string): string | undefined {
  for (const pair of header.split(';')) {
    const separator = pair.indexOf('=');
    if (separator !== -1 && pair.slice(0, separator).trim() === name) {
      return pair.slice(separator + 1).trim();
    }
  }
  return undefined;
}

function randomSecret(): string {
  return randomBytes(18).toString('base64url');
}
