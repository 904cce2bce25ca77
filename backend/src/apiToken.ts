import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';
import type { IncomingHttpHeaders } from 'node:http';

/** The header every request but the health check and the hand-out must carry. */
export const apiTokenHeader = 'x-brivora-token';

/** Where programs on this machine (the shell reusing a backend, tools, tests) get the token. */
export const apiTokenPath = '/api-token';

/** The variable a shell that starts the backend sets; a backend started by hand makes its own. */
export const apiTokenVariable = 'BRIVORA_API_TOKEN';

const minimumTokenLength = 16;

export function createApiToken(): string {
  return randomBytes(32).toString('base64url');
}

/** The token the shell gave in the environment, or a fresh one. */
export function apiTokenFrom(env: Readonly<Record<string, string | undefined>>): string {
  const given = env[apiTokenVariable];
  if (given === undefined || given === '') return createApiToken();
  if (given.length < minimumTokenLength || !/^[\x21-\x7e]+$/.test(given)) {
    throw new Error(
      `${apiTokenVariable} must be at least ${minimumTokenLength} visible ASCII characters`,
    );
  }
  return given;
}

/** Compares in constant time, so the reply's timing tells nothing about the token. */
export function carriesApiToken(headers: IncomingHttpHeaders, token: string): boolean {
  return isApiToken(headers[apiTokenHeader], token);
}

/** Whether `given` is the token, compared in constant time. */
export function isApiToken(given: unknown, token: string): boolean {
  return typeof given === 'string' && timingSafeEqual(digest(given), digest(token));
}

/**
 * Browsers send Origin or Sec-Fetch-Site on every request a web page makes (navigations, `<img>`
 * and `<script>` included); programs send neither. Only programs get the token.
 */
export function isProgramRequest(headers: IncomingHttpHeaders): boolean {
  return headers.origin === undefined && headers['sec-fetch-site'] === undefined;
}

function digest(text: string): Buffer {
  return createHash('sha256').update(text, 'utf8').digest();
}
