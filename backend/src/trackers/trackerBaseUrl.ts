import { BadRequestError } from '../errors.ts';

/**
 * The tracker's address as a URL. Only http and https pass, and no user or password inside it:
 * credentials travel in their own fields, never in an address that is stored and shown.
 */
export function parseTrackerBaseUrl(text: string): URL {
  let url: URL;
  try {
    url = new URL(text.trim());
  } catch {
    throw invalid(`"${text}" is not an address`);
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') {
    throw invalid(`it must use https or http, not "${url.protocol.slice(0, -1)}"`);
  }
  if (url.username !== '' || url.password !== '') {
    throw invalid('it must not contain a user name or password');
  }
  return url;
}

/** True when both addresses lead to the same server, so a stored token may go to the new one. */
export function isSameTrackerServer(first: string, second: string): boolean {
  try {
    return new URL(first.trim()).origin === new URL(second.trim()).origin;
  } catch {
    return false;
  }
}

function invalid(reason: string): BadRequestError {
  return new BadRequestError(
    `baseUrl must be the address of the tracker: ${reason}.`,
    'TRACKER_INVALID_URL',
  );
}
